/*
 * Tests `PackageCheckout` and its price helpers without rendering anything. `setUp` joins a
 * scripted back end, a real `PackageViewModel` and a recording context, and its `pay` stands for a
 * press on the purchase button with a valid form. The cases follow a purchase from price and promo
 * code through intent and card sheet to the report, then what happens to a payment whose report
 * failed. The fakes and the pending purchase store are module-wide, so they are renewed before
 * each test.
 */
import {
  canSell,
  cardPriceText,
  effectivePrice,
  PackageCheckout,
  shownTotal,
  walletAmount,
  type BillingForm,
} from './PackageCheckout';
import { installPendingPurchases, pendingPurchases } from './pendingPurchases';
import { FetchDataException } from '../api/AppException';
import { packageDetailAnswer } from '../api/testing/answers';
import { answer, deferred, fakeBackEnd, type FakeBackEnd } from '../api/testing/FakeBackEnd';
import { PackageViewModel } from '../catalogue/PackageViewModel';
import { GetPackageByIdResponseModelFromJson } from '../catalogue/records';
import { resetPreferences } from '../core/preferences';
import { recordingContext } from '../core/testing/recordingContext';
import { PaymentFailure } from '../platform';
import { installFakePorts, type FakePorts } from '../platform/fakes';

/**
 * Replaced before each test; read it inside a test, never while the tests are being declared.
 */
let fakes: FakePorts;

/**
 * The letter in the zip code is deliberate: the card test below expects '12a45' to be sent as 0.
 */
const form: BillingForm = {
  fullName: 'Ada Lovelace',
  street: '1 Main St',
  city: 'Berlin',
  state: 'BE',
  zipCode: '12a45',
  countryCode: 'DE',
};

/**
 * The ID comes back later in the purchase report, and the client secret opens the card sheet.
 */
const INTENT = {
  success: true,
  message: 'created',
  responseData: { paymentIntent: { id: 'pi_9', client_secret: 'pi_9_secret_z', amount: 990 } },
};

const accepted = {
  success: true,
  message: 'Your eSIM has been purchased successfully.',
  responseData: {},
};

/**
 * Builds a checkout that would succeed by default. The scripts given by a test are spread last, so
 * they replace the default answer for the same operation.
 */
function setUp(scripts: Parameters<typeof fakeBackEnd>[0] = {}) {
  const backEnd = fakeBackEnd({
    createPaymentIntentForPackage: () => answer(INTENT),
    purchasePackageWithStripe: () => answer(accepted),
    ...scripts,
  });
  const packages = new PackageViewModel(backEnd.repository);
  // The detail is set directly and not fetched, so `backEnd.calls` starts empty and its first
  // entry belongs to the action under test.
  packages.packageDetail = GetPackageByIdResponseModelFromJson(
    answer(packageDetailAnswer(7, 'France 3GB', 9.9)),
  );
  const screen = recordingContext();
  const checkout = new PackageCheckout(
    { packageId: 7, packageName: 'France 3GB', packageForCountry: 'France', fromSignIn: false },
    packages,
    { email: 'ada@example.com' },
  );
  // The form always passes validation here; refusing an incomplete form is left to the screen's
  // tests.
  const pay = () =>
    checkout.getYourEsim(
      screen.context,
      () => true,
      () => form,
    );
  return { backEnd, packages, screen, checkout, pay };
}

/**
 * The purchase reports alone, without the intent requests. Each call is a pair of operation name
 * and arguments.
 */
const reports = (backEnd: FakeBackEnd) =>
  backEnd.calls.filter(([operation]) => operation === 'purchasePackageWithStripe');

// Fresh ports come first, because the values set below have to land in the new stores. Resetting
// the preferences and the pending purchases drops what an earlier test left in memory.
beforeEach(() => {
  fakes = installFakePorts();
  resetPreferences();
  installPendingPurchases(undefined);
  fakes.secureStorage.values.set('token', 'tok-1');
  fakes.preferences.values.set('email', 'ada@example.com');
});

