/*
 * Takes a purchase from price to order: promo checks, payment intents, and the reports that
 * exchange a paid card or PayPal payment for an eSIM or a top-up. Creating an intent fixes an
 * amount; the later report works out the price again and must arrive at the same cents. The
 * purchase functions prepare the expected payment and a callback that writes the order, and a
 * spend function for the payment method checks the payment and runs the callback. Marking the
 * payment consumed and inserting the order share one database transaction, so a payment buys at
 * most one order. Business refusals come back as declined answers, while unknown items and
 * sessions are thrown as HTTP errors.
 */
import type { Addon, Package } from '../catalogue/model.ts';
import { HttpError } from '../http.ts';
import { opaqueToken, sha256 } from '../ids.ts';
import { MESSAGES } from '../messages.ts';
import { createIntent, intentById, intentObject, type IntentRow } from '../processor.ts';
import type { Sandbox } from '../sandbox.ts';
import { int, obj, refuse, str, strOrNull } from '../validate.ts';
import { requireUser, type User } from './auth.ts';
import { packageById } from './catalogue.ts';
import { declined, ok, type ApiHandler, type ApiRequest, type Envelope } from './envelope.ts';
import { esimState, insertOrder, ownPackageOrder, topUpsOf, type OrderRow } from './orders.ts';

const PAYPAL_TOKEN_SECONDS = 9 * 3600;

interface Promo {
  code: string;
  /**
   * A whole percentage: 20 takes a fifth off the price.
   */
  percent_off: number;
  referral_id: string;
  id: number;
}

/**
 * Outer spaces are trimmed, so a code pasted with a blank still matches.
 */
function findPromo(sb: Sandbox, code: string): Promo | undefined {
  return sb.db.prepare('SELECT * FROM promo_codes WHERE code = ?').get(code.trim()) as
    Promo | undefined;
}

/**
 * Rounding is needed because dollar amounts are floats: 19.99 * 100 comes out just under 1999, and
 * an exact comparison of cents would fail.
 */
function cents(dollars: number): number {
  return Math.round(dollars * 100);
}

/** The price after a promo code; the processor takes no charge below half a dollar. */
function discounted(price: number, promo: Promo | undefined): number {
  // Without a promo the price passes unchanged, and the half-dollar minimum is not applied.
  if (!promo) return price;
  // Price times the remaining percent is already in cents. 12.99 with 20 off gives 1039.2, rounded
  // to 1039, so 10.39.
  return Math.max(0.5, Math.round(price * (100 - promo.percent_off)) / 100);
}

/** The package price for a code the caller sent: "" for none, a known code, or null for a bad one. */
function packagePrice(
  sb: Sandbox,
  pkg: Package,
  referralCode: string,
): { price: number; code: string } | null {
  if (referralCode.trim() === '') return { price: pkg.retailPrice, code: '' };
  const promo = findPromo(sb, referralCode);
  // Hands back the code as stored, not as typed, so that intents and orders record one spelling.
  return promo ? { price: discounted(pkg.retailPrice, promo), code: promo.code } : null;
}

function addonById(req: ApiRequest): Addon {
  const found = req.sb.catalogue.addons.get(int(req.body, 'intPkAddonID'));
  if (!found) throw new HttpError(404, MESSAGES.addonNotFound);
  return found;
}

/**
 * Called for its checks: a malformed address stops the request before an intent is created.
 */
function readBilling(body: Record<string, unknown>) {
  const fullName = strOrNull(body, 'fullName');
  const address = obj(body, 'billingAddress');
  const member = (name: string) => {
    const v = address[name];
    // The dotted path tells the caller which nested field was refused.
    if (typeof v !== 'string') refuse('string', `billingAddress.${name}`);
    return v;
  };
  member('street');
  member('city');
  member('state');
  // The code has to arrive as a JSON number; "12345" in quotes is refused.
  if (typeof address.zipCode !== 'number' || !Number.isSafeInteger(address.zipCode)) {
    refuse('wholeNumber', 'billingAddress.zipCode');
  }
  // Two letters in either case pass, so "us" and "US" do and "USA" does not. The letters are not
  // compared with a list of countries.
  if (!/^[A-Za-z]{2}$/.test(member('country'))) {
    refuse('countryCode', 'billingAddress.country');
  }
  return fullName;
}

/**
 * The password field is sent as null, and the stored hash is left out.
 */
