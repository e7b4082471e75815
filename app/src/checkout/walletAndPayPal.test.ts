/*
 * Runs the package checkout end to end for the wallet and for PayPal, on fake ports, a scripted
 * back end and an in-memory PayPal server. Payments are followed from intent or order, through
 * confirmation or capture, to the report, and judged by recorded calls, pending purchases,
 * navigation, analytics and message bars. One further test covers the wallet profile. The fake
 * ports sit in a shared variable renewed before each test, so state built by setUp belongs to a
 * single test.
 */
import { PackageCheckout } from './PackageCheckout';
import { installPendingPurchases, PendingPurchases, pendingPurchases } from './pendingPurchases';
import { handlePayPalReturn, registerCheckout, resetPurchaseFlow } from './purchaseFlow';
import { payPalApi } from './testing/payPalApi';
import { loadWalletProfile, WALLET_PROFILE_ASSET } from './walletProfile';
import { packageDetailAnswer } from '../api/testing/answers';
import { answer, fakeBackEnd, type FakeBackEnd } from '../api/testing/FakeBackEnd';
import { PackageViewModel } from '../catalogue/PackageViewModel';
import { GetPackageByIdResponseModelFromJson } from '../catalogue/records';
import { config } from '../config';
import { resetPreferences } from '../core/preferences';
import { recordingContext } from '../core/testing/recordingContext';
import { PaymentFailure } from '../platform';
import { installFakePorts, type FakePorts } from '../platform/fakes';

let fakes: FakePorts;

/**
 * The two values take separate paths: the client secret goes to the card confirmation, and the id
 * pi_7 goes into the purchase report as its transaction.
 */
const INTENT = {
  success: true,
  message: 'created',
  responseData: { paymentIntent: { id: 'pi_7', client_secret: 'pi_7_secret_w' } },
};
const ACCEPTED = {
  success: true,
  message: 'Your eSIM has been purchased successfully.',
  responseData: {},
};

function setUp(price = 12) {
  const backEnd = fakeBackEnd({
    createPaymentIntentForPackage: () => answer(INTENT),
    purchasePackageWithStripe: () => answer(ACCEPTED),
    purchasePackageWithPayPal: () => answer(ACCEPTED),
    getPaypalOauthToken: () =>
      answer({ success: true, message: 'ok', responseData: 'A21AA-paypal' }),
  });
  const packages = new PackageViewModel(backEnd.repository);
  packages.packageDetail = GetPackageByIdResponseModelFromJson(
    answer(packageDetailAnswer(7, 'Japan 5GB', price)),
  );
  const checkout = new PackageCheckout(
    { packageId: 7, packageName: 'Japan 5GB', packageForCountry: 'Japan', fromSignIn: false },
    packages,
    { email: 'ada@example.com' },
  );
  return { backEnd, packages, checkout, screen: recordingContext() };
}

/**
 * A recorded call is a pair of operation name and argument list, so this unpacks the first
 * argument of each intent request.
 */
const intentRequests = (backEnd: FakeBackEnd) =>
  backEnd.calls
    .filter(([operation]) => operation === 'createPaymentIntentForPackage')
    .map(([, [request]]) => request as Record<string, unknown>);

beforeEach(() => {
  fakes = installFakePorts();
  resetPreferences();
  installPendingPurchases(undefined);
  resetPurchaseFlow();
  // The session token that both kinds of purchase report are expected to carry.
  fakes.secureStorage.values.set('token', 'tok-1');
});