describe('the prices of the checkout', () => {
  const detail = (price: number) =>
    GetPackageByIdResponseModelFromJson(answer(packageDetailAnswer(7, 'x', price))).responseData;

  // A promo price above zero replaces the retail price everywhere: 3.5 against 5 gives 3.5. A
  // promo price of 0 separates the helpers: the total shows it, while the charged price and the
  // wallet amount stay at 5. The wallet text keeps one decimal for whole amounts, hence '5.0', but
  // adds none to '4.99'.
  it.each([
    ['no promo code', 5, undefined, '$5.00', 5, '5.0'],
    ['a promo price', 5, 3.5, '$3.50', 3.5, '3.5'],
    ['a promo price of nothing', 5, 0, '$0.00', 5, '5.0'],
    ['a cent-priced package', 4.99, undefined, '$4.99', 4.99, '4.99'],
  ])('with %s', (_name, retail, newPrice, total, charged, wallet) => {
    expect(shownTotal(newPrice, detail(retail))).toBe(total);
    expect(effectivePrice(newPrice, detail(retail))).toBe(charged);
    expect(walletAmount(newPrice, detail(retail))).toBe(wallet);
  });
});

describe('prices that cannot be sold', () => {
  // Writes the price into the JSON text by replacing the first 9.9. Passing it as a number would
  // lose the case: `1E400` would be written as null and 9007199254740993 would be rounded.
  const written = (price: string) =>
    GetPackageByIdResponseModelFromJson(
      answer(JSON.stringify(packageDetailAnswer(7, 'x', 9.9)).replace('9.9', price)),
    ).responseData;

  // A price is refused if it is not finite or if the retail price is negative. The third row shows
  // that a valid promo price of 3.5 does not rescue a retail price of -1, and the fourth that a
  // sound retail price of 5 does not rescue an infinite promo price.
  it.each([
    ['a retail price of 1E400', '1E400', undefined],
    ['a negative retail price', '-1', undefined],
    ['a negative retail price under a promo price', '-1', 3.5],
    ['a promo price of 1E400', '5', Infinity],
  ])('%s shows none and cannot be bought', (_name, retail, newPrice) => {
    const detail = written(retail);
    expect(canSell(newPrice, detail)).toBe(false);
    // The card shows nothing at all, while the total keeps its currency sign.
    expect(cardPriceText(newPrice, detail)).toBe('');
    expect(shownTotal(newPrice, detail)).toBe('$');
  });

  // The first row is above the range in which JavaScript numbers hold every whole number, so it
  // passes only if the written digits are kept.
  it.each([
    ['9007199254740993', undefined, '$9007199254740993.00 USD', '$9007199254740993.00'],
    ['5', 3.5, '$3.50 USD', '$3.50'],
    // A promo price below zero is not charged: the card shows the retail price.
    ['5', -2, '$5.00 USD', '$-2.00'],
  ])('%s with promo %s sells as %j, totalled %j', (retail, newPrice, card, total) => {
    const detail = written(retail);
    expect(canSell(newPrice, detail)).toBe(true);
    expect(cardPriceText(newPrice, detail)).toBe(card);
    expect(shownTotal(newPrice, detail)).toBe(total);
  });
});

