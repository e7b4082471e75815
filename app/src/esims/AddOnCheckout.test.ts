/*
 * Runs the add-on checkout against a scripted back end, fake platform ports and a fake PayPal, and
 * checks what each step sends, shows and keeps. `setUp` wires the real add-on view model and
 * pending purchases to those fakes; a test then pays by card, wallet or PayPal and reads the
 * recorded calls, messages, pops and reloads. The thread through the groups is the order of a
 * purchase: create the intent or order, take the payment, report it, reload the detail, close the
 * page. A payment whose report fails must stay among the pending purchases until a retry succeeds.
 */
import {
  AddOnCheckout,
  addonPriceLine,
  addonPriceText,
  addonWalletAmount,
  canSellAddon,
} from './AddOnCheckout';
import { ADDONS_PURCHASED, AddonViewModel, type OrderDetailLoader } from './AddonViewModel';
import { GetAvailableAddonResponseModelFromJson, type GetOrderDetailRequestModel } from './records';
import { FetchDataException } from '../api/AppException';
import { answer, deferred, fakeBackEnd } from '../api/testing/FakeBackEnd';
import type { BillingForm } from '../checkout/PackageCheckout';
import {
  installPendingPurchases,
  PendingPurchases,
  pendingPurchases,
} from '../checkout/pendingPurchases';
import { handlePayPalReturn, registerCheckout, resetPurchaseFlow } from '../checkout/purchaseFlow';
import { payPalApi } from '../checkout/testing/payPalApi';
import { resetPreferences } from '../core/preferences';
import { recordingContext } from '../core/testing/recordingContext';
import { PaymentFailure } from '../platform';
import { installFakePorts, type FakePorts } from '../platform/fakes';

/**
 * Replaced before each test, so failures and recorded sheets set on it do not carry over.
 */
let fakes: FakePorts;

/**
 * The postal code is padded with blanks on purpose: the intent request is expected to carry the
 * number 10117.
 */
const form: BillingForm = {
  fullName: 'Ada Lovelace',
  street: '1 Main St',
  city: 'Berlin',
  state: 'BE',
  zipCode: ' 10117 ',
  countryCode: 'DE',
};
/**
 * The secret opens the payment sheet, while the id `pi_a1` comes back later as the transaction id
 * of the report.
 */
const INTENT = {
  success: true,
  message: 'created',
  responseData: { paymentIntent: { id: 'pi_a1', client_secret: 'pi_a1_secret' } },
};
const ACCEPTED = {
  success: true,
  message: 'Your add-on has been purchased successfully.',
  responseData: {},
};
/**
 * `endPointId` goes into the intent and the report; `intPkTrxID` names the order whose detail is
 * reloaded afterwards.
 */
const PARAMS = { roamingText: 'France', endPointId: 'EP-77', intPkPackageID: 7, intPkTrxID: 41 };

/** An add-on as the back end sends it; the price is written as given ("12", "4.50"). */
function addonOf(price: string, id = 501) {
  // The price is pasted into raw JSON text because its written form matters. A JavaScript number
  // would turn 5.0 into 5 and round 9007199254740993 before the parser saw it.
  return GetAvailableAddonResponseModelFromJson(
    answer(
      `{"success":true,"message":"ok","responseData":[{"addonName":"1GB Top-up","data":1000,` +
        `"salePrice":${price},"intPkAddonID":${id},"days":7}]}`,
    ),
  ).responseData[0]!;
}

/**
 * Scripts passed in are spread last, so a test replaces single answers and keeps the accepting
 * defaults for the rest.
 */
