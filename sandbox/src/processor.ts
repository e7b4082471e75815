/*
 * Plays a card processor on the sandbox's database: it creates payment intents, shows them,
 * confirms them with a card number or a wallet token, and issues such tokens. An intent starts as
 * requires_payment_method and a successful confirmation moves it to succeeded; a decline keeps the
 * status and records the error, so another attempt is possible. The client secret handed out at
 * creation gives the right to read or confirm an intent over HTTP, and only its hash is stored.
 * handleProcessor routes the requests and turns each ProcessorError into a JSON answer.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { CORS_HEADERS, parseJsonObject, readBody, sendJson } from './http.ts';
import { passesLuhn, processorId, randomChars, sha256 } from './ids.ts';
import type { Sandbox } from './sandbox.ts';

/** The simulated card processor: payment intents, their confirmation and card tokens. */

export interface IntentRow {
  id: string;
  /**
   * Hash of the client secret. The plain secret cannot be read back, so it has to come from the
   * caller each time.
   */
  secret_hash: string;
  user_id: number;
  kind: 'PACKAGE' | 'ADDON';
  item_id: number;
  /**
   * In cents; moneyOf counts it as such without converting.
   */
  amount: number;
  referral_code: string;
  description: string;
  receipt_email: string | null;
  status: string;
  /**
   * Whole seconds since the Unix epoch, not milliseconds.
   */
  created: number;
  payment_method: string | null;
  latest_charge: string | null;
  /**
   * JSON text of the latest decline, parsed again by intentObject. A successful confirmation
   * clears it.
   */
  last_error: string | null;
  consumed: number;
}

/**
 * These names are also stored in card_tokens and read back by spendToken, so renaming one would
 * leave tokens already issued with an outcome that DECLINES does not know.
 */
type Outcome =
  | 'succeed'
  | 'card_declined'
  | 'insufficient_funds'
  | 'expired_card'
  | 'incorrect_cvc'
  | 'live_card';

/**
 * The published test numbers of every network the card sheet takes, and what each one does, as a
 * processor's test mode answers them. Any other number that passes the checks is a live card,
 * which test mode declines.
 */
const TEST_CARDS: Record<string, { brand: string; outcome: Outcome }> = {
  '4242424242424242': { brand: 'visa', outcome: 'succeed' },
  '4000056655665556': { brand: 'visa', outcome: 'succeed' },
  '5555555555554444': { brand: 'mastercard', outcome: 'succeed' },
  '2223003122003222': { brand: 'mastercard', outcome: 'succeed' },
  '5200828282828210': { brand: 'mastercard', outcome: 'succeed' },
  '5105105105105100': { brand: 'mastercard', outcome: 'succeed' },
  '378282246310005': { brand: 'amex', outcome: 'succeed' },
  '371449635398431': { brand: 'amex', outcome: 'succeed' },
  '6011111111111117': { brand: 'discover', outcome: 'succeed' },
  '6011000990139424': { brand: 'discover', outcome: 'succeed' },
  '6011981111111113': { brand: 'discover', outcome: 'succeed' },
  '3056930009020004': { brand: 'diners', outcome: 'succeed' },
  '36227206271667': { brand: 'diners', outcome: 'succeed' },
  // BC Card and DinaCard travel on the Discover network.
  '6555900000604105': { brand: 'discover', outcome: 'succeed' },
  '3566002020360505': { brand: 'jcb', outcome: 'succeed' },
  '6200000000000005': { brand: 'unionpay', outcome: 'succeed' },
  '6200000000000047': { brand: 'unionpay', outcome: 'succeed' },
  '6205500000000000004': { brand: 'unionpay', outcome: 'succeed' },
  '4000000000000002': { brand: 'visa', outcome: 'card_declined' },
  '4000000000009995': { brand: 'visa', outcome: 'insufficient_funds' },
  '4000000000000069': { brand: 'visa', outcome: 'expired_card' },
  '4000000000000127': { brand: 'visa', outcome: 'incorrect_cvc' },
};

/**
 * Excluding succeed from the key type makes the compiler demand an entry for each way to fail. The
 * code is the broad class and decline_code the finer reason: insufficient funds reports
 * card_declined as its code, while an expired card has a code of its own and no decline_code.
 */
const DECLINES: Record<
  Exclude<Outcome, 'succeed'>,
  { code: string; decline_code?: string; message: string }
