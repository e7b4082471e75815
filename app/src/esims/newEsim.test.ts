/*
 * Drives the kept new eSIM against fake ports and a fake back end, from the purchase that creates
 * the entry to the dismissal or installation that removes it. The stored values live in the fakes,
 * while the shared store and the preferences live in module state, so a restart is played by
 * replacing the latter two and keeping the former. Tests that cross a restart flush the
 * preferences first, so that the entry is there to be read back. The polling tests run on fake
 * timers and count the questions the back end received. The last group checks which purchases
 * leave an entry at all.
 */
import { AddonViewModel } from './AddonViewModel';
import { NEW_ESIM_POLL_MS, NewEsim, installNewEsim, newEsim } from './newEsim';
import { fakeBackEnd } from '../api/testing/FakeBackEnd';
import { PackageViewModel } from '../catalogue/PackageViewModel';
import { installPendingPurchases, type PendingPurchase } from '../checkout/pendingPurchases';
import { PreferenceKeys, preferences, resetPreferences } from '../core/preferences';
import { recordingContext } from '../core/testing/recordingContext';
import { installFakePorts, type FakePorts } from '../platform/fakes';

/**
 * Replaced before each test, so values stored by one test do not reach the next.
 */
let fakes: FakePorts;

/** One order of the list, as the back end lists a purchase paid with `paidWith`. */
function listed(paidWith: string, state: 'verifying' | 'generating' | 'activated', id = 41) {
  // The three status members move together: 'verifying' gives PENDING, GENERATED, PENDING;
  // 'generating' gives APPROVED, PENDING, PENDING; 'activated' gives APPROVED, GENERATED,
  // ACTIVATED, the one state the tests expect to be ready.
  return {
    intPkTrxID: id,
    stripeTransactionId: paidWith,
    userTransactionVerification: state === 'verifying' ? 'PENDING' : 'APPROVED',
    simGenerationStatus: state === 'generating' ? 'PENDING' : 'GENERATED',
    isSimActivated: state === 'activated' ? 'ACTIVATED' : 'PENDING',
    packages: { intPkPackageID: 7, packageName: 'France 1GB 7 Days' },
  };
}
/**
 * One call makes one complete answer, as JSON text; its arguments are the orders in that answer.
 */
const orders = (...list: object[]) =>
  JSON.stringify({ success: true, message: 'Orders fetched', responseData: list });

/**
 * Carries no account, because `boughtPackage` adds the stored e-mail address itself; expectations
 * therefore spread this and add `account`.
 */
const bought = { transactionId: 'pi_9', intPkPackageID: 7, packageName: 'France 1GB' };

/** The app started again: the same stored values, nothing remembered in memory. */
function restart(): NewEsim {
  resetPreferences();
  const store = new NewEsim();
  // Also made the shared store, so a later `newEsim()` gives this one and not the one from before
  // the restart.
  installNewEsim(store);
  return store;
}

// The fake ports go in first; the preferences and both shared stores are then cleared, so what the
// test creates works on these fakes.
beforeEach(() => {
  fakes = installFakePorts();
  resetPreferences();
  installNewEsim(undefined);
  installPendingPurchases(undefined);
  // `refresh` returns without asking for orders when the token is empty, so the polling tests
  // depend on this value.
  fakes.secureStorage.values.set('token', 'tok-1');
  fakes.preferences.values.set('email', 'ada@example.com');
});

// Runs after a failed test too, so fake timers never leak into a test that awaits real ones.
afterEach(() => jest.useRealTimers());