function setUp(price = '4.5', scripts: Parameters<typeof fakeBackEnd>[0] = {}) {
  const backEnd = fakeBackEnd({
    createPaymentIntentForAddOn: () => answer(INTENT),
    purchaseAddOnWithStripe: () => answer(ACCEPTED),
    purchaseNewAddonThroughPaypal: () => answer(ACCEPTED),
    getPaypalOauthToken: () => answer({ success: true, message: 'ok', responseData: 'A21AA-pp' }),
    ...scripts,
  });
  const addons = new AddonViewModel(backEnd.repository);
  addons.selectAddon(addonOf(price));
  const reloads: GetOrderDetailRequestModel[] = [];
  const orders: OrderDetailLoader = {
    // Records the request and succeeds; a test that needs a failing reload overwrites this method
    // on the returned `orders`.
    getOrderDetailApiCall: async (request) => {
      reloads.push(request);
    },
  };
  const screen = recordingContext();
  // `isMounted` reads this flag at each call, so `leave` can take the page away in the middle of a
  // payment.
  let shown = true;
  const pops: number[] = [];
  screen.context.isMounted = () => shown;
  screen.context.navigator.pop = () => pops.push(1);
  const payPal = payPalApi();
  // The pending purchases and the checkout get the same PayPal services, so an order opened by one
  // can be captured by the other.
  installPendingPurchases(new PendingPurchases(payPal.services));
  const packages = {
    // Fetches the token through the scripted back end with the token that is also in secure
    // storage, so the request shows up among the recorded calls.
    getPayPalAuthToken: async () => {
      const reply = (await backEnd.repository.getPaypalOauthTokenApi('tok-1')) as {
        responseData: string;
      };
      return reply.responseData;
    },
  };
  const checkout = new AddOnCheckout(
    PARAMS,
    addons,
    packages,
    orders,
    { email: 'ada@example.com' },
    payPal.services,
  );
  // Does what the screen does on first show: `handlePayPalReturn` receives only a link and needs a
  // registered checkout to tell the outcome on the page.
  registerCheckout(checkout.host(screen.context));
  // Choosing the method is part of the helper, so its click event is logged ahead of those of the
  // button. Validation passes every time.
  const pay = (method: 'card' | 'paypal' = 'card') => {
    if (method === 'card') checkout.chooseCard();
    else checkout.choosePayPal();
    return checkout.getYourAddon(
      screen.context,
      () => true,
      () => form,
    );
  };
  // Only the mounted flag changes; the checkout stays registered.
  const leave = () => {
    shown = false;
  };
  return { backEnd, addons, orders, reloads, screen, pops, payPal, checkout, pay, leave };
}

/**
 * Keeps just the argument lists of one operation, in call order.
 */
const callsOf = (s: ReturnType<typeof setUp>, operation: string) =>
  s.backEnd.calls.filter(([name]) => name === operation).map(([, args]) => args);

beforeEach(() => {
  fakes = installFakePorts();
  resetPreferences();
  // Pending purchases and the registered checkout are module state and would otherwise leak from
  // one test into the next.
  installPendingPurchases(undefined);
  resetPurchaseFlow();
  // The source of the `tok-1` that the expected requests carry.
  fakes.secureStorage.values.set('token', 'tok-1');
  fakes.preferences.values.set('email', 'ada@example.com');
});

describe('the prices of an add-on', () => {
  // The tile drops the padding zero of 4.50 but keeps 5.0 as written, while the checkout line has
  // at least two decimals. The last row is 2^53 + 1, which a double cannot hold, so its exact
  // digits show that the price does not pass through a number.
  it.each([
    ['4.5', '4.5', 'Price: $4.50', '4.5'],
    ['4.50', '4.5', 'Price: $4.50', '4.5'],
    ['5', '5', 'Price: $5.00', '5'],
    ['5.0', '5.0', 'Price: $5.00', '5.0'],
    ['9007199254740993', '9007199254740993', 'Price: $9007199254740993.00', '9007199254740993'],
  ])(
    '%s shows $%s on its tile, "%s" in the checkout and gives the wallet %s',
    (written, tile, line, wallet) => {
      const addon = addonOf(written);
      expect(addonPriceText(addon)).toBe(tile);
      expect(addonPriceLine(addon, 'Price')).toBe(line);
      expect(addonWalletAmount(addon)).toBe(wallet);
    },
  );

  // As a number 1E400 overflows to Infinity. Such a price leaves the line without an amount rather
  // than showing a wrong one.
  it.each(['1E400', '-1'])('%s shows no price and cannot be bought', (written) => {
    const addon = addonOf(written);
    expect(addonPriceText(addon)).toBe('');
    expect(addonPriceLine(addon, 'Price')).toBe('Price: $');
    expect(canSellAddon(addon)).toBe(false);
  });

  it('gives the wallet 0.0 when no add-on is chosen', () => {
    expect(addonWalletAmount(undefined)).toBe('0.0');
  });
});