> = {
  card_declined: {
    code: 'card_declined',
    decline_code: 'generic_decline',
    message: 'Your card was declined.',
  },
  insufficient_funds: {
    code: 'card_declined',
    decline_code: 'insufficient_funds',
    message: 'Your card has insufficient funds.',
  },
  expired_card: { code: 'expired_card', message: 'Your card has expired.' },
  incorrect_cvc: { code: 'incorrect_cvc', message: "Your card's security code is incorrect." },
  live_card: {
    code: 'card_declined',
    decline_code: 'test_mode_live_card',
    message: 'Your card was declined. Your request was in test mode, but used a non test card.',
  },
};

/**
 * Holds the HTTP status and the error object. handleProcessor wraps that object in an error
 * property when it answers.
 */
class ProcessorError extends Error {
  constructor(
    readonly status: number,
    readonly error: Record<string, unknown>,
  ) {
    super(String(error.message));
  }
}

/**
 * Absent code and param are left out of the object entirely, not sent as null or undefined.
 */
function invalidRequest(message: string, code?: string, param?: string): ProcessorError {
  return new ProcessorError(400, {
    type: 'invalid_request_error',
    ...(code ? { code } : {}),
    ...(param ? { param } : {}),
    message,
  });
}

/** A card number as digits, or a processor error for anything that cannot be one. */
function readCard(value: unknown): { brand: string; outcome: Outcome; last4: string } {
  // For issueToken this also catches a missing number, since undefined is not a string. confirm
  // calls here only when the field is present.
  if (typeof value !== 'string')
    throw invalidRequest('card_number must be a string.', 'parameter_missing', 'card_number');
  // Spaces and hyphens are dropped first, so "4242 4242 4242 4242" finds the same table entry as
  // the unbroken digits.
  const digits = value.replace(/[\s-]/g, '');
  // The length and the check digit are tested before the table is consulted. A mistyped number is
  // therefore reported as incorrect and not as a live card.
  if (!/^\d{12,19}$/.test(digits) || !passesLuhn(digits)) {
    throw new ProcessorError(402, {
      type: 'card_error',
      code: 'incorrect_number',
      param: 'number',
      message: 'Your card number is incorrect.',
    });
  }
  // The table's type promises an entry for any key, so the optional chaining is what handles a
  // number not listed. Such a card is labelled visa whatever its network, with the outcome
  // live_card, which confirm declines.
  const known = TEST_CARDS[digits];
  return {
    brand: known?.brand ?? 'visa',
    outcome: known?.outcome ?? 'live_card',
    last4: digits.slice(-4),
  };
}

export function intentById(sb: Sandbox, id: string): IntentRow | undefined {
  return sb.db.prepare('SELECT * FROM payment_intents WHERE id = ?').get(id) as
    IntentRow | undefined;
}

/** The processor's PaymentIntent object; the secret is shown only to whoever presented it. */
export function intentObject(row: IntentRow, clientSecret: string | null) {
  // The amount is received in full or not at all: an intent of 1500 shows 0 until it succeeds and
  // 1500 afterwards. In the metadata the kind is in lower case and the item id is text, so PACKAGE
  // with item 7 becomes package and "7".
  const succeeded = row.status === 'succeeded';
  return {
    id: row.id,
    object: 'payment_intent',
    amount: row.amount,
    amount_capturable: 0,
    amount_details: { tip: {} },
    amount_received: succeeded ? row.amount : 0,
    application: null,
    application_fee_amount: null,
    automatic_payment_methods: null,
    canceled_at: null,
    cancellation_reason: null,
    capture_method: 'automatic',
    client_secret: clientSecret,
    confirmation_method: 'automatic',
    created: row.created,
    currency: 'usd',
    customer: null,
    description: row.description,
    invoice: null,
    last_payment_error: row.last_error ? (JSON.parse(row.last_error) as object) : null,
    latest_charge: row.latest_charge,
    livemode: false,
    metadata: { kind: row.kind.toLowerCase(), itemId: String(row.item_id) },
    next_action: null,
    on_behalf_of: null,
    payment_method: row.payment_method,
    payment_method_configuration_details: null,
    payment_method_options: {
      card: {
        installments: null,
        mandate_options: null,
        network: null,
        request_three_d_secure: 'automatic',
      },
    },
    payment_method_types: ['card'],
    processing: null,
    receipt_email: row.receipt_email,
    review: null,
    setup_future_usage: null,
    shipping: null,
    source: null,
    statement_descriptor: null,
    statement_descriptor_suffix: null,
    status: row.status,
    transfer_data: null,
    transfer_group: null,
  };
}

