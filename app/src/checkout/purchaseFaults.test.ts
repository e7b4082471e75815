/**
 * The seeded randomized run: purchases of packages and add-ons by card, wallet and PayPal, each
 * with one fault at a random step, the app dying where the fault says so and starting again;
 * then a last start. Every charge must end with exactly one order or add-on, and no order may
 * lack its charge. PURCHASE_SEED replays a run; PURCHASE_RUNS sets how many purchases it makes.
 */
import { PackageCheckout, type BillingForm } from './PackageCheckout';
import { PayPalServices } from './PayPalServices';
import {
  ABANDONED_AFTER_MS,
  installPendingPurchases,
  PendingPurchases,
  pendingPurchases,
} from './pendingPurchases';
import { handlePayPalReturn, registerCheckout, resetPurchaseFlow } from './purchaseFlow';
import type { HttpClient } from '../api/LoggingHttpClient';
import { packageDetailAnswer } from '../api/testing/answers';
import { answer, fakeBackEnd } from '../api/testing/FakeBackEnd';
import { PackageViewModel } from '../catalogue/PackageViewModel';
import { GetPackageByIdResponseModelFromJson } from '../catalogue/records';
import { resetPreferences } from '../core/preferences';
import { recordingContext } from '../core/testing/recordingContext';
import { AddOnCheckout } from '../esims/AddOnCheckout';
import { AddonViewModel } from '../esims/AddonViewModel';
import { GetAvailableAddonResponseModelFromJson } from '../esims/records';
import { PaymentFailure } from '../platform';
import { installFakePorts, type FakePorts } from '../platform/fakes';

/** A small seeded generator (mulberry32): the same seed, the same run. */
function generator(seed: number) {
  // The seed is cut to an unsigned 32-bit integer, so seeds that differ by a multiple of 2 ** 32
  // give the same run and a fraction is dropped.
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2 ** 32 keeps the result at 0 or above and below 1,
    // which pick relies on to stay inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // A draw of 0.7 over three items gives floor(2.1) = 2, the last one. The list must not be empty.
  // Each pick uses up one draw, so adding or moving a pick changes what an old seed replays.
  return { next, pick: <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)]! };
}

/**
 * Stands for an app that died: the promise stays pending, so code awaiting it goes no further,
 * neither to its next step nor to its error handling. A test that awaited it would hang.
 */
const never = () => new Promise<never>(() => {});

type Kind = 'package' | 'addon';
type Method = 'card' | 'wallet' | 'paypal';
/**
 * Wallet purchases draw from this list too, because the sheet and the token confirmation both end
 * in the same charge function.
 */
const CARD_FAULTS = [
  'intent500',
  'sheetTimeout',
  'confirmAnswerDropped',
  'diedBeforePaying',
  'diedWhileConfirming',
  'report500',
  'reportAnswerLost',
  'diedBeforeReport',
] as const;
const PAYPAL_FAULTS = [
  'order500',
  'diedOnPayPalPage',
  'captureAnswerLost',
  'captureAndReadLost',
  'linkTwice',
  'report500',
  'reportAnswerLost',
] as const;
type Fault = (typeof CARD_FAULTS)[number] | (typeof PAYPAL_FAULTS)[number];

/** The store, the processor and PayPal, with their money: what the app must account for. */
class World {
  /**
   * Keyed by client secret, which is what the card port is given. The back end is told the bare
   * payment id instead, so report has to search for it.
   */
  readonly intents = new Map<
    string,
    { secret: string; amount: number; status: string; kind: Kind; itemId: number }
  >();
  /**
   * Keyed by order id. The status goes from CREATED to APPROVED to COMPLETED, and captureId is set
   * only with the last step.
   */
  readonly orders = new Map<string, { status: string; captureId?: string; amount: string }>();
  /** Placed orders and add-ons, by the payment they consumed. */
  readonly placed: { transactionId: string; kind: Kind; itemId: number }[] = [];
  /**
   * At most one fault is armed at a time. Most are used up through fire; captureAndReadLost is
   * read directly, so that it can strike more than once.
   */
  fault: Fault | undefined;
  private count = 0;