describe('the new eSIM kept for the home shell', () => {
  it('is kept for its account across a restart, and hidden from another account', async () => {
    await newEsim().boughtPackage(bought);
    await preferences().flush();

    const again = restart();
    await again.load();
    expect(again.bought).toEqual({ ...bought, account: 'ada@example.com' });

    // Another address signs in over the same stored list. Ada's entry is still loaded, but
    // `bought` looks for the current account and finds none.
    fakes.preferences.values.set('email', 'bob@example.com');
    const other = restart();
    await other.load();
    expect(other.bought).toBeUndefined();
  });

  it('goes once dismissed or installed, for that account only', async () => {
    await newEsim().boughtPackage(bought);
    fakes.preferences.values.set('email', 'bob@example.com');
    // The address was written straight into the fake's values, so the preferences are reset for
    // the next call to read it.
    resetPreferences();
    await newEsim().boughtPackage({ ...bought, transactionId: 'pi_bob' });

    // The list now holds one entry for each account; forgetting as Bob filters out his and saves
    // the list with Ada's alone.
    await newEsim().forget();
    expect(newEsim().bought).toBeUndefined();
    await preferences().flush();
    fakes.preferences.values.set('email', 'ada@example.com');
    const again = restart();
    await again.load();
    expect(again.bought?.transactionId).toBe('pi_9');
  });

  it('a damaged stored entry shows no card and is logged', async () => {
    // Parsing this text throws; `loaded` catches that, logs the line expected below and carries on
    // with an empty list.
    fakes.preferences.values.set(PreferenceKeys.newEsims, '{not json');
    await newEsim().load();
    expect(newEsim().bought).toBeUndefined();
    expect(fakes.debugLog.lines).toContain('New eSIM: the stored entry could not be read');
  });

  it('finds its order by the payment and follows it until it is ready, then stops asking', async () => {
    // Must come before `follow`, whose `setTimeout` would otherwise be a real one that the test
    // cannot advance.
    jest.useFakeTimers();
    // One answer for each poll. The first puts an older, already activated order ahead of the
    // right one, so taking the first order instead of matching the payment would give 40 and be
    // ready too early.
    const backEnd = fakeBackEnd().answer(
      'getMyOrders',
      orders(listed('pi_old', 'activated', 40), listed('pi_9', 'verifying')),
      orders(listed('pi_9', 'generating')),
      orders(listed('pi_9', 'activated')),
    );
    await newEsim().boughtPackage(bought);
    const stop = newEsim().follow(backEnd.repository);
    const asked = () => backEnd.calls.filter(([op]) => op === 'getMyOrders').length;

    // Advancing by 0 ms lets the pending promises settle: `load`, then the first `refresh`, which
    // runs without waiting for a timer.
    await jest.advanceTimersByTimeAsync(0);
    expect(newEsim().order?.intPkTrxID).toBe(41);
    expect(newEsim().isReady).toBe(false);
    await jest.advanceTimersByTimeAsync(NEW_ESIM_POLL_MS);
    expect(newEsim().isReady).toBe(false);
    await jest.advanceTimersByTimeAsync(NEW_ESIM_POLL_MS);
    expect(newEsim().isReady).toBe(true);
    // Asked at 0, 15,000 and 30,000 ms, which makes three.
    expect(asked()).toBe(3);
    // Another 60,000 ms would leave room for four polls, but `follow` sets no new timer once the
    // eSIM is ready.
    await jest.advanceTimersByTimeAsync(NEW_ESIM_POLL_MS * 4);
    expect(asked()).toBe(3);
    stop();
  });

  it('keeps what it showed when a poll fails, and asks again at the next one', async () => {
    jest.useFakeTimers();
    // The error takes the second place, so it meets the poll at 15,000 ms. `refresh` catches it
    // before touching `order`, which is why 41 is still there, and the next timer is set as usual.
    const backEnd = fakeBackEnd().answer(
      'getMyOrders',
      orders(listed('pi_9', 'verifying')),
      new Error('offline'),
      orders(listed('pi_9', 'activated')),
    );
    await newEsim().boughtPackage(bought);
    const stop = newEsim().follow(backEnd.repository);
    // Covers two questions: the immediate one, which finds the order, and the one that fails.
    await jest.advanceTimersByTimeAsync(NEW_ESIM_POLL_MS);
    expect(newEsim().order?.intPkTrxID).toBe(41);
    expect(newEsim().isReady).toBe(false);
    await jest.advanceTimersByTimeAsync(NEW_ESIM_POLL_MS);
    expect(newEsim().isReady).toBe(true);
    stop();
  });

  it('goes once its own installation is opened, also after a restart; another eSIM’s leaves it', async () => {
    const backEnd = fakeBackEnd().answer('getMyOrders', orders(listed('pi_9', 'activated')));
    await newEsim().boughtPackage(bought);
    // A single poll without `follow`: it finds order 41 and saves that id into the stored entry.
    await newEsim().refresh(backEnd.repository);
    await preferences().flush();

    const again = restart();
    // The restarted store has no `order` in memory, so the comparison uses the stored id: 40
    // differs from 41 and the card stays. No `load` is needed before, since the method loads by
    // itself.
    await again.openedForInstallation(40);
    expect(again.bought?.intPkTrxID).toBe(41);
    await again.openedForInstallation(41);
    expect(again.bought).toBeUndefined();
  });

  it('is stopped with the card: no question goes out after that', async () => {
    jest.useFakeTimers();
    // The order is still being verified, so without `stop` the polling would go on.
    const backEnd = fakeBackEnd().answer('getMyOrders', orders(listed('pi_9', 'verifying')));
    await newEsim().boughtPackage(bought);
    const stop = newEsim().follow(backEnd.repository);
    await jest.advanceTimersByTimeAsync(0);
    // By now the first poll has set the timer for the second; stopping clears it.
    stop();
    await jest.advanceTimersByTimeAsync(NEW_ESIM_POLL_MS * 3);
    // Counts calls of every kind, so nothing else may go out either in the 45,000 ms, enough for
    // three polls.
    expect(backEnd.calls).toHaveLength(1);
  });
});