/**
 * What the caller settles before an intent exists. createIntent stores these values unchecked, so
 * the amount must already be right and in cents.
 */
export interface NewIntent {
  userId: number;
  kind: 'PACKAGE' | 'ADDON';
  itemId: number;
  amount: number;
  referralCode: string;
  description: string;
  receiptEmail: string;
}

/**
 * The returned clientSecret is the one chance to pass the plain secret on, because the row keeps
 * only its hash.
 */
export function createIntent(sb: Sandbox, n: NewIntent): { row: IntentRow; clientSecret: string } {
  const id = processorId('pi');
  // The secret begins with the intent's id, followed by _secret_ and 25 random letters or digits.
  // The hash covers the whole text, so the random part alone does not match.
  const clientSecret = `${id}_secret_${randomChars(25, 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789')}`;
  sb.db
    .prepare(
      `INSERT INTO payment_intents (id, secret_hash, user_id, kind, item_id, amount, referral_code, description, receipt_email, status, created)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 'requires_payment_method', ?)`,
    )
    .run(
      id,
      sha256(clientSecret),
      n.userId,
      n.kind,
      n.itemId,
      n.amount,
      n.referralCode,
      n.description,
      n.receiptEmail,
      Math.floor(sb.now().getTime() / 1000),
    );
  // Reads the row back so the caller also gets the columns that the insert left to the database.
  return { row: intentById(sb, id)!, clientSecret };
}

/** The card behind a wallet token; each token pays once. */
function spendToken(
  sb: Sandbox,
  tokenId: string,
): { outcome: Outcome; brand: string; last4: string } {
  const row = sb.db.prepare('SELECT * FROM card_tokens WHERE id = ?').get(tokenId) as
    { outcome: Outcome; brand: string; last4: string; used: number } | undefined;
  if (!row) throw invalidRequest(`No such token: '${tokenId}'`, 'resource_missing', 'wallet_token');
  if (row.used)
    throw invalidRequest(
      `You cannot use a token more than once: ${tokenId}.`,
      'token_already_used',
      'wallet_token',
    );
  // The token is spent before its outcome is acted on, so a declined card uses it up as well and
  // another attempt needs a new token.
  sb.db.prepare('UPDATE card_tokens SET used = 1 WHERE id = ?').run(tokenId);
  return row;
}

/** The intent, for whoever holds its client secret; anyone else is refused as the processor does. */
function ownIntent(sb: Sandbox, intentId: string, secret: unknown): IntentRow & { secret: string } {
  const row = intentById(sb, intentId);
  if (!row)
    throw new ProcessorError(404, {
      type: 'invalid_request_error',
      code: 'resource_missing',
      param: 'intent',
      message: `No such payment_intent: '${intentId}'`,
    });
  // The secret comes unchecked from a query or a JSON body. A missing one is null or undefined and
  // fails the type test, so sha256 only ever receives a string.
  if (typeof secret !== 'string' || sha256(secret) !== row.secret_hash) {
    throw invalidRequest(
      'The client_secret provided does not match the client_secret associated with the PaymentIntent.',
      'payment_intent_invalid_parameter',
      'client_secret',
    );
  }
  // Carries the proven plain secret along with the row, so that intentObject can show it again.
  return { ...row, secret };
}

/**
 * Runs in a fixed order: the secret, the intent's status, the card, and only then the outcome.
 * Each step throws to stop, so a return means the payment succeeded.
 */