describe('a completed wallet sheet', () => {
  // Resolves at once with the given data, as if the payer had completed the sheet, and returns
  // after the whole payment has run.
  const pay = async (paymentData: Record<string, unknown>) => {
    const s = setUp();
    await s.checkout.payWithWallet(s.screen.context, async () => paymentData);
    return s;
  };
  const withToken = (token: unknown, info?: unknown) => ({
    paymentMethodData: { tokenizationData: { type: 'PAYMENT_GATEWAY', token }, info },
  });

  // The gateway token may arrive as JSON text, which is parsed, or as an object, which is used as
  // it is; both must yield tok_1.
  it.each([
    ['the JSON text of the token', '{"id":"tok_1","card":{}}'],
    ['the token object itself', { id: 'tok_1' }],
  ])(
    'confirms the intent with the token id from %s, then reports the payment',
    async (_n, token) => {
      const { backEnd, packages, screen } = await pay(withToken(token));

      expect(fakes.cardPayments.confirmations).toEqual([
        { clientSecret: 'pi_7_secret_w', tokenId: 'tok_1' },
      ]);
      // The report must be the last back-end call, because it may follow only a confirmed payment;
      // it names the intent pi_7, not the client secret.
      expect(backEnd.calls.at(-1)).toEqual(['purchasePackageWithStripe', ['tok-1', 7, 'pi_7', '']]);
      expect(screen.navigation).toEqual([{ action: 'resetTo', target: { name: 'Home' } }]);
      expect(fakes.analytics.names()).toEqual([
        'btn_click_gPay',
        'add_payment_info',
        'purchase',
        'purchase_revenue',
        'esim_purchase',
        'stripe_purchase',
      ]);
      // Index 1 is add_payment_info, logged before the intent is requested; its value 12 is
      // setUp's default price.
      expect(fakes.analytics.events[1].params).toMatchObject({ payment_type: 'gpay', value: 12 });
      expect(packages.isLoading).toBe(false);
      // The flow logs that a token was extracted but must keep the token id itself out of the log.
      expect(fakes.debugLog.lines.join('\n')).not.toContain('tok_1');
    },
  );

  // Missing members fall back one by one, so the second row keeps its own name and country but
  // gets the default street. Its postal code 'ab1 cd1e' loses everything but the digits, leaving
  // '11' and so 11; an absent code is read as '0' and gives 0.
  it.each([
    [
      'no info at all',
      undefined,
      {
        street: 'Wallet Address',
        city: 'Wallet City',
        state: 'default state',
        zipCode: 0,
        country: 'US',
      },
      'Wallet User',
    ],
    [
      'a postal code of letters, spaces and two ones',
      { billingAddress: { postalCode: 'ab1 cd1e', name: 'Kei', countryCode: 'JP' } },
      {
        street: 'Wallet Address',
        city: 'Wallet City',
        state: 'default state',
        zipCode: 11,
        country: 'JP',
      },
      'Kei',
    ],
  ])('bills %s with the defaults', async (_n, info, billingAddress, fullName) => {
    const { backEnd } = await pay(withToken('{"id":"tok_1"}', info));

    expect(intentRequests(backEnd)).toEqual([
      expect.objectContaining({ billingAddress, fullName }),
    ]);
  });

  it('keeps a paid purchase whose report failed and says only that it is pending', async () => {
    const s = setUp();
    // Only the report fails. The intent has been created and confirmed by then, so the money is
    // taken and the purchase must not be dropped.
    s.backEnd.script('purchasePackageWithStripe', () => {
      throw new Error('No Internet Connection');
    });
    await s.checkout.payWithWallet(s.screen.context, async () => withToken('{"id":"tok_1"}'));

    // The stored transaction id is the intent's id, which a later report needs to name the
    // payment.
    expect(pendingPurchases().pending).toEqual([
      expect.objectContaining({ kind: 'package', method: 'gpay', transactionId: 'pi_7' }),
    ]);
    expect(await s.screen.barTexts()).toEqual([s.screen.context.l10n.paymentPendingMessage]);
    expect(s.packages.isLoading).toBe(false);
  });

  it('goes on to the confirmation with an empty token id, which the processor refuses', async () => {
    // An empty string still passes the text check on the token id, so the refusal has to come from
    // the confirmation, which this failure stands for.
    fakes.cardPayments.failures.confirmPaymentWithToken = new PaymentFailure(
      'failed',
      'No such token',
    );
    const { backEnd, screen } = await pay(withToken({ id: '' }));

    expect(fakes.cardPayments.confirmations).toEqual([
      { clientSecret: 'pi_7_secret_w', tokenId: '' },
    ]);
    expect(await screen.barTexts()).toEqual(['No such token']);
    expect(backEnd.calls.map(([operation]) => operation)).not.toContain(
      'purchasePackageWithStripe',
    );
    // Nothing was paid, so nothing may be left for a later retry to report.
    expect(pendingPurchases().pending).toEqual([]);
  });

  // Both rows fail while the wallet data is being read, before the intent request. The first is
  // the flow's own error, whose text begins with 'Exception: '; the second is a TypeError, because
  // the id 5 is a number. Either way the loading flag must fall again.
  it.each([
    ['no payment method data', {}, 'Payment failed: Exception: paymentMethodData key missing'],
    [
      'a token id that is not text',
      withToken({ id: 5 }),
      expect.stringMatching(/^Payment failed: TypeError/),
    ],
  ])('creates no intent for %s', async (_n, paymentData, shown) => {
    const { backEnd, packages, screen } = await pay(paymentData);

    expect(intentRequests(backEnd)).toEqual([]);
    expect(await screen.barTexts()).toEqual([shown]);
    expect(packages.isLoading).toBe(false);
  });
});