describe('promo codes', () => {
  // Three codes are typed in a row on one checkout. The first is trimmed and gives 8.91, the
  // second replaces it with 4.95, and the refused third must leave the second in force.
  it('applies a code, lets a second replace it, and keeps it through a refusal', async () => {
    const promo = (code: string, newPrice: number) => ({
      success: true,
      message: `${code} applied`,
      responseData: { referralCode: code, newPrice },
    });
    const { backEnd, packages, screen, checkout } = setUp({
      // Answers by code, as the back end would: 'NOPE' is refused in an ordinary response with
      // `success: false`, not by throwing.
      validatePromo: (request) => {
        const code = (request as { referralCode: string }).referralCode;
        if (code === 'NOPE')
          return answer({ success: false, message: 'This promo code is not valid.' });
        return answer(promo(code, code === 'WELCOME10' ? 8.91 : 4.95));
      },
    });
    const close = jest.fn();

    const said: string[][] = [];
    for (const typed of ['  WELCOME10 ', 'HALFPRICE', 'NOPE']) {
      await checkout.applyPromo(screen.context, typed, close);
      // Read after each attempt, so every message can be matched to the code that caused it.
      said.push(await screen.bars());
    }

    // Each request carries the full package price question anew: token, trimmed code and package
    // ID.
    expect(backEnd.calls.map(([, [request]]) => request)).toEqual([
      { authTokenString: 'tok-1', referralCode: 'WELCOME10', intPkPackageID: 7 },
      { authTokenString: 'tok-1', referralCode: 'HALFPRICE', intPkPackageID: 7 },
      { authTokenString: 'tok-1', referralCode: 'NOPE', intPkPackageID: 7 },
    ]);
    expect([packages.referralCode, packages.newPrice, packages.isLoading]).toEqual([
      'HALFPRICE',
      4.95,
      false,
    ]);
    // Called for the two accepted codes only; a refusal leaves the dialog open for another try.
    expect(close).toHaveBeenCalledTimes(2);
    expect(said).toEqual([
      ['success: WELCOME10 applied'],
      ['success: HALFPRICE applied'],
      ['error: This promo code is not valid.'],
    ]);
  });

  // Spaces alone count as empty once trimmed, so both inputs are answered without a request.
  it.each(['', '   '])('asks for a code instead of sending %j', async (typed) => {
    const { backEnd, screen, checkout } = setUp();

    await checkout.applyPromo(screen.context, typed, jest.fn());

    expect(backEnd.calls).toEqual([]);
    expect(await screen.bars()).toEqual(['error: Enter promo code']);
  });

  // A thrown network error ends like a refusal: the dialog stays open and the loading flag is
  // cleared, so the traveller can try again.
  it('shows a failed check and leaves the dialog open', async () => {
    const { packages, screen, checkout } = setUp({
      validatePromo: () => {
        throw new FetchDataException('No Internet Connection');
      },
    });
    const close = jest.fn();

    await checkout.applyPromo(screen.context, 'WELCOME10', close);

    expect(close).not.toHaveBeenCalled();
    expect(packages.isLoading).toBe(false);
    expect(await screen.barTexts()).toEqual(['No Internet Connection']);
  });
});