  /**
   * One counter serves all prefixes, so numbers are not reused between them: pi_1 may be followed
   * by ORDER2, whose capture is then CAP-ORDER2.
   */
  id(prefix: string): string {
    this.count += 1;
    return `${prefix}${this.count}`;
  }

  /**
   * Answers true once and disarms the fault, so the same step succeeds when the app tries it
   * again.
   */
  fire(fault: Fault): boolean {
    if (this.fault !== fault) return false;
    this.fault = undefined;
    return true;
  }

  /**
   * The fault is thrown before anything is recorded, so a failed creation leaves no intent behind.
   * The amount is in hundredths: 990 for a price of 9.9.
   */
  createIntent(kind: Kind, itemId: number, amount: number) {
    if (this.fire('intent500')) throw new Error('500 Internal Server Error');
    const id = this.id('pi_');
    // The id must stay the part before "_secret_": report matches on it as a prefix and accounts
    // splits it off again.
    const secret = `${id}_secret_x`;
    this.intents.set(secret, { secret, amount, status: 'requires_payment_method', kind, itemId });
    return answer({
      success: true,
      message: 'created',
      responseData: { paymentIntent: { id, client_secret: secret, amount } },
    });
  }

  /** Spends a payment on one purchase, as the sandbox's back end does. */
  report(kind: Kind, itemId: number, transactionId: string) {
    // Thrown before the payment is looked at, so nothing is placed and the app's next report
    // starts from the same state.
    if (this.fire('report500')) throw new Error('500 Internal Server Error');
    // The underscore after the id keeps pi_1 from matching the secret of pi_12.
    const intent = [...this.intents.values()].find((i) => i.secret.startsWith(`${transactionId}_`));
    // A PayPal payment may be reported under its order id or its capture id; both lead to the same
    // order.
    const order = [...this.orders.entries()].find(
      ([id, o]) => id === transactionId || o.captureId === transactionId,
    );
    // A card payment counts only for the kind and item its intent was made for. A PayPal order
    // records no item, so only its completion is checked.
    const paid = intent
      ? intent.status === 'succeeded' && intent.kind === kind && intent.itemId === itemId
      : order?.[1].status === 'COMPLETED';
    if (!paid) return answer({ success: false, message: 'This payment has not been completed.' });
    // The names one payment can go by. Reports of ORDER2 and of CAP-ORDER2 therefore count as the
    // same payment.
    const ids = [transactionId, ...(order ? [order[0], order[1].captureId ?? ''] : [])];
    // A repeated report is accepted but places nothing new. This is what lets the app send a
    // report again after losing the answer without getting a second order.
    if (!this.placed.some((p) => ids.includes(p.transactionId))) {
      this.placed.push({ transactionId, kind, itemId });
    }
    // Thrown after placing: the store has the order while the app sees a failure. Moved above the
    // push, it would be the same case as report500.
    if (this.fire('reportAnswerLost')) throw new Error('The connection was lost');
    return answer({ success: true, message: 'Purchased', responseData: {} });
  }

  /** Charges that took money, and the orders that consumed each. */
  accounts() {
    // Each charge is a list of its ids, such as [pi_1] or [ORDER2, CAP-ORDER2]. Intents and orders
    // that took no money are left out, since they owe nobody an order.
    const charges = [
      ...[...this.intents.values()]
        .filter((i) => i.status === 'succeeded')
        .map((i) => [i.secret.split('_secret_')[0]!]),
      ...[...this.orders.entries()]
        .filter(([, o]) => o.status === 'COMPLETED')
        .map(([id, o]) => [id, o.captureId ?? '']),
    ];
    // Comparing with exactly 1 catches both a charge with no order and a charge with two.
    return {
      chargesWithoutOneOrder: charges.filter(
        (ids) => this.placed.filter((p) => ids.includes(p.transactionId)).length !== 1,
      ),
      ordersWithoutCharge: this.placed.filter(
        (p) => !charges.some((ids) => ids.includes(p.transactionId)),
      ),
      charges: charges.length,
    };
  }
}

