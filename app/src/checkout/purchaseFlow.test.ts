/*
 * Drives package purchases by card through PackageCheckout and the list of pending purchases, over
 * fake ports and a scripted back end, and checks what is charged, reported and left in storage. A
 * press from setUp asks for an intent, keeps the purchase, opens the sheet and then reports; tests
 * hold a step open with a deferred promise or make it fail through the fakes. Results are read
 * from the recorded calls and from the stored entries rather than from the checkout alone. The
 * later groups work on PendingPurchases directly: a purchase is kept first, then marked paid or
 * checked, then reported. Fakes are renewed before each test, so setUp has to be called inside
 * one.
 */
import { PackageCheckout, type BillingForm } from './PackageCheckout';
import {
  ABANDONED_AFTER_MS,
  installPendingPurchases,
  PendingPurchases,
  pendingPurchases,
  type Purchase,
} from './pendingPurchases';
import { resetPurchaseFlow } from './purchaseFlow';
import { packageDetailAnswer } from '../api/testing/answers';
import { answer, deferred, fakeBackEnd, type FakeBackEnd } from '../api/testing/FakeBackEnd';
import { PackageViewModel } from '../catalogue/PackageViewModel';
import { GetPackageByIdResponseModelFromJson } from '../catalogue/records';
import { resetPreferences } from '../core/preferences';
import { recordingContext } from '../core/testing/recordingContext';
import { PaymentFailure } from '../platform';
import { installFakePorts, type FakePorts } from '../platform/fakes';

let fakes: FakePorts;

const form: BillingForm = {
  fullName: 'Ada Lovelace',
  street: '1 Main St',
  city: 'Berlin',
  state: 'BE',
  zipCode: '10117',
  countryCode: 'DE',
};
const ACCEPTED = { success: true, message: 'Your eSIM has been purchased.', responseData: {} };
/**
 * The secret follows from the id, pi_1 giving pi_1_secret_s. Tests use that text as the key when
 * they set what the processor says about an intent.
 */
const intentFor = (id: string, amount: number) => ({
  success: true,
  message: 'created',
  responseData: { paymentIntent: { id, client_secret: `${id}_secret_s`, amount } },
});

/**
 * The default of 990 matches the package price of 9.9. Pass another amount when a promo code
 * changes the total, or to make the two disagree.
 */
function setUp(intentAmount = 990) {
  // Counts per setUp, so the first intent of a test is pi_1 and an unwanted second one would show
  // up as pi_2.
  let intents = 0;
  const backEnd = fakeBackEnd({
    createPaymentIntentForPackage: () => {
      intents += 1;
      return answer(intentFor(`pi_${intents}`, intentAmount));
    },
    purchasePackageWithStripe: () => answer(ACCEPTED),
  });
  const packages = new PackageViewModel(backEnd.repository);
  packages.packageDetail = GetPackageByIdResponseModelFromJson(
    answer(packageDetailAnswer(7, 'France 3GB', 9.9)),
  );
  const screen = recordingContext();
  const checkout = new PackageCheckout(
    { packageId: 7, packageName: 'France 3GB', packageForCountry: 'France', fromSignIn: false },
    packages,
    { email: 'ada@example.com' },
  );
  checkout.chooseCard();
  // Returns the promise of the whole purchase, so a test can leave it running and act while the
  // sheet is open.
  const pay = () =>
    checkout.getYourEsim(
      screen.context,
      () => true,
      () => form,
    );
  return { backEnd, packages, screen, checkout, pay };
}

const reports = (backEnd: FakeBackEnd) =>
  backEnd.calls.filter(([operation]) => operation === 'purchasePackageWithStripe');
/**
 * Reads the storage itself, not a list's memory, and so shows what a restart would find. Each
 * purchase has its own entry; the old single key pending_purchases does not match the prefix,
 * which ends in a dot.
 */
const stored = () =>
  [...fakes.preferences.values.entries()]
    .filter(([key]) => key.startsWith('pending_purchase.'))
    .map(([, text]) => JSON.parse(text) as { id: string; state: string });