function endUserData(user: User) {
  return {
    intPkEndUserID: user.id,
    intPkTenantCompanyID: 1,
    firstname: user.firstname,
    lastname: user.lastname,
    email: user.email,
    password: null,
    createdDatetime: user.created_at,
    enable: 1,
    accountVerified: user.verified,
    accountVerifiedAt: user.verified_at,
    isArchived: 0,
  };
}

export const validatePromo: ApiHandler = (req) => {
  const code = str(req.body, 'referralCode', { allowEmpty: true });
  requireUser(req);
  const pkg = packageById(req);
  // A blank code skips the lookup and is declined just like an unknown one.
  const promo = code.trim() === '' ? undefined : findPromo(req.sb, code);
  if (!promo) return declined(MESSAGES.promoInvalid);
  return ok(MESSAGES.promoApplied, {
    referralId: promo.referral_id,
    referralCode: promo.code,
    discountAmount: promo.percent_off,
    intPkInfluencerReferralID: promo.id,
    newPrice: discounted(pkg.retailPrice, promo),
  });
};

function intentAnswer(user: User, row: IntentRow, clientSecret: string): Envelope {
  return ok(MESSAGES.intentCreated, {
    paymentIntent: intentObject(row, clientSecret),
    endUserData: endUserData(user),
  });
}

export const createPackageIntent: ApiHandler = (req) => {
  const referral = str(req.body, 'referralCode', { allowEmpty: true });
  // Body checks come before the session check, and nothing has been written at this point.
  readBilling(req.body);
  const user = requireUser(req);
  const pkg = packageById(req);
  // A failed manual check stops the purchase before there is an intent to pay.
  if (user.manual_status === 'FAILED') return declined(MESSAGES.verificationFailed);
  const priced = packagePrice(req.sb, pkg, referral);
  if (!priced) return declined(MESSAGES.promoInvalid);
  // The amount and code saved here are what the purchase report has to match, so both sides must
  // price through packagePrice and cents.
  const { row, clientSecret } = createIntent(req.sb, {
    userId: user.id,
    kind: 'PACKAGE',
    itemId: pkg.id,
    amount: cents(priced.price),
    referralCode: priced.code,
    description: `Orvani eSIM: ${pkg.name}`,
    receiptEmail: user.email,
  });
  return intentAnswer(user, row, clientSecret);
};

/**
 * Why the eSIM cannot take the add-on, or null when it can: the checks of the add-on's report,
 * made before any charge as well.
 */
function addonRefusal(req: ApiRequest, user: User, addon: Addon, endPointId: string) {
  // Top-ups share the eSIM, so the product_type filter is what makes this find the package order.
  // The user_id filter hides other accounts' eSIMs behind the 404 below.
  const row = req.sb.db
    .prepare(
      `SELECT orders.id FROM orders JOIN esims ON esims.id = orders.esim_id
       WHERE esims.end_point_id = ? AND orders.user_id = ? AND orders.product_type = 'PACKAGE'`,
    )
    .get(endPointId, user.id) as { id: number } | undefined;
  if (!row) throw new HttpError(404, MESSAGES.esimNotFound);
  const parent: OrderRow = ownPackageOrder(req.sb, user, row.id);
  // An add-on belongs to one package and fits only eSIMs bought with it.
  if (addon.packageId !== parent.package_id)
    return { refusal: declined(MESSAGES.addonNotForEsim), parent };
  // Judged at the current sandbox time with earlier top-ups counted, so an eSIM they extended can
  // still take another.
  const state = esimState(req.sb, parent, topUpsOf(req.sb, parent.id), req.sb.nowIso());
  if (!state.activated) return { refusal: declined(MESSAGES.esimNotActive), parent };
  if (state.expired) return { refusal: declined(MESSAGES.esimExpired), parent };
  return { refusal: null, parent };
}

export const createAddonIntent: ApiHandler = (req) => {
  // Read for its type check alone; the value plays no part in the price.
  str(req.body, 'referralCode', { allowEmpty: true });
  readBilling(req.body);
  // Older apps send no eSIM; theirs is checked only when the paid add-on is reported.
  const endPointId =
    req.body.endPointId === undefined
      ? undefined
      : str(req.body, 'endPointId', { allowEmpty: true });
  const user = requireUser(req);
  const addon = addonById(req);
  if (user.manual_status === 'FAILED') return declined(MESSAGES.verificationFailed);
  // An empty id is treated like a missing one and skips the check.
  if (endPointId) {
    const { refusal } = addonRefusal(req, user, addon, endPointId);
    if (refusal) return refusal;
  }
  // Top-ups carry no promo code.
  const { row, clientSecret } = createIntent(req.sb, {
    userId: user.id,
    kind: 'ADDON',
    itemId: addon.id,
    amount: cents(addon.retailPrice),
    referralCode: '',
    description: `Orvani eSIM add-on: ${addon.name}`,
    receiptEmail: user.email,
  });
  return intentAnswer(user, row, clientSecret);
};