function confirm(sb: Sandbox, intentId: string, body: Record<string, unknown>) {
  const row = ownIntent(sb, intentId, body.client_secret);
  const secret = row.secret;
  // Checked before the card is looked at, so confirming an intent that is already paid does not
  // use up a wallet token.
  if (row.status !== 'requires_payment_method') {
    throw invalidRequest(
      `You cannot confirm this PaymentIntent because it has a status of ${row.status}.`,
      'payment_intent_unexpected_state',
    );
  }
  let card: { outcome: Outcome; brand: string; last4: string };
  // When both are sent, the wallet token wins and the card number is ignored. A null counts as
  // sent and is refused for not being a string.
  if (body.wallet_token !== undefined) {
    if (typeof body.wallet_token !== 'string')
      throw invalidRequest(
        'wallet_token must be a string.',
        'parameter_invalid_string',
        'wallet_token',
      );
    card = spendToken(sb, body.wallet_token);
  } else if (body.card_number !== undefined) {
    card = readCard(body.card_number);
  } else {
    throw invalidRequest(
      'Missing required param: card_number or wallet_token.',
      'parameter_missing',
      'card_number',
    );
  }
  // Made before the outcome is known because a decline names its payment method too. Only a
  // success writes the id to the intent's payment_method column.
  const paymentMethod = processorId('pm');
  if (card.outcome !== 'succeed') {
    const decline = DECLINES[card.outcome];
    const error = {
      type: 'card_error',
      ...decline,
      payment_method: { id: paymentMethod, card: { brand: card.brand, last4: card.last4 } },
    };
    // The decline is saved first and the row read again, so the intent inside the error already
    // shows it as last_payment_error. The status is left alone, which is what allows another try.
    sb.db
      .prepare('UPDATE payment_intents SET last_error = ? WHERE id = ?')
      .run(JSON.stringify(error), row.id);
    const updated = intentById(sb, row.id)!;
    // The intent is added only to the thrown copy. The stored error goes without it, so errors do
    // not nest inside one another.
    throw new ProcessorError(402, { ...error, payment_intent: intentObject(updated, secret) });
  }
  // Only one confirmation wins, even if two race for the same intent.
  const changed = sb.db
    .prepare(
      `UPDATE payment_intents SET status = 'succeeded', payment_method = ?, latest_charge = ?, last_error = NULL
       WHERE id = ? AND status = 'requires_payment_method'`,
    )
    .run(paymentMethod, processorId('ch'), row.id).changes;
  // No row changed means the intent left requires_payment_method after the check above, so this
  // attempt's payment method and charge ids are not stored.
  if (changed !== 1)
    throw invalidRequest(
      'You cannot confirm this PaymentIntent because it has a status of succeeded.',
      'payment_intent_unexpected_state',
    );
  return intentObject(intentById(sb, row.id)!, secret);
}

/**
 * Stores the brand, the last four digits and the outcome, but not the card number. A card that
 * will be declined still gets a token, and the decline appears when confirm spends it; only a
 * number that fails readCard is refused here.
 */
function issueToken(sb: Sandbox, body: Record<string, unknown>) {
  const card = readCard(body.card_number);
  const id = processorId('tok');
  const created = Math.floor(sb.now().getTime() / 1000);
  sb.db
    .prepare('INSERT INTO card_tokens (id, brand, last4, outcome, created) VALUES (?, ?, ?, ?, ?)')
    .run(id, card.brand, card.last4, card.outcome, created);
  return {
    id,
    object: 'token',
    card: { brand: card.brand, last4: card.last4 },
    created,
    livemode: false,
    type: 'card',
    used: false,
  };
}

/**
 * Resolves to true once it has answered and to false when the request matches none of its routes.
 */
export async function handleProcessor(
  sb: Sandbox,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
): Promise<boolean> {
  // The id pattern admits no slash, so a path ending in /confirm does not match here.
  const intentPath = /^\/processor\/v1\/payment_intents\/([A-Za-z0-9_]+)$/.exec(url.pathname);
  if (req.method === 'GET' && intentPath) {
    try {
      // What the card sheet shows of it is its amount.
      const row = ownIntent(sb, intentPath[1], url.searchParams.get('client_secret'));
      sendJson(res, 200, intentObject(row, row.secret), CORS_HEADERS);
    } catch (err) {
      // Only refusals raised on purpose become answers; a database error or a bug goes on to the
      // caller.
      if (!(err instanceof ProcessorError)) throw err;
      sendJson(res, err.status, { error: err.error }, CORS_HEADERS);
    }
    return true;
  }
  if (req.method !== 'POST') return false;
  const confirmPath = /^\/processor\/v1\/payment_intents\/([A-Za-z0-9_]+)\/confirm$/.exec(
    url.pathname,
  );
  // Decided before the body is read, so a caller that gets false can still read the request
  // itself.
  if (!confirmPath && url.pathname !== '/processor/v1/tokens') return false;
  try {
    let body: Record<string, unknown>;
    try {
      body = parseJsonObject(await readBody(req));
    } catch (err) {
      // Reading and parsing failures keep their own message but become a 400. The throw lands in
      // the outer catch, which sends it.
      throw invalidRequest((err as Error).message);
    }
    // Both functions are synchronous, so what they throw reaches the catch below without an await.
    const answer = confirmPath ? confirm(sb, confirmPath[1], body) : issueToken(sb, body);
    sendJson(res, 200, answer, CORS_HEADERS);
  } catch (err) {
    if (!(err instanceof ProcessorError)) throw err;
    sendJson(res, err.status, { error: err.error }, CORS_HEADERS);
  }
  return true;
}