// The fakes come first because the token and email are written into them and the helpers read from
// them. The list and the flow are module-wide, so what an earlier test left there has to be
// dropped.
beforeEach(() => {
  fakes = installFakePorts();
  resetPreferences();
  installPendingPurchases(undefined);
  resetPurchaseFlow();
  fakes.secureStorage.values.set('token', 'tok-1');
  fakes.preferences.values.set('email', 'ada@example.com');
});

describe('a purchase captured at the press', () => {
  it('is what gets reported, even when the screen changed while the sheet was open', async () => {
    // 495 agrees with the reduced price of 4.95 set below; with the default 990 the purchase would
    // stop before the sheet.
    const { backEnd, packages, checkout, pay } = setUp(495);
    packages.referralCode = 'HALFPRICE';
    packages.newPrice = 4.95;
    const sheet = deferred<void>();
    fakes.cardPayments.presenting = sheet.promise;

    const paying = pay();
    // One turn of the timer queue lets the pending promise steps run, so the sheet is open and the
    // purchase captured before the screen changes.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Another checkout opened meanwhile: another package, no promo code.
    packages.clearPackageData();
    packages.packageDetail = GetPackageByIdResponseModelFromJson(
      answer(packageDetailAnswer(8, 'Spain 1GB', 3)),
    );
    sheet.resolve();
    await paying;

    // Token, package, payment and promo code are those of the press: package 7 with HALFPRICE, not
    // package 8 without a code.
    expect(reports(backEnd).map(([, args]) => args)).toEqual([['tok-1', 7, 'pi_1', 'HALFPRICE']]);
    const purchase = fakes.analytics.events.find((event) => event.name === 'purchase');
    // The value is the discounted 4.95, neither the full 9.9 nor the 3 of the package opened
    // meanwhile.
    expect(purchase?.params).toMatchObject({ value: 4.95, transaction_id: 'pi_1' });
    expect(checkout.isProcessing).toBe(false);
  });

  it('runs one at a time: presses while it runs start nothing, and the button is busy', async () => {
    const { backEnd, checkout, pay } = setUp();
    const sheet = deferred<void>();
    fakes.cardPayments.presenting = sheet.promise;

    const first = pay();
    // Checked without awaiting anything: the flag must be up as soon as the press returns, or a
    // second tap in the same moment could start another purchase.
    expect(checkout.isProcessing).toBe(true);
    // The sheet is still held here, so this line completes only if the extra presses return
    // without waiting for the first.
    await Promise.all([pay(), pay()]);
    sheet.resolve();
    await first;

    expect(
      backEnd.calls.filter(([operation]) => operation === 'createPaymentIntentForPackage'),
    ).toHaveLength(1);
    expect(fakes.cardPayments.sheets).toHaveLength(1);
    expect(reports(backEnd)).toHaveLength(1);
    expect(checkout.isProcessing).toBe(false);
  });

  it('stops before any sheet when the intent would charge other than the total on screen', async () => {
    // The intent asks for 1990 while the screen shows 9.9, that is 990.
    const { backEnd, screen, pay } = setUp(1990);

    await pay();

    expect(fakes.cardPayments.sheets).toEqual([]);
    expect(reports(backEnd)).toEqual([]);
    // The check comes before the purchase is kept, so there is nothing to clean up or ask about
    // later.
    expect(stored()).toEqual([]);
    expect(await screen.barTexts()).toEqual([screen.context.l10n.priceChangedMessage]);
  });

  it('is kept, awaiting payment, before the sheet opens', async () => {
    const { pay } = setUp();
    const sheet = deferred<void>();
    fakes.cardPayments.presenting = sheet.promise;

    const paying = pay();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Stored before any money can move. With the client secret in the entry, a later start can ask
    // the processor about this payment even if the app dies with the sheet open.
    expect(stored()).toEqual([
      expect.objectContaining({ id: 'pi_1', state: 'awaiting', clientSecret: 'pi_1_secret_s' }),
    ]);
    sheet.resolve();
    await paying;

    // Reported: nothing is left.
    expect(stored()).toEqual([]);
  });
});