describe('the wallet profile', () => {
  it('takes the processor key and the merchant from the settings', async () => {
    // The fake assets serve the real profile file, so the test also fails if that file loses the
    // publishable key parameter: loadWalletProfile replaces the key only where it is already
    // present.
    fakes.assets.texts[WALLET_PROFILE_ASSET] = JSON.stringify(
      require('../../assets/payments/google_pay_payment_profile.json'),
    );

    const profile = await loadWalletProfile();

    expect(profile.allowedPaymentMethods[0].tokenizationSpecification.parameters).toMatchObject({
      gateway: 'stripe',
      'stripe:publishableKey': config.stripePublishableKey,
    });
    expect(profile.merchantInfo?.merchantId).toBe(config.merchantId);
  });
});

describe('paying with PayPal', () => {
  // Brings a PayPal purchase to the point where the payer has left for the approval page. The
  // pending purchases and the checkout share one set of services, so both talk to the same
  // simulated server. The checkout returned here replaces the one from setUp, which was built
  // without those services.
  async function startPayPal() {
    const s = setUp(12);
    const api = payPalApi();
    installPendingPurchases(new PendingPurchases(api.services));
    const checkout = new PackageCheckout(
      { packageId: 7, packageName: 'Japan 5GB', packageForCountry: 'Japan', fromSignIn: false },
      s.packages,
      { email: 'ada@example.com' },
      api.services,
    );
    // The return handler is given just the link, so the checkout's host is registered before the
    // order is placed.
    registerCheckout(checkout.host(s.screen.context));
    checkout.choosePayPal();
    await checkout.getYourEsim(
      s.screen.context,
      () => false,
      () => {
        // Throws if the PayPal path ever asks for the billing form.
        throw new Error('PayPal needs no billing form');
      },
    );
    const back = (link: string) => handlePayPalReturn(link);
    return { ...s, ...api, checkout, back };
  }
  // A usable success link carries both the order id, as token, and a PayerID.
  const SUCCESS = 'orvaniesimenduser://paypal-success?token=ORDER1&PayerID=PAYER1';
  const payPalReports = (backEnd: FakeBackEnd) =>
    backEnd.calls.filter(([operation]) => operation === 'purchasePackageWithPayPal');

  it('orders the charged amount as a double, keeps the order and opens the approval page', async () => {
    const { calls } = await startPayPal();

    // The price 12 must be sent as the text '12.0', with its decimal part, not as '12'.
    expect(calls[0]).toEqual({
      url: 'http://sandbox.test/paypal/v2/checkout/orders',
      method: 'POST',
      body: {
        intent: 'CAPTURE',
        purchase_units: [{ amount: { currency_code: 'USD', value: '12.0' } }],
        application_context: {
          return_url: 'orvaniesimenduser://paypal-success',
          cancel_url: 'orvaniesimenduser://paypal-cancel',
        },
      },
    });
    // Kept before the payer leaves, so that a payment made on PayPal's page is never lost.
    expect(JSON.parse(fakes.preferences.values.get('pending_purchase.ORDER1') ?? '{}')).toEqual(
      expect.objectContaining({ state: 'awaiting', method: 'paypal', price: 12 }),
    );
    expect(fakes.urlOpener.opened).toEqual(['http://sandbox.test/paypal/checkoutnow?token=ORDER1']);
  });

  it('captures an approved order once, reports it once and says only the success, however often the link comes', async () => {
    const { backEnd, screen, approve, calls, back } = await startPayPal();
    approve('ORDER1');

    // Two links handled at the same time test the overlap, and the third tests a repeat after the
    // purchase is finished; together they may cause one capture, one report and one message.
    await Promise.all([back(SUCCESS), back(SUCCESS)]);
    await back(SUCCESS);

    expect(calls.filter((call) => call.url.endsWith('/capture'))).toHaveLength(1);
    expect(payPalReports(backEnd)).toEqual([
      [
        'purchasePackageWithPayPal',
        [
          {
            authTokenString: 'tok-1',
            intPkPackageID: 7,
            paypalTransactionId: 'CAP-ORDER1',
            referralCode: '',
          },
        ],
      ],
    ]);
    expect(screen.navigation).toEqual([{ action: 'resetTo', target: { name: 'Home' } }]);
    expect(fakes.analytics.names()).toContain('paypal_purchase');
    expect(await screen.bars()).toEqual(['success: Your eSIM has been purchased successfully.']);
    // An accepted report removes the stored purchase, so no retry can report it again.
    expect(pendingPurchases().ofAccount()).toEqual([]);
  });

  it('keeps a captured payment whose report failed, for the retries', async () => {
    const { backEnd, screen, approve, back } = await startPayPal();
    approve('ORDER1');
    backEnd.script('purchasePackageWithPayPal', () => {
      throw new Error('No Internet Connection');
    });

    await back(SUCCESS);

    // The state has moved from 'awaiting' to 'paid' and the capture id is stored, so what remains
    // is the report, not another capture.
    expect(pendingPurchases().pending).toEqual([
      expect.objectContaining({
        kind: 'package',
        method: 'paypal',
        state: 'paid',
        transactionId: 'CAP-ORDER1',
      }),
    ]);
    expect(screen.navigation).toEqual([]);
  });

  it('finds a capture whose answer was lost by reading the order, and reports it', async () => {
    const { backEnd, screen, approve, control, back } = await startPayPal();
    approve('ORDER1');
    // The server completes the order and then drops the answer, so reading the order is the way to
    // learn the id CAP-ORDER1.
    control.loseNextCapture = true;

    await back(SUCCESS);

    expect(payPalReports(backEnd).map(([, [request]]) => request)).toEqual([
      expect.objectContaining({ paypalTransactionId: 'CAP-ORDER1' }),
    ]);
    expect(await screen.bars()).toEqual(['success: Your eSIM has been purchased successfully.']);
  });

  it('keeps a capture that cannot be checked either, and completes it at the next start', async () => {
    const { backEnd, screen, approve, control, back, packages, services } = await startPayPal();
    approve('ORDER1');
    control.loseNextCapture = true;
    // With reads failing too, the app cannot tell whether the money was taken. The purchase
    // therefore stays 'awaiting', nothing is reported, and the payer is told that the payment is
    // being checked.
    control.failReads = true;

    await back(SUCCESS);

    expect(payPalReports(backEnd)).toEqual([]);
    expect(await screen.barTexts()).toEqual([screen.context.l10n.paymentBeingCheckedMessage]);
    expect(
      pendingPurchases()
        .ofAccount()
        .map((p) => p.state),
    ).toEqual(['awaiting']);

    control.failReads = false;
    // A new run: nothing of the first one is left but what it stored.
    installPendingPurchases(new PendingPurchases(services));
    const outcomes = await pendingPurchases().retryAll(packages.repository);

    expect(outcomes.map((o) => o.type)).toEqual(['accepted']);
    // The first run made no report, so this single one comes from the retry.
    expect(payPalReports(backEnd)).toHaveLength(1);
  });

  it('forgets a cancelled order and says so', async () => {
    const { calls, screen, back } = await startPayPal();

    await back('orvaniesimenduser://paypal-cancel?token=ORDER1');

    expect(calls.filter((call) => call.url.endsWith('/capture'))).toEqual([]);
    // The message is the link's host, shown in a success bar rather than an error bar.
    expect(await screen.bars()).toEqual(['success: paypal-cancel']);
    expect(pendingPurchases().ofAccount()).toEqual([]);
  });

  // Each row spoils one part of an otherwise usable link: the PayerID, the scheme, the host or the
  // order id.
  it.each([
    ['a success link without the payer', 'orvaniesimenduser://paypal-success?token=ORDER1'],
    ['another scheme', 'https://paypal-success?token=ORDER1&PayerID=P'],
    ['another host', 'orvaniesimenduser://elsewhere?token=ORDER1&PayerID=P'],
    [
      'an order this device never made',
      'orvaniesimenduser://paypal-success?token=ORDER9&PayerID=P',
    ],
  ])('captures nothing for %s', async (_n, link) => {
    const { calls, screen, approve, back } = await startPayPal();
    // ORDER1 is approved so that a capture of it would succeed; its absence then shows that the
    // link was turned away, not that the order was unready.
    approve('ORDER1');

    await back(link);

    // An attempt on ORDER9 would show up here as well, because the simulated server records a
    // request before refusing it.
    expect(calls.filter((call) => call.url.endsWith('/capture'))).toEqual([]);
    expect(await screen.bars()).toEqual([]);
  });
});