/** PayPal's Orders API over the world. */
function payPalOver(world: World): PayPalServices {
  const reply = (status: number, value: unknown) => ({
    status,
    headers: { get: () => null },
    bodyBytes: new TextEncoder().encode(JSON.stringify(value)),
  });
  // The capture id appears only once the order is captured; before that purchase_units is empty,
  // so a reader must cope with finding no capture.
  const orderJson = (id: string) => {
    const order = world.orders.get(id)!;
    return {
      id,
      status: order.status,
      purchase_units: order.captureId
        ? [{ payments: { captures: [{ id: order.captureId }] } }]
        : [],
    };
  };
  const http: HttpClient = {
    async post(url, _headers, body) {
      // Two calls arrive here: creating an order, and capturing one. A path that is neither fails
      // on the pattern below.
      if (url.pathname.endsWith('/checkout/orders')) {
        if (world.fire('order500')) return reply(500, { name: 'INTERNAL_SERVER_ERROR' });
        const id = world.id('ORDER');
        const amount = (
          JSON.parse(body ?? '{}') as { purchase_units: { amount: { value: string } }[] }
        ).purchase_units[0]!.amount.value;
        world.orders.set(id, { status: 'CREATED', amount });
        return reply(201, {
          id,
          links: [{ rel: 'approve', href: `https://paypal.test/checkoutnow?token=${id}` }],
        });
      }
      const id = /orders\/([^/]+)\/capture$/.exec(url.pathname)![1]!;
      const order = world.orders.get(id)!;
      // Only an approved order can be captured, and the first capture ends that status. A second
      // one gets 422 with ORDER_ALREADY_CAPTURED, so money moves once however often the return
      // link is handled.
      if (order.status !== 'APPROVED') {
        return reply(422, {
          details: [
            {
              issue: order.status === 'COMPLETED' ? 'ORDER_ALREADY_CAPTURED' : 'ORDER_NOT_APPROVED',
            },
          ],
        });
      }
      // The money moves before either fault is thrown, so the caller sees a lost connection for an
      // order that is in fact paid.
      order.status = 'COMPLETED';
      order.captureId = `CAP-${id}`;
      if (world.fire('captureAnswerLost')) throw new Error('The connection was lost');
      // Tested without fire, so the fault stays armed and the reads in get fail too. With
      // captureAnswerLost the next read succeeds and shows the order COMPLETED.
      if (world.fault === 'captureAndReadLost') throw new Error('The connection was lost');
      return reply(201, orderJson(id));
    },
    async get(url) {
      // A read lost with its capture stays lost until the app starts again.
      if (world.fault === 'captureAndReadLost') throw new Error('The connection was lost');
      const id = /orders\/([^/]+)$/.exec(url.pathname)![1]!;
      return reply(200, orderJson(id));
    },
  };
  return new PayPalServices('https://paypal.test/v2/', http);
}

const form: BillingForm = {
  fullName: 'Ada Lovelace',
  street: '1 Main St',
  city: 'Berlin',
  state: 'BE',
  zipCode: '10117',
  countryCode: 'DE',
};
const WALLET_DATA = {
  paymentMethodData: {
    tokenizationData: { type: 'PAYMENT_GATEWAY', token: '{"id":"tok_w"}' },
    info: { billingAddress: { name: 'Ada', countryCode: 'DE', postalCode: '10117' } },
  },
};

let fakes: FakePorts;