describe('a payment whose answer never came', () => {
  it('is said to be checked, then turns out paid and is reported once', async () => {
    const { backEnd, screen, pay } = setUp();
    fakes.cardPayments.failures.presentPaymentSheet = new PaymentFailure('timeout', 'No answer');
    // The sheet fails with a timeout although the charge went through, so only asking the
    // processor can tell that it is paid.
    fakes.cardPayments.intentStates.set('pi_1_secret_s', { status: 'succeeded', amount: 990 });

    await pay();

    expect(reports(backEnd)).toHaveLength(1);
    expect(screen.navigation).toEqual([{ action: 'resetTo', target: { name: 'Home' } }]);
    // One question is enough once the answer is final.
    expect(fakes.cardPayments.retrievals).toEqual(['pi_1_secret_s']);
  });

  it('still undecided is kept and asked again later, the purchase under way meanwhile', async () => {
    // Later checks wait on timers, which the test moves by hand instead of waiting in real time.
    jest.useFakeTimers();
    try {
      const { backEnd, screen, checkout, pay } = setUp();
      fakes.cardPayments.failures.presentPaymentSheet = new PaymentFailure('timeout', 'No answer');

      const paying = pay();
      // Advancing by 0 runs the steps that are already due, including the first check, but not the
      // later ones. No state has been set for pi_1, so the payment stays undecided.
      await jest.advanceTimersByTimeAsync(0);
      expect(reports(backEnd)).toEqual([]);
      expect(stored()).toEqual([expect.objectContaining({ id: 'pi_1', state: 'awaiting' })]);
      // Nobody pays twice for what may be paid already: the button stays busy.
      expect(checkout.isProcessing).toBe(true);
      // Returns at once, as the first purchase still holds the checkout; a second sheet here could
      // charge the buyer twice.
      await pay();
      expect(fakes.cardPayments.sheets).toHaveLength(1);

      // The processor's late answer lands: the next check finds the payment made.
      fakes.cardPayments.intentStates.set('pi_1_secret_s', { status: 'succeeded', amount: 990 });
      // Five seconds are enough to reach the next check, which now finds the payment made, and the
      // original press goes on to report it.
      await jest.advanceTimersByTimeAsync(5_000);
      await paying;

      expect(reports(backEnd)).toHaveLength(1);
      expect(stored()).toEqual([]);
      expect(screen.navigation).toEqual([{ action: 'resetTo', target: { name: 'Home' } }]);
      expect(checkout.isProcessing).toBe(false);
    } finally {
      // Restored even when an expectation fails, because other tests wait on real timers and would
      // hang.
      jest.useRealTimers();
    }
  });

  it('never decided in time is left for the next start, and the button is free again', async () => {
    jest.useFakeTimers();
    try {
      const { backEnd, checkout, pay } = setUp();
      fakes.cardPayments.failures.presentPaymentSheet = new PaymentFailure('timeout', 'No answer');

      const paying = pay();
      // Long enough for all the checks to run out; there are five of them, as the retrievals below
      // show.
      await jest.advanceTimersByTimeAsync(120_000);
      await paying;

      expect(checkout.isProcessing).toBe(false);
      expect(reports(backEnd)).toEqual([]);
      // Giving up on waiting does not give up the purchase: it may still have been paid, so its
      // entry stays for the next start.
      expect(stored()).toEqual([expect.objectContaining({ id: 'pi_1', state: 'awaiting' })]);
      expect(fakes.cardPayments.retrievals).toHaveLength(5);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the kept purchases', () => {
  const purchase: Purchase = {
    kind: 'package',
    method: 'stripe',
    itemId: 7,
    itemName: 'France 3GB',
    price: 9.9,
    priceText: '9.9',
    referralCode: '',
  };

  it('of two tabs writing at once are both kept, and both reported after a restart', async () => {
    // The two lists share storage but no memory, as two tabs do. Were all purchases written as one
    // value, the later write could wipe out the other tab's purchase.
    const [tabA, tabB] = [new PendingPurchases(), new PendingPurchases()];

    await Promise.all([
      tabA.keepAwaiting(purchase, 'pi_a', { clientSecret: 'pi_a_secret_s' }),
      tabB.keepAwaiting(purchase, 'pi_b', { clientSecret: 'pi_b_secret_s' }),
    ]);
    await Promise.all([tabA.markPaid('pi_a'), tabB.markPaid('pi_b')]);

    const { backEnd } = setUp();
    backEnd.script('purchasePackageWithStripe', () => answer(ACCEPTED));
    // A third list that has seen neither purchase, so both can come only from storage.
    const restarted = new PendingPurchases();
    const outcomes = await restarted.retryAll(backEnd.repository);

    // Sorted because the order in which stored purchases are retried is not part of what is
    // promised.
    expect(outcomes.map((o) => [o.type, o.purchase.id]).sort()).toEqual([
      ['accepted', 'pi_a'],
      ['accepted', 'pi_b'],
    ]);
    expect(stored()).toEqual([]);
  });

  it('sends a report in flight only once, whoever asks again meanwhile', async () => {
    const list = new PendingPurchases();
    installPendingPurchases(list);
    const report = deferred<unknown>();
    const { backEnd } = setUp();
    backEnd.script('purchasePackageWithStripe', () => report.promise);
    await list.keepAwaiting(purchase, 'pi_a', { clientSecret: 'pi_a_secret_s' });
    await list.markPaid('pi_a');
    list.release('pi_a');

    // Left running on purpose: the back end holds its answer until report is resolved.
    const first = list.report('pi_a', backEnd.repository);
    // Awaited while the first report is still open. It gives undefined instead of waiting or
    // sending again, which tells the caller that someone else has the report in hand.
    const again = await list.report('pi_a', backEnd.repository);
    const retries = list.retryAll(backEnd.repository);
    report.resolve(answer(ACCEPTED));

    expect(again).toBeUndefined();
    expect((await first)?.type).toBe('accepted');
    await retries;
    expect(reports(backEnd)).toHaveLength(1);
  });

  it('sends nothing more when a start or a return to the foreground comes during a purchase', async () => {
    const { backEnd, pay } = setUp();
    const report = deferred<unknown>();
    backEnd.script('purchasePackageWithStripe', () => report.promise);
    const sheet = deferred<void>();
    fakes.cardPayments.presenting = sheet.promise;

    const paying = pay();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The first retry comes while the sheet is open and the purchase is awaiting payment.
    await pendingPurchases().retryAll(backEnd.repository);
    sheet.resolve();
    // Lets the report leave before the second retry, which then meets a purchase whose report is
    // in flight.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const retry = pendingPurchases().retryAll(backEnd.repository);
    report.resolve(answer(ACCEPTED));
    await Promise.all([paying, retry]);

    expect(reports(backEnd)).toHaveLength(1);
    // The retry did not even ask the processor about the open sheet: a purchase under way belongs
    // to its checkout.
    expect(fakes.cardPayments.retrievals).toEqual([]);
    expect(stored()).toEqual([]);
  });

  it('takes over the list an earlier version kept as one entry', async () => {
    // The old form has neither an id nor a state of its own. The payment's id becomes the id, and
    // since the old list held payments already made, the state becomes paid.
    fakes.preferences.values.set(
      'pending_purchases',
      JSON.stringify([
        {
          kind: 'package',
          method: 'stripe',
          itemId: 7,
          transactionId: 'pi_old',
          referralCode: '',
          account: 'ada@example.com',
          paidAt: '2026-01-01T00:00:00.000Z',
        },
      ]),
    );
    const list = new PendingPurchases();
    await list.load();

    expect(list.pending.map((p) => [p.id, p.state])).toEqual([['pi_old', 'paid']]);
    // The old entry goes once it has been taken over, so a later load cannot bring the purchase
    // back after it was reported.
    expect(fakes.preferences.values.has('pending_purchases')).toBe(false);
  });

  it('refused for good stays visible with its words, and is retried only at a start', async () => {
    const { backEnd } = setUp();
    // An answer that says no, unlike a lost connection, makes the purchase refused and keeps the
    // message.
    backEnd.script('purchasePackageWithStripe', () =>
      answer({ success: false, message: 'This package is no longer sold.', responseData: {} }),
    );
    const list = pendingPurchases();
    await list.keepAwaiting(purchase, 'pi_a', { clientSecret: 'pi_a_secret_s' });
    await list.markPaid('pi_a');
    list.release('pi_a');
    await list.report('pi_a', backEnd.repository);

    expect(list.pending).toEqual([
      expect.objectContaining({
        state: 'refused',
        transactionId: 'pi_a',
        refusal: 'This package is no longer sold.',
      }),
    ]);
    // Without refused purchases the count stays at 1; with them the same purchase is sent again
    // and it becomes 2.
    await list.retryAll(backEnd.repository, undefined, { withRefused: false });
    expect(reports(backEnd)).toHaveLength(1);
    await list.retryAll(backEnd.repository, undefined, { withRefused: true });
    expect(reports(backEnd)).toHaveLength(2);
  });
});

describe('checking an awaiting card payment with the processor', () => {
  const purchase: Purchase = {
    kind: 'package',
    method: 'gpay',
    itemId: 7,
    itemName: 'France 3GB',
    price: 9.9,
    priceText: '9.9',
    referralCode: '',
  };

  // The columns are the intent's status, its age, what check answers, the states left and the
  // number of reports. An unpaid intent is kept while young, since its sheet may still be paid,
  // and dropped once ABANDONED_AFTER_MS has passed; a canceled one goes at any age. A processing
  // or unreachable one stays however old it is, because it may have taken money.
  it.each([
    ['succeeded', 0, 'paid', ['paid'], 1],
    ['requires_capture', 0, 'paid', ['paid'], 1],
    ['processing', ABANDONED_AFTER_MS, 'unknown', ['awaiting'], 0],
    ['requires_payment_method', 0, 'unpaid', ['awaiting'], 0],
    ['requires_payment_method', ABANDONED_AFTER_MS, 'unpaid', [], 0],
    ['canceled', 0, 'unpaid', [], 0],
    ['unreachable', ABANDONED_AFTER_MS, 'unknown', ['awaiting'], 0],
  ] as const)(
    'an intent %s, %i ms old, is %s and leaves %j, with %i report',
    async (status, ageMs, result, left, reported) => {
      const { backEnd } = setUp();
      const list = new PendingPurchases();
      await list.keepAwaiting(purchase, 'pi_a', { clientSecret: 'pi_a_secret_s' });
      list.release('pi_a');
      // The clock moves after the purchase is kept, which makes the entry exactly ageMs old at the
      // check.
      fakes.clock.advance(ageMs);
      // Not a status of the processor: this row makes the question itself fail.
      if (status === 'unreachable') {
        fakes.cardPayments.failures.retrievePaymentIntent = new PaymentFailure('failed');
      } else {
        fakes.cardPayments.intentStates.set('pi_a_secret_s', { status, amount: 990 });
      }

      await expect(list.check('pi_a', backEnd.repository)).resolves.toBe(result);
      // Run after the check so that a paid purchase gets reported; the total over both calls must
      // still be one.
      await list.retryAll(backEnd.repository);

      // An accepted report removes the entry, so rows with a report expect empty storage; the
      // other rows compare with left.
      expect(stored().map((record) => record.state)).toEqual(
        reported ? [] : left.map((state) => state),
      );
      expect(reports(backEnd)).toHaveLength(reported);
    },
  );
});
