import { PackageCheckout } from './PackageCheckout';
import { installPendingPurchases, pendingPurchases } from './pendingPurchases';
import { payPalApi } from './testing/payPalApi';
import { handleNativePaymentResult } from './walletFlow';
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
  return { backEnd, packages, screen: recordingContext() };
}

const intentRequests = (backEnd: FakeBackEnd) =>
  backEnd.calls
    .filter(([operation]) => operation === 'createPaymentIntentForPackage')
    .map(([, [request]]) => request as Record<string, unknown>);

beforeEach(() => {
  fakes = installFakePorts();
  resetPreferences();
  installPendingPurchases(undefined);
  fakes.secureStorage.values.set('token', 'tok-1');
});

describe('a completed wallet sheet', () => {
  const pay = async (paymentData: Record<string, unknown>) => {
    const s = setUp();
    await handleNativePaymentResult(paymentData, s.packages, s.screen.context, {
      packageName: 'Japan 5GB',
      packageForCountry: 'Japan',
      email: () => 'ada@example.com',
    });
    return s;
  };
  const withToken = (token: unknown, info?: unknown) => ({
    paymentMethodData: { tokenizationData: { type: 'PAYMENT_GATEWAY', token }, info },
  });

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
      expect(backEnd.calls.at(-1)).toEqual(['purchasePackageWithStripe', ['tok-1', 7, 'pi_7', '']]);
      expect(screen.navigation).toEqual([{ action: 'resetTo', target: { name: 'Home' } }]);
      expect(fakes.analytics.names()).toEqual([
        'add_payment_info',
        'purchase',
        'purchase_revenue',
        'esim_purchase',
        'stripe_purchase',
      ]);
      expect(fakes.analytics.events[0].params).toMatchObject({ payment_type: 'gpay', value: 12 });
      expect(packages.isLoading).toBe(false);
      expect(fakes.debugLog.lines.join('\n')).not.toContain('tok_1');
    },
  );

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
    s.backEnd.script('purchasePackageWithStripe', () => {
      throw new Error('No Internet Connection');
    });
    await handleNativePaymentResult(withToken('{"id":"tok_1"}'), s.packages, s.screen.context, {
      packageName: 'Japan 5GB',
      packageForCountry: 'Japan',
      email: () => 'ada@example.com',
    });

    expect(pendingPurchases().pending).toEqual([
      expect.objectContaining({ kind: 'package', method: 'gpay', transactionId: 'pi_7' }),
    ]);
    expect(await s.screen.barTexts()).toEqual([s.screen.context.l10n.paymentPendingMessage]);
    expect(s.packages.isLoading).toBe(false);
  });

  it('goes on to the confirmation with an empty token id, which the processor refuses', async () => {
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
    expect(pendingPurchases().pending).toEqual([]);
  });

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
  async function startPayPal() {
    const s = setUp(12);
    const api = payPalApi();
    const checkout = new PackageCheckout(
      { packageId: 7, packageName: 'Japan 5GB', packageForCountry: 'Japan', fromSignIn: false },
      s.packages,
      { email: 'ada@example.com' },
      api.services,
    );
    checkout.choosePayPal();
    await checkout.getYourEsim(
      s.screen.context,
      () => false,
      () => {
        throw new Error('PayPal needs no billing form');
      },
    );
    await new Promise((resolve) => setTimeout(resolve, 0));
    return { ...s, ...api, checkout };
  }
  const SUCCESS = 'orvaniesimenduser://paypal-success?token=ORDER1&PayerID=PAYER1';

  it('orders the charged amount as a double and opens the approval page', async () => {
    const { calls } = await startPayPal();

    expect(calls[0]).toEqual({
      url: 'http://sandbox.test/paypal/v2/checkout/orders',
      body: {
        intent: 'CAPTURE',
        purchase_units: [{ amount: { currency_code: 'USD', value: '12.0' } }],
        application_context: {
          return_url: 'orvaniesimenduser://paypal-success',
          cancel_url: 'orvaniesimenduser://paypal-cancel',
        },
      },
    });
    expect(fakes.urlOpener.opened).toEqual(['http://sandbox.test/paypal/checkoutnow?token=ORDER1']);
  });

  it('captures an approved order once, reports it and opens the home shell', async () => {
    const { backEnd, checkout, screen } = await startPayPal();

    await checkout.handleAppLink(SUCCESS, screen.context);
    const first = await screen.bars();
    await checkout.handleAppLink(SUCCESS, screen.context);

    expect(
      backEnd.calls.filter(([operation]) => operation === 'purchasePackageWithPayPal'),
    ).toEqual([
      [
        'purchasePackageWithPayPal',
        [
          {
            authTokenString: 'tok-1',
            intPkPackageID: 7,
            paypalTransactionId: 'ORDER1',
            referralCode: '',
          },
        ],
      ],
    ]);
    expect(screen.navigation).toEqual([{ action: 'resetTo', target: { name: 'Home' } }]);
    expect(fakes.analytics.names()).toContain('paypal_purchase');
    expect(first).toEqual(['success: Your eSIM has been purchased successfully.']);
    expect(await screen.bars()).toEqual(['error: Something wrong']);
  });

  it('keeps a captured payment whose report failed, for the retries', async () => {
    const { backEnd, checkout, screen } = await startPayPal();
    backEnd.script('purchasePackageWithPayPal', () => {
      throw new Error('No Internet Connection');
    });

    await checkout.handleAppLink(SUCCESS, screen.context);

    expect(pendingPurchases().pending).toEqual([
      expect.objectContaining({ kind: 'package', method: 'paypal', transactionId: 'ORDER1' }),
    ]);
    expect(screen.navigation).toEqual([]);
  });

  it.each([
    ['a success link without the payer', 'orvaniesimenduser://paypal-success?token=ORDER1', []],
    ['another scheme', 'https://paypal-success?token=ORDER1&PayerID=P', []],
    ['another host', 'orvaniesimenduser://elsewhere?token=ORDER1&PayerID=P', []],
    [
      'a cancel link without a query',
      'orvaniesimenduser://paypal-cancel',
      ['success: paypal-cancel'],
    ],
  ])('captures nothing for %s', async (_n, link, shown) => {
    const { calls, checkout, screen } = await startPayPal();

    await checkout.handleAppLink(link, screen.context);

    expect(calls.filter((call) => call.url.endsWith('/capture'))).toEqual([]);
    expect(await screen.bars()).toEqual(shown);
  });
});