describe('Get Your Add-on', () => {
  it('before a method is chosen says only "Please select payment method" and logs no checkout', async () => {
    const s = setUp();
    await s.checkout.getYourAddon(
      s.screen.context,
      () => true,
      () => form,
    );

    // The click is logged before the method is checked, but nothing reaches the back end.
    expect(await s.screen.bars()).toEqual(['error: Please select payment method']);
    expect(fakes.analytics.names()).toEqual(['btn_click_getEsim']);
    expect(s.backEnd.calls).toEqual([]);
  });

  it('by card: intent without promo code, sheet, report, fresh detail, closed page, the message', async () => {
    const s = setUp();
    await s.pay();

    // The referral code is sent as an empty string rather than left out, and the postal code has
    // become a number.
    expect(callsOf(s, 'createPaymentIntentForAddOn')).toEqual([
      [
        {
          authTokenString: 'tok-1',
          intPkAddonID: 501,
          endPointId: 'EP-77',
          referralCode: '',
          fullName: 'Ada Lovelace',
          billingAddress: {
            street: '1 Main St',
            city: 'Berlin',
            state: 'BE',
            zipCode: 10117,
            country: 'DE',
          },
        },
      ],
    ]);
    expect(fakes.cardPayments.sheets).toEqual([
      { clientSecret: 'pi_a1_secret', merchantDisplayName: 'Orvani eSim' },
    ]);
    // The arguments are token, add-on id, end point, payment intent id and the empty referral
    // code.
    expect(callsOf(s, 'purchaseAddOnWithStripe')).toEqual([['tok-1', 501, 'EP-77', 'pi_a1', '']]);
    expect(s.reloads).toEqual([
      { authTokenString: 'tok-1', intPkTrxID: 41, reloadEndPointData: true },
    ]);
    expect(s.pops).toHaveLength(1);
    expect(await s.screen.bars()).toEqual([
      'success: Your add-on has been purchased successfully.',
    ]);
    // The order matters: the checkout begins before the payment info, and the purchase events come
    // only after the payment went through.
    expect(fakes.analytics.names()).toEqual([
      'btn_click_stripe',
      'btn_click_getEsim',
      'begin_checkout',
      'add_payment_info',
      'purchase',
      'purchase_revenue',
      'esim_purchase',
    ]);
    // Index 3 is `add_payment_info` in the list above.
    expect(fakes.analytics.events[3]!.params).toMatchObject({ payment_type: 'stripe', value: 4.5 });
    expect(s.addons.isLoading).toBe(false);
    expect(pendingPurchases().pending).toEqual([]);
  });

  // Each case breaks the flow one step before the report. A failed intent means no sheet at all;
  // the other two open the sheet, which is recorded even though presenting it fails, and show no
  // message.
  it.each([
    [
      'an intent that cannot be created',
      (s: ReturnType<typeof setUp>) =>
        s.backEnd.script('createPaymentIntentForAddOn', () => {
          throw new FetchDataException('No Internet Connection');
        }),
      { sheets: 0, bars: ['error: No Internet Connection'], log: undefined },
    ],
    [
      'a sheet closed by the user',
      () => {
        fakes.cardPayments.failures.presentPaymentSheet = new PaymentFailure(
          'canceled',
          'Canceled',
        );
      },
      { sheets: 1, bars: [], log: 'Payment sheet was closed by the user.' },
    ],
    [
      'a declined card',
      () => {
        fakes.cardPayments.failures.presentPaymentSheet = new PaymentFailure('failed', 'Declined');
      },
      { sheets: 1, bars: [], log: undefined },
    ],
  ])('reports nothing after %s', async (_n, arrange, expected) => {
    const s = setUp();
    // Arranging comes after `setUp`, since the first case rewrites a script of the back end
    // created there.
    arrange(s);
    await s.pay();

    expect(fakes.cardPayments.sheets).toHaveLength(expected.sheets);
    expect(callsOf(s, 'purchaseAddOnWithStripe')).toEqual([]);
    expect(await s.screen.bars()).toEqual(expected.bars);
    if (expected.log) expect(fakes.debugLog.lines).toContain(expected.log);
    expect(s.pops).toEqual([]);
    expect(s.addons.isLoading).toBe(false);
  });

  // The answer says success but has no `paymentIntent`. Without a secret nothing can be charged,
  // so no pending purchase may remain either.
  it('opens no sheet for an intent without a client secret, and keeps nothing', async () => {
    const s = setUp('4.5', {
      createPaymentIntentForAddOn: () => answer({ success: true, message: 'x', responseData: {} }),
    });
    await s.pay();

    expect(fakes.cardPayments.sheets).toEqual([]);
    expect(pendingPurchases().ofAccount()).toEqual([]);
    expect(s.checkout.isProcessing).toBe(false);
  });

  it('opens no sheet once the page has been left while the intent was created', async () => {
    const intent = deferred<unknown>();
    const s = setUp('4.5', { createPaymentIntentForAddOn: () => intent.promise });
    // Not awaited yet: the payment hangs on the deferred intent, and the page has to be left
    // before that resolves.
    const paying = s.pay();
    s.leave();
    intent.resolve(answer(INTENT));
    await paying;

    expect(fakes.cardPayments.sheets).toEqual([]);
  });

  it('still reports a payment made after the page was left, and closes nothing', async () => {
    const sheet = deferred<void>();
    // Holds the sheet open until the test resolves it, as if the user were still typing the card.
    fakes.cardPayments.presenting = sheet.promise;
    const s = setUp();
    const paying = s.pay();
    // One turn of the event loop lets the intent finish and the sheet open. Leaving earlier would
    // be the previous case, where no sheet appears.
    await new Promise((resolve) => setTimeout(resolve, 0));
    s.leave();
    sheet.resolve();
    await paying;

    // The money has been taken by now, so the report and the reload go ahead without the page;
    // only the pop is dropped, as it would close another page.
    expect(callsOf(s, 'purchaseAddOnWithStripe')).toEqual([['tok-1', 501, 'EP-77', 'pi_a1', '']]);
    expect(fakes.analytics.names()).toContain('purchase');
    expect(s.reloads).toHaveLength(1);
    expect(s.pops).toEqual([]);
    expect(pendingPurchases().pending).toEqual([]);
  });
});