describe('paying by card', () => {
  // No method has been chosen, so the press is logged and the checkout stops before it contacts
  // the back end.
  it('asks for a payment method first, and logs nothing else', async () => {
    const { backEnd, screen, pay } = setUp();

    await pay();

    expect(await screen.bars()).toEqual(['error: Please select payment method']);
    expect(fakes.analytics.names()).toEqual(['btn_click_getEsim']);
    expect(backEnd.calls).toEqual([]);
  });

  // The full successful path, in order: intent, card sheet, report, analytics, home. The promo
  // code set here has to appear in both the intent request and the report.
  it('creates the intent, takes the card, reports it and opens a fresh home shell', async () => {
    const { backEnd, packages, screen, checkout, pay } = setUp();
    packages.referralCode = 'WELCOME10';
    checkout.chooseCard();

    await pay();

    // The zip code is sent as a number. '12a45' is not one as a whole, so it becomes 0 and not the
    // leading 12.
    expect(backEnd.calls[0]).toEqual([
      'createPaymentIntentForPackage',
      [
        {
          authTokenString: 'tok-1',
          intPkPackageID: 7,
          referralCode: 'WELCOME10',
          fullName: 'Ada Lovelace',
          billingAddress: {
            street: '1 Main St',
            city: 'Berlin',
            state: 'BE',
            zipCode: 0,
            country: 'DE',
          },
        },
      ],
    ]);
    // The secret comes from the intent's answer, which ties the sheet to that one payment.
    expect(fakes.cardPayments.sheets).toEqual([
      { clientSecret: 'pi_9_secret_z', merchantDisplayName: 'Orvani eSim' },
    ]);
    expect(reports(backEnd)).toEqual([
      ['purchasePackageWithStripe', ['tok-1', 7, 'pi_9', 'WELCOME10']],
    ]);
    // The order matters: the purchase events come after the payment information, and the event for
    // the payment method is last.
    expect(fakes.analytics.names()).toEqual([
      'btn_click_stripe',
      'btn_click_getEsim',
      'add_payment_info',
      'purchase',
      'purchase_revenue',
      'esim_purchase',
      'stripe_purchase',
    ]);
    expect(fakes.analytics.events.at(-1)?.params).toEqual({
      package_for_country: 'France',
      package_name: 'France 3GB',
      platform: 'ANDROID',
    });
    // A reset and not a push, so back cannot return to a checkout that has already been paid.
    expect(screen.navigation).toEqual([{ action: 'resetTo', target: { name: 'Home' } }]);
    expect(await screen.bars()).toEqual(['success: Your eSIM has been purchased successfully.']);
    // An accepted report leaves nothing to retry.
    expect(pendingPurchases().pending).toEqual([]);
    expect([checkout.isProcessing, packages.isLoading]).toEqual([false, false]);
  });

  it('starts one payment however often the button is pressed', async () => {
    const { backEnd, checkout, pay } = setUp();
    // Holds the card sheet open until the test resolves it, which keeps the first payment running
    // during the second press.
    const sheet = deferred<void>();
    fakes.cardPayments.presenting = sheet.promise;
    checkout.chooseCard();

    const first = pay();
    // Lets the first payment get through its pending promises to the open sheet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // This press has to return without waiting for the sheet. If it did wait, the test would hang,
    // because the sheet is resolved only afterwards.
    await pay();
    sheet.resolve();
    await first;

    expect(fakes.cardPayments.presentations).toBe(1);
    expect(reports(backEnd)).toHaveLength(1);
  });

  // The answer says `success: true` but has no data, so the success flag alone is not enough to
  // open the sheet.
  it('shows no sheet for an intent without a client secret', async () => {
    const { backEnd, screen, checkout, pay } = setUp({
      createPaymentIntentForPackage: () =>
        answer({ success: true, message: 'm', responseData: null }),
    });
    checkout.chooseCard();

    await pay();

    expect(fakes.cardPayments.sheets).toEqual([]);
    expect(reports(backEnd)).toEqual([]);
    expect(checkout.isProcessing).toBe(false);
    expect(await screen.bars()).toEqual(['error: Stripe Payment Error']);
  });

  // A failure that carries a message shows it; the cancelled one has none and falls back to the
  // general text. In both cases no money was taken, so nothing is reported or kept for a retry.
  it.each([
    [
      'declined',
      new PaymentFailure('failed', 'Your card was declined.'),
      'Your card was declined.',
    ],
    ['closed', new PaymentFailure('canceled'), 'Stripe Payment Error'],
  ])('says why a payment was %s and reports nothing', async (_name, failure, shown) => {
    const { backEnd, packages, screen, checkout, pay } = setUp();
    packages.referralCode = 'WELCOME10';
    fakes.cardPayments.failures.presentPaymentSheet = failure;
    checkout.chooseCard();

    await pay();

    expect(await screen.barTexts()).toEqual([shown]);
    expect(reports(backEnd)).toEqual([]);
    expect(pendingPurchases().pending).toEqual([]);
    // The promo code survives, so a second attempt is made at the same price.
    expect([checkout.isProcessing, packages.referralCode]).toEqual([false, 'WELCOME10']);
  });

  // With no intent there is no client secret, so the sheet must not open, and the busy flag has to
  // be released for another try.
  it('shows a failed intent request and takes no card', async () => {
    const { screen, checkout, pay } = setUp({
      createPaymentIntentForPackage: () => {
        throw new FetchDataException('No Internet Connection');
      },
    });
    checkout.chooseCard();

    await pay();

    expect(await screen.barTexts()).toEqual(['No Internet Connection']);
    expect(fakes.cardPayments.sheets).toEqual([]);
    expect(checkout.isProcessing).toBe(false);
  });
});