describe('the seeded randomized purchase run', () => {
  it('accounts for every charge with exactly one order or add-on, whatever fails', async () => {
    // Without PURCHASE_SEED the clock picks the seed, so each run explores other cases; the log
    // line at the end prints it for a replay.
    const seed = Number(process.env.PURCHASE_SEED ?? Date.now() % 2 ** 31);
    const runs = Number(process.env.PURCHASE_RUNS ?? 48);
    const started = Date.now();
    const random = generator(seed);
    const world = new World();
    // Installed once for the whole test. Restarts keep these fakes, which is how stored purchases
    // outlive them.
    fakes = installFakePorts();
    fakes.secureStorage.values.set('token', 'tok-1');
    fakes.preferences.values.set('email', 'ada@example.com');
    const payPal = payPalOver(world);
    // The amounts must equal the prices shown by the checkouts below, 9.9 and 4.5, because a
    // checkout stops before payment when the intent differs from the total on screen.
    const backEnd = fakeBackEnd({
      createPaymentIntentForPackage: (request) =>
        world.createIntent('package', (request as { intPkPackageID: number }).intPkPackageID, 990),
      createPaymentIntentForAddOn: (request) =>
        world.createIntent('addon', (request as { intPkAddonID: number }).intPkAddonID, 450),
      purchasePackageWithStripe: (_token, id, tx) =>
        world.report('package', id as number, tx as string),
      purchaseAddOnWithStripe: (_token, id, _end, tx) =>
        world.report('addon', id as number, tx as string),
      purchasePackageWithPayPal: (request) => {
        const r = request as { intPkPackageID: number; paypalTransactionId: string };
        return world.report('package', r.intPkPackageID, r.paypalTransactionId);
      },
      purchaseNewAddonThroughPaypal: (_token, id, _end, tx) =>
        world.report('addon', id as number, tx as string),
      getPaypalOauthToken: () => answer({ success: true, message: 'ok', responseData: 'A21AA' }),
    });
    /** A new run of the app: nothing in memory, everything stored kept. */
    const start = async () => {
      // Memory is cleared before the new list is made, so the list can know only what is in
      // storage. Awaiting retryAll means that leftovers have been dealt with before the next
      // purchase begins.
      resetPreferences();
      resetPurchaseFlow();
      installPendingPurchases(new PendingPurchases(payPal));
      await pendingPurchases().retryAll(backEnd.repository);
    };
    await start();
    // The processor and the wallet over the world, with the faults of the card steps.
    const charge = async (clientSecret: string) => {
      // Before the status changes, so the intent stays unpaid and accounts does not count it.
      if (world.fire('diedBeforePaying')) return never();
      // From here on the money is taken. The faults below differ only in what the app hears:
      // nothing, a timeout or a failure, and even the failure comes from a paid intent.
      world.intents.get(clientSecret)!.status = 'succeeded';
      if (world.fire('diedWhileConfirming')) return never();
      if (world.fire('sheetTimeout')) throw new PaymentFailure('timeout', 'No answer in time');
      if (world.fire('confirmAnswerDropped')) throw new PaymentFailure('failed', 'Unreachable');
      if (world.fault === 'diedBeforeReport') {
        world.fault = undefined;
        // Paid; the app dies before its report leaves.
        backEnd.script('purchasePackageWithStripe', never);
        backEnd.script('purchaseAddOnWithStripe', never);
      }
    };
    // Presenting the sheet takes no argument, so the secret given when it was set up is remembered
    // here for charge.
    let secret = '';
    fakes.cardPayments.initPaymentSheet = async ({ clientSecret }) => {
      secret = clientSecret;
    };
    fakes.cardPayments.presentPaymentSheet = () => charge(secret);
    fakes.cardPayments.confirmPaymentWithToken = (clientSecret) => charge(clientSecret);
    // Reads the real status, so after a misleading error the app can still find out that the
    // intent succeeded.
    fakes.cardPayments.retrievePaymentIntent = async (clientSecret) => {
      const intent = world.intents.get(clientSecret)!;
      return { status: intent.status, amount: intent.amount };
    };

    const tally: string[] = [];
    for (let run = 0; run < runs; run += 1) {
      const kind = random.pick<Kind>(['package', 'addon']);
      const method = random.pick<Method>(['card', 'wallet', 'paypal']);
      world.fault = random.pick<Fault>(method === 'paypal' ? PAYPAL_FAULTS : CARD_FAULTS);
      // Copied because fire clears world.fault, while the branches below still need to know which
      // fault was drawn.
      const fault = world.fault;
      tally.push(`${kind}/${method}/${fault}`);
      const reportScripts = {
        purchasePackageWithStripe: (_t: unknown, id: unknown, tx: unknown) =>
          world.report('package', id as number, tx as string),
        purchaseAddOnWithStripe: (_t: unknown, id: unknown, _e: unknown, tx: unknown) =>
          world.report('addon', id as number, tx as string),
      };
      // Set again for each purchase because charge can replace both with answers that stay
      // pending.
      backEnd.script('purchasePackageWithStripe', reportScripts.purchasePackageWithStripe);
      backEnd.script('purchaseAddOnWithStripe', reportScripts.purchaseAddOnWithStripe);

      const screen = recordingContext();
      let checkout: PackageCheckout | AddOnCheckout;
      if (kind === 'package') {
        const packages = new PackageViewModel(backEnd.repository);
        packages.packageDetail = GetPackageByIdResponseModelFromJson(
          answer(packageDetailAnswer(7, 'France 3GB', 9.9)),
        );
        checkout = new PackageCheckout(
          { packageId: 7, fromSignIn: false },
          packages,
          { email: 'ada@example.com' },
          payPal,
        );
      } else {
        const addons = new AddonViewModel(backEnd.repository);
        addons.selectAddon(
          GetAvailableAddonResponseModelFromJson(
            answer(
              '{"success":true,"message":"ok","responseData":[{"addonName":"1GB","data":1000,"salePrice":4.5,"intPkAddonID":501,"days":7}]}',
            ),
          ).responseData[0]!,
        );
        const packages = new PackageViewModel(backEnd.repository);
        checkout = new AddOnCheckout(
          { roamingText: 'France', endPointId: 'EP-1', intPkPackageID: 7, intPkTrxID: 41 },
          addons,
          packages,
          { getOrderDetailApiCall: async () => undefined },
          { email: 'ada@example.com' },
          payPal,
        );
      }
      registerCheckout(checkout.host(screen.context));
      const press = () =>
        checkout instanceof PackageCheckout
          ? checkout.getYourEsim(
              screen.context,
              () => true,
              () => form,
            )
          : checkout.getYourAddon(
              screen.context,
              () => true,
              () => form,
            );
      const dies = ['diedBeforePaying', 'diedWhileConfirming', 'diedBeforeReport'].includes(fault);

      if (method === 'wallet') {
        const paying = checkout.payWithWallet(screen.context, async () => WALLET_DATA);
        if (!dies) await paying;
      } else if (method === 'card') {
        checkout.chooseCard();
        const paying = press();
        if (!dies) await paying;
      } else {
        checkout.choosePayPal();
        await press();
        // A Map keeps insertion order, so the last key is the newest order. After order500 that is
        // an earlier purchase's order or none; earlier ones have left CREATED, so the status check
        // below skips them.
        const orderId = [...world.orders.keys()].at(-1);
        const order = orderId ? world.orders.get(orderId) : undefined;
        if (order && order.status === 'CREATED') {
          order.status = 'APPROVED';
          const link = `orvaniesimenduser://paypal-success?token=${orderId}&PayerID=P1`;
          // The order is approved but its link is not handled, which leaves the rest to the
          // restart below.
          if (fault === 'diedOnPayPalPage') world.fault = undefined;
          else if (fault === 'linkTwice') {
            world.fault = undefined;
            // Both links are handled at once, so the second arrives while the first may still be
            // capturing or reporting.
            await Promise.all([handlePayPalReturn(link), handlePayPalReturn(link)]);
          } else await handlePayPalReturn(link);
        }
      }
      // Whatever was left half done, the app may have died: it starts again.
      if (dies || fault === 'diedOnPayPalPage' || fault === 'captureAndReadLost') {
        // captureAndReadLost is still armed at this point. It has to go before the restart, or
        // reading the order would fail again.
        world.fault = undefined;
        backEnd.script('purchasePackageWithStripe', reportScripts.purchasePackageWithStripe);
        backEnd.script('purchaseAddOnWithStripe', reportScripts.purchaseAddOnWithStripe);
        await new Promise((resolve) => setTimeout(resolve, 0));
        await start();
      }
      // A fault whose step was not reached must not carry over into the next purchase.
      world.fault = undefined;
    }
    // The last start, once every unpaid sheet has been given up.
    fakes.clock.advance(ABANDONED_AFTER_MS);
    await start();

    const accounts = world.accounts();

    // Logged before the expectations, so a failing run still shows its seed and the faults it
    // drew.
    console.log(
      `randomized purchase run: seed ${seed}, ${runs} purchases, ${accounts.charges} charges, ` +
        `${Date.now() - started} ms\n${tally.join(', ')}`,
    );
    expect(accounts.chargesWithoutOneOrder).toEqual([]);
    expect(accounts.ordersWithoutCharge).toEqual([]);
    // One press, at most one charge.
    expect(accounts.charges).toBeLessThanOrEqual(runs);
    expect(pendingPurchases().pending).toEqual([]);
  });
});