describe('the report of a paid add-on', () => {
  it('answered success false clears the busy flag and shows the back end’s message', async () => {
    const s = setUp('4.5', {
      purchaseAddOnWithStripe: () =>
        answer({ success: false, message: 'This eSIM is not active.', responseData: {} }),
    });
    await s.pay();

    // A refusal is still an answer to the report: the detail is reloaded and the page closes as
    // for an accepted one, but the message is an error.
    expect(s.addons.isLoading).toBe(false);
    expect(await s.screen.bars()).toEqual(['error: This eSIM is not active.']);
    expect(s.reloads).toHaveLength(1);
    expect(s.pops).toHaveLength(1);
  });

  it('accepted is told and closes the page even when the detail cannot be reloaded', async () => {
    const s = setUp();
    // Replaced after `setUp`, which works because the checkout holds this same `orders` object and
    // looks the method up when it calls it.
    s.orders.getOrderDetailApiCall = async () => {
      throw new FetchDataException('No Internet Connection');
    };
    await s.pay();

    expect(s.pops).toHaveLength(1);
    expect(await s.screen.bars()).toEqual([
      'success: Your add-on has been purchased successfully.',
    ]);
    expect(s.addons.isLoading).toBe(false);
  });

  it('that fails is kept with its eSIM and order, and a retry completes it', async () => {
    const s = setUp('4.5', {
      purchaseAddOnWithStripe: () => {
        throw new FetchDataException('No Internet Connection');
      },
    });
    await s.pay();

    // These fields are what a later report needs without the screen: the item, the paid
    // transaction, the eSIM and the order to reload.
    expect(pendingPurchases().pending).toEqual([
      expect.objectContaining({
        kind: 'addon',
        method: 'stripe',
        itemId: 501,
        transactionId: 'pi_a1',
        endPointId: 'EP-77',
        intPkTrxID: 41,
      }),
    ]);
    expect(await s.screen.bars()).toEqual([
      'error: Your payment went through; we are finishing your order',
    ]);
    // The page stays open, since the purchase has not been confirmed yet.
    expect(s.pops).toEqual([]);
    expect(s.addons.isLoading).toBe(false);

    // A new run reads the kept purchase back from the store and reports it.
    installPendingPurchases(undefined);
    // The same back end now accepts, so the retry differs from the first attempt only in the
    // answer.
    s.backEnd.script('purchaseAddOnWithStripe', () => answer(ACCEPTED));
    const outcomes = await pendingPurchases().retryAll(s.backEnd.repository);

    expect(outcomes).toEqual([
      expect.objectContaining({ type: 'accepted', message: ACCEPTED.message }),
    ]);
    // The failed first report is in the list too, so the last call is the retry. It repeats the
    // same `pi_a1`: the payment is reported again, not made again.
    expect(callsOf(s, 'purchaseAddOnWithStripe').at(-1)).toEqual([
      'tok-1',
      501,
      'EP-77',
      'pi_a1',
      '',
    ]);
    expect(pendingPurchases().pending).toEqual([]);
  });
});