/** What a reported payment must be: for whom, for what, and how much. */
interface Expected {
  user: User;
  kind: 'PACKAGE' | 'ADDON';
  itemId: number;
  /**
   * In whole cents, so that amounts can be compared exactly.
   */
  amountCents: number;
}

/**
 * A payment reported again by the account that spent it: the app retries a report whose answer
 * it never saw, so the order that payment placed is the answer (null: go on as a success). A
 * spent payment with no order of this account behind it stays refused.
 */
function alreadyPlaced(
  sb: Sandbox,
  user: User,
  column: 'stripe_transaction_id' | 'paypal_transaction_id',
  ids: string[],
): Envelope | null {
  // One placeholder is made per id. The column name goes into the SQL text directly, and its type
  // limits it to the two names listed.
  const placed = sb.db
    .prepare(
      `SELECT 1 FROM orders WHERE user_id = ? AND ${column} IN (${ids.map(() => '?').join(', ')})`,
    )
    .get(user.id, ...ids);
  return placed ? null : declined(MESSAGES.paymentAlreadyUsed);
}

/** Spends a succeeded card payment on the purchase, or says why it cannot. */
function spendIntent(
  sb: Sandbox,
  intentId: string,
  e: Expected,
  place: () => void,
): Envelope | null {
  const intent = intentById(sb, intentId);
  // Another account's payment gets the same answer as one that does not exist.
  if (!intent || intent.user_id !== e.user.id) return declined(MESSAGES.paymentNotFound);
  if (intent.kind !== e.kind || intent.item_id !== e.itemId)
    return declined(MESSAGES.paymentItemMismatch);
  // Tested before status and amount, so a repeated report still succeeds after a price or promo
  // code has changed.
  if (intent.consumed) return alreadyPlaced(sb, e.user, 'stripe_transaction_id', [intentId]);
  if (intent.status !== 'succeeded') return declined(MESSAGES.paymentNotCompleted);
  if (intent.amount !== e.amountCents) return declined(MESSAGES.paymentAmountMismatch);
  // If writing the order throws, the consumed mark is rolled back with it and the payment can be
  // reported again.
  const done = sb.db.transaction(() => {
    // The condition on consumed lets one update through. A second attempt changes 0 rows and
    // leaves before placing an order.
    if (
      sb.db
        .prepare('UPDATE payment_intents SET consumed = 1 WHERE id = ? AND consumed = 0')
        .run(intentId).changes !== 1
    ) {
      return false;
    }
    place();
    return true;
  })();
  return done ? null : declined(MESSAGES.paymentAlreadyUsed);
}

interface PaypalOrderRow {
  id: string;
  user_id: number;
  /**
   * A decimal string in dollars, converted to cents before it is compared.
   */
  amount_value: string;
  currency: string;
  status: string;
  capture_id: string | null;
  consumed: number;
}

/** Spends a captured PayPal order, reported by its order id or its capture id. */
function spendPaypal(
  sb: Sandbox,
  reported: string,
  e: Expected,
  place: () => void,
): Envelope | null {
  // The app may report either id, so both are tried within the caller's own orders.
  const order = sb.db
    .prepare('SELECT * FROM paypal_orders WHERE (id = ? OR capture_id = ?) AND user_id = ?')
    .get(reported, reported, e.user.id) as PaypalOrderRow | undefined;
  if (!order) return declined(MESSAGES.paymentNotFound);
  if (order.consumed) {
    // The order stored whichever id was reported the first time, and a retry may send the other
    // one, so both are looked up.
    return alreadyPlaced(sb, e.user, 'paypal_transaction_id', [order.id, order.capture_id ?? '']);
  }
  if (order.status !== 'COMPLETED') return declined(MESSAGES.paymentNotCompleted);
  // "12.50" becomes 1250 cents. Text that is not a number becomes NaN, which equals nothing and is
  // declined as a mismatch.
  if (order.currency !== 'USD' || cents(Number(order.amount_value)) !== e.amountCents) {
    return declined(MESSAGES.paymentAmountMismatch);
  }
  const done = sb.db.transaction(() => {
    // Marks the row by its own id, because the reported value may be the capture id.
    if (
      sb.db
        .prepare('UPDATE paypal_orders SET consumed = 1 WHERE id = ? AND consumed = 0')
        .run(order.id).changes !== 1
    ) {
      return false;
    }
    place();
    return true;
  })();
  return done ? null : declined(MESSAGES.paymentAlreadyUsed);
}