describe('a paid purchase whose report did not go through', () => {
  // The card has been charged by the time the report fails, so the payment must not be forgotten.
  // The test goes through the failed report, a simulated restart and a retry that succeeds.
  it('is kept when the report fails, and retried until the back end accepts it', async () => {
    // Switched on later, to let the same scripted operation fail first and then succeed.
    let reachable = false;
    const { backEnd, packages, screen, checkout, pay } = setUp({
      purchasePackageWithStripe: () => {
        if (!reachable) throw new FetchDataException('No Internet Connection');
        return answer(accepted);
      },
    });
    packages.referralCode = 'HALFPRICE';
    checkout.chooseCard();

    await pay();

    // The traveller stays on the checkout until the purchase is accepted, with both busy flags
    // cleared.
    expect(screen.navigation).toEqual([]);
    expect([checkout.isProcessing, packages.isLoading]).toEqual([false, false]);
    // The record holds all that a later retry needs without this checkout: package, transaction,
    // promo code and the paying account.
    expect(pendingPurchases().pending).toEqual([
      expect.objectContaining({
        kind: 'package',
        method: 'stripe',
        itemId: 7,
        transactionId: 'pi_9',
        referralCode: 'HALFPRICE',
        account: 'ada@example.com',
      }),
    ]);
    // What is kept survives the run.
    expect(JSON.parse(fakes.preferences.values.get('pending_purchase.pi_9') ?? '{}')).toEqual(
      expect.objectContaining({ state: 'paid', transactionId: 'pi_9' }),
    );

    reachable = true;
    const home = recordingContext();
    // Stands for a restart: the list in memory is dropped, so the retry has to find the payment in
    // the preferences.
    installPendingPurchases(undefined);
    await pendingPurchases().retryAll(packages.repository, home.context);

    // The retry repeats the first report exactly, with the same transaction ID and promo code, and
    // creates no new intent.
    expect(reports(backEnd).map(([, args]) => args)).toEqual([
      ['tok-1', 7, 'pi_9', 'HALFPRICE'],
      ['tok-1', 7, 'pi_9', 'HALFPRICE'],
    ]);
    expect(pendingPurchases().pending).toEqual([]);
    expect(await home.bars()).toEqual(['success: Your eSIM has been purchased successfully.']);
  });

  // A refusal arrives as an ordinary answer with `success: false`. The payment is kept all the
  // same, because the card sheet had already completed.
  it('shows a refusal, stays on the checkout and keeps the payment', async () => {
    const { packages, screen, checkout, pay } = setUp({
      purchasePackageWithStripe: () =>
        answer({
          success: false,
          message: 'This payment has not been completed.',
          responseData: {},
        }),
    });
    checkout.chooseCard();

    await pay();

    expect(await screen.bars()).toEqual(['error: This payment has not been completed.']);
    expect(screen.navigation).toEqual([]);
    expect(packages.isLoading).toBe(false);
    expect(pendingPurchases().pending.map((p) => p.transactionId)).toEqual(['pi_9']);
  });

  it('is retried only for the account that paid it', async () => {
    const { packages, checkout, pay } = setUp({
      purchasePackageWithStripe: () => {
        throw new FetchDataException('No Internet Connection');
      },
    });
    checkout.chooseCard();
    await pay();

    fakes.preferences.values.set('email', 'someone.else@example.com');
    // The preferences have to be reset after the fake's value is changed, so that the new email is
    // read.
    resetPreferences();
    installPendingPurchases(undefined);
    const outcomes = await pendingPurchases().retryAll(packages.repository);

    expect(outcomes).toEqual([]);
    expect(pendingPurchases().pending).toEqual([]);
  });

  it('reads past a damaged store', async () => {
    // Text that is not JSON stands for a damaged entry. The retry must resolve with an empty list
    // and leave a line in the debug log, because a rejection here would stop the other purchases
    // from being retried.
    fakes.preferences.values.set('pending_purchases', '{not json');
    const { backEnd } = setUp();

    await expect(pendingPurchases().retryAll(backEnd.repository)).resolves.toEqual([]);
    expect(fakes.debugLog.lines.join('\n')).toContain('could not be read');
  });
});