describe('an add-on paid through the wallet', () => {
  // The token may be a JSON string or an object; the tests below use both forms and expect the
  // same `tok_w` from each.
  const withToken = (token: unknown, info?: unknown) => ({
    paymentMethodData: { tokenizationData: { type: 'PAYMENT_GATEWAY', token }, info },
  });
  const payByWallet = async (paymentData: Record<string, unknown>) => {
    const s = setUp();
    // The second argument plays the wallet sheet: the checkout calls it and waits for the payment
    // data.
    await s.checkout.payWithWallet(s.screen.context, async () => paymentData);
    return s;
  };

  it('keeps only the postal code’s digits and bills the wallet’s defaults', async () => {
    // Of 'ab1 cd1e' only the two 1s are digits, which gives the number 11. Name, street, city,
    // state and country are missing and fall back to defaults.
    const s = await payByWallet(
      withToken('{"id":"tok_w"}', { billingAddress: { postalCode: 'ab1 cd1e' } }),
    );

    expect(callsOf(s, 'createPaymentIntentForAddOn')).toEqual([
      [
        expect.objectContaining({
          fullName: 'Wallet User',
          billingAddress: {
            street: 'Wallet Address',
            city: 'Wallet City',
            state: 'Wallet State',
            zipCode: 11,
            country: 'US',
          },
        }),
      ],
    ]);
    // The wallet has already collected the payment method, so the intent is confirmed with the
    // token id instead of through a card sheet.
    expect(fakes.cardPayments.confirmations).toEqual([
      { clientSecret: 'pi_a1_secret', tokenId: 'tok_w' },
    ]);
    expect(pendingPurchases().pending).toEqual([]);
    expect(callsOf(s, 'purchaseAddOnWithStripe')).toEqual([['tok-1', 501, 'EP-77', 'pi_a1', '']]);
    expect(s.pops).toHaveLength(1);
    expect(s.addons.isLoading).toBe(false);
  });

  // The token is checked first, so a useless one leaves no unused intent behind. The busy flag
  // must be cleared on this path as well.
  it.each([
    ['an empty token id', withToken({ id: '' }), 'paymentFailed'],
    ['no payment method data', {}, 'paymentFailed'],
  ])('stops before any intent for %s', async (_n, paymentData, shown) => {
    const s = await payByWallet(paymentData);

    expect(callsOf(s, 'createPaymentIntentForAddOn')).toEqual([]);
    expect(await s.screen.barTexts()).toEqual([shown]);
    expect(s.addons.isLoading).toBe(false);
  });

  it('keeps a confirmed payment whose report failed, saying only that it is pending', async () => {
    const s = setUp('4.5', {
      purchaseAddOnWithStripe: () => {
        throw new FetchDataException('No Internet Connection');
      },
    });
    await s.checkout.payWithWallet(s.screen.context, async () => withToken({ id: 'tok_w' }));

    // The record says `gpay`, yet the report goes through the same Stripe operation as a card
    // payment.
    expect(pendingPurchases().pending).toEqual([
      expect.objectContaining({ kind: 'addon', method: 'gpay', transactionId: 'pi_a1' }),
    ]);
    expect(await s.screen.barTexts()).toEqual([
      'Your payment went through; we are finishing your order',
    ]);
  });
});