describe('what a purchase leaves for the home shell', () => {
  /** A purchase paid and reported, as the purchase flow hands it over. */
  function paid(kind: PendingPurchase['kind'], itemId: number, itemName: string): PendingPurchase {
    // The payment id, item id and name equal those of `bought`, and the account equals the stored
    // address, so the kept entry can be compared whole.
    return {
      kind,
      method: 'stripe',
      itemId,
      itemName,
      price: 5,
      priceText: '5',
      referralCode: '',
      id: 'pi_9',
      state: 'paid',
      transactionId: 'pi_9',
      account: 'ada@example.com',
      createdAt: '2026-12-31T09:00:00.000Z',
    };
  }

  it('an accepted package purchase keeps its eSIM; a refused one does not', async () => {
    const packages = new PackageViewModel(fakeBackEnd().repository);
    const { context } = recordingContext();
    const purchase = paid('package', 7, 'France 1GB');

    // The refused outcome comes first, with the same purchase and view model, so the outcome's
    // type is the one thing that differs between the two calls.
    await packages.stripeProductPurchaseSuccess(
      { type: 'refused', message: 'No', purchase },
      context,
    );
    expect(newEsim().bought).toBeUndefined();
    await packages.stripeProductPurchaseSuccess(
      { type: 'accepted', message: 'Ok', purchase },
      context,
    );
    expect(newEsim().bought).toEqual({ ...bought, account: 'ada@example.com' });
  });

  it('a top-up leaves none', async () => {
    const { context } = recordingContext();
    const orders = { getOrderDetailApiCall: jest.fn(async () => undefined) };
    // Accepted and paid like the package above, with the same payment id; it differs in being an
    // add-on for an existing order, so no new eSIM is announced.
    await new AddonViewModel(fakeBackEnd().repository).purchaseAddOnWithStripeApiCall(
      { type: 'accepted', message: 'Bought', purchase: paid('addon', 501, 'Half') },
      { endPointId: 'EP-77', intPkTrxID: 41, orders },
      context,
    );
    expect(newEsim().bought).toBeUndefined();
  });
});