/**
 * Null means the purchase stands, and an envelope is the refusal to send back. The place callback
 * must be synchronous, since it runs inside the transaction.
 */
type Spend = (sb: Sandbox, reported: string, e: Expected, place: () => void) => Envelope | null;

function purchasePackage(
  req: ApiRequest,
  idMember: 'stripeTransactionId' | 'paypalTransactionId',
  spend: Spend,
): Envelope {
  const reported = str(req.body, idMember);
  const referral = str(req.body, 'referralCode', { allowEmpty: true });
  // Stored in one form: " ios " becomes "IOS".
  const platform = str(req.body, 'storeSalePlatformEnum').trim().toUpperCase();
  const user = requireUser(req);
  const pkg = packageById(req);
  // Priced again from the code in this request, so it has to be the code the payment was made
  // with.
  const priced = packagePrice(req.sb, pkg, referral);
  if (!priced) return declined(MESSAGES.promoInvalid);
  const refusal = spend(
    req.sb,
    reported,
    { user, kind: 'PACKAGE', itemId: pkg.id, amountCents: cents(priced.price) },
    () => {
      // The computed key fills either the Stripe or the PayPal id with what was reported, and that
      // is the value alreadyPlaced searches for later.
      insertOrder(req.sb, {
        user,
        pkg,
        salePrice: priced.price,
        referralCode: priced.code,
        platform,
        [idMember]: reported,
      });
    },
  );
  return refusal ?? ok(MESSAGES.purchaseSuccess);
}

function purchaseAddon(
  req: ApiRequest,
  idMember: 'stripeTransactionId' | 'paypalTransactionId',
  spend: Spend,
): Envelope {
  const reported = str(req.body, idMember);
  const endPointId = str(req.body, 'endPointId');
  str(req.body, 'referralCode', { allowEmpty: true });
  const platform = str(req.body, 'storeSalePlatformEnum').trim().toUpperCase();
  const user = requireUser(req);
  const addon = addonById(req);
  // Checked before the payment is touched, so a top-up that is declined here leaves the payment
  // unspent.
  const { refusal: unfit, parent } = addonRefusal(req, user, addon, endPointId);
  if (unfit) return unfit;
  // The order records the package of the eSIM being topped up, which addonRefusal has matched to
  // the add-on.
  const pkg = req.sb.catalogue.packages.get(parent.package_id)!;
  // Expects the full retail price, as createAddonIntent charges it.
  const refusal = spend(
    req.sb,
    reported,
    { user, kind: 'ADDON', itemId: addon.id, amountCents: cents(addon.retailPrice) },
    () => {
      insertOrder(req.sb, {
        user,
        pkg,
        addon: { addon, parent },
        salePrice: addon.retailPrice,
        referralCode: '',
        platform,
        [idMember]: reported,
      });
    },
  );
  return refusal ?? ok(MESSAGES.addonPurchaseSuccess);
}

/**
 * The four handlers differ only in the item, the body field that holds the payment id and the
 * function that spends it; the last two must belong to the same payment method.
 */
export const purchaseNewSim: ApiHandler = (req) =>
  purchasePackage(req, 'stripeTransactionId', spendIntent);
export const purchaseNewSimThroughPaypal: ApiHandler = (req) =>
  purchasePackage(req, 'paypalTransactionId', spendPaypal);
export const purchaseAddonThroughStripe: ApiHandler = (req) =>
  purchaseAddon(req, 'stripeTransactionId', spendIntent);
export const purchaseAddonThroughPaypal: ApiHandler = (req) =>
  purchaseAddon(req, 'paypalTransactionId', spendPaypal);

export const getPaypalOauthToken: ApiHandler = (req) => {
  const user = requireUser(req);
  const token = `A21AA${opaqueToken(36)}`;
  // Nine hours from now on the sandbox clock, 32,400 seconds turned into milliseconds.
  const expires = new Date(req.sb.now().getTime() + PAYPAL_TOKEN_SECONDS * 1000).toISOString();
  // The row holds a digest, so the token itself can be given out just once, in this answer.
  req.sb.db
    .prepare('INSERT INTO paypal_tokens (token_hash, user_id, expires_at) VALUES (?, ?, ?)')
    .run(sha256(token), user.id, expires);
  return ok(MESSAGES.paypalTokenIssued, token);
};