describe('an add-on paid with PayPal', () => {
  // PayPal takes the amount as text: 12 stays without decimals and 4.50 loses its trailing zero.
  it.each([
    ['12', '12'],
    ['4.50', '4.5'],
  ])('orders a price written %s as "%s"', async (written, value) => {
    const s = setUp(written);
    await s.pay('paypal');

    expect(s.payPal.calls[0]!.body).toMatchObject({
      purchase_units: [{ amount: { currency_code: 'USD', value } }],
    });
    // `pay` ends once the approval page is opened; the capture has to wait for the return link.
    expect(fakes.urlOpener.opened).toEqual(['http://sandbox.test/paypal/checkoutnow?token=ORDER1']);
  });

  it('captures an order returned under orderId and reports it, even once the page is left', async () => {
    const s = setUp();
    await s.pay('paypal');
    s.leave();
    s.payPal.approve('ORDER1');
    // This link names the order as `orderId`, the one in the next test as `token`; both must lead
    // to ORDER1. What gets reported is the id of the capture, not of the order.
    await handlePayPalReturn('orvaniesimenduser://paypal-success?orderId=ORDER1&PayerID=P1');

    expect(callsOf(s, 'purchaseNewAddonThroughPaypal')).toEqual([
      ['tok-1', 501, 'EP-77', 'CAP-ORDER1', ''],
    ]);
    expect(s.reloads).toHaveLength(1);
    expect(s.pops).toEqual([]);
    expect(pendingPurchases().pending).toEqual([]);
  });

  it('tells a completed purchase in its own words and closes the page', async () => {
    const s = setUp();
    await s.pay('paypal');
    s.payPal.approve('ORDER1');
    await handlePayPalReturn('orvaniesimenduser://paypal-success?token=ORDER1&PayerID=P1');

    // The page shows the app's own text here, not the message in the back end's answer as after a
    // card payment.
    expect(await s.screen.barTexts()).toEqual([ADDONS_PURCHASED]);
    expect(s.pops).toHaveLength(1);
  });

  it.each([
    [
      'a cancel link',
      'orvaniesimenduser://paypal-cancel?token=ORDER1',
      ['success: paymentCancelled'],
    ],
    ['a success link without the payer', 'orvaniesimenduser://paypal-success?token=ORDER1', []],
    ['another scheme', 'https://paypal-success?token=ORDER1&PayerID=P', []],
  ])('captures nothing for %s', async (_n, link, shown) => {
    const s = setUp();
    await s.pay('paypal');
    // The order is approved in each case, so a missing capture comes from the link and not from an
    // order that could not be captured.
    s.payPal.approve('ORDER1');
    await handlePayPalReturn(link);

    // Creating the order is also a recorded call, so only the capture requests are counted.
    expect(s.payPal.calls.filter((call) => call.url.endsWith('/capture'))).toEqual([]);
    expect(await s.screen.bars()).toEqual(shown);
  });
});
