import { PAYPAL_SCHEME, type PayPalServices } from './PayPalServices';
import {
  pendingPurchases,
  type PendingPurchase,
  type Purchase,
  type ReportOutcome,
} from './pendingPurchases';
import { clientSecretOf, transactionIdOf, type IntentAnswer } from './records';
import type { Repository } from '../api/Repository';
import { ChangeNotifier } from '../core/ChangeNotifier';
import type { ScreenContext } from '../core/ScreenContext';
import { analyticsFailed, AnalyticsHelper } from '../device/AnalyticsHelper';
import { PaymentFailure, ports } from '../platform';
import {
  flushBarErrorMessage,
  flushBarSuccessMessage,
  showSuccessMessage,
  type MessageContext,
} from '../ui/messages';

/** After a time-out, when the processor is asked again what became of the payment. */
export const RECHECK_AFTER_MS: readonly number[] = [5_000, 15_000, 30_000, 60_000];

/**
 * One purchase at a time for a checkout: a press while one runs does nothing, and `busy` is what
 * the pay buttons show.
 */
export class PurchaseFlow extends ChangeNotifier {
  private current: Purchase | undefined;

  get busy(): boolean {
    return this.current !== undefined;
  }

  /** The purchase under way, as it was captured at the press. */
  get purchase(): Purchase | undefined {
    return this.current;
  }

  /** Runs `steps` for the purchase unless another is under way; never fails. */
  async run(purchase: Purchase, steps: () => Promise<void>): Promise<void> {
    if (this.current) return;
    this.current = purchase;
    this.notifyListeners();
    try {
      await steps();
    } catch (error) {
      ports().debugLog.log(`Purchase stopped: ${String(error)}`);
    } finally {
      this.current = undefined;
      this.notifyListeners();
    }
  }
}

/** What a checkout lends the flow: the back end, its page, and what it does once answered. */
export interface PurchaseHost {
  repository: Repository;
  context: ScreenContext;
  /** The signed-in profile's e-mail address, for the purchase event. */
  email(): string;
  /** What the traveller is shown and where they go once the back end has answered (or not). */
  finish(outcome: ReportOutcome): Promise<void>;
}

/** The open checkout, which takes on the PayPal purchases that come back while it is shown. */
let openCheckout: PurchaseHost | undefined;

/** The checkout is shown: PayPal's return links finish through it. Answers the unregistering. */
export function registerCheckout(host: PurchaseHost): () => void {
  openCheckout = host;
  return () => {
    if (openCheckout === host) openCheckout = undefined;
  };
}

/** With no checkout open, a settled purchase is told in the home shell's bar. */
function tellInShell(outcome: ReportOutcome, context: MessageContext | undefined): void {
  if (!context) return;
  if (outcome.type === 'accepted') flushBarSuccessMessage(outcome.message, context);
  else if (outcome.type === 'refused') flushBarErrorMessage(outcome.message, context);
  else flushBarErrorMessage(context.l10n.paymentPendingMessage, context);
}

async function finishAnywhere(outcome: ReportOutcome): Promise<void> {
  if (openCheckout) await openCheckout.finish(outcome);
  else tellInShell(outcome, pendingPurchases().shell?.context);
}

/** The charged amount in cents, as the processor counts it. */
export function cents(dollars: number): number {
  return Math.round(dollars * 100);
}

/** The event method names: the wallet is "gpay", the card sheet "stripe". */
function logPurchase(record: PendingPurchase, email: string): Promise<void> {
  return AnalyticsHelper.logPurchase({
    email,
    itemId: String(record.itemId),
    itemName: record.itemName,
    paymentMethod: record.method,
    value: record.price,
    transactionId: record.transactionId,
  }).catch(analyticsFailed);
}

/** A paid record: its event, its report (once), and what the checkout then does. */
export async function reportPaid(record: PendingPurchase, host: PurchaseHost): Promise<void> {
  const list = pendingPurchases();
  let outcome;
  try {
    await logPurchase(record, host.email());
    outcome = await list.report(record.id, host.repository);
  } finally {
    // From here on a report still due is the retries'.
    list.release(record.id);
  }
  // Another report of it is on its way, and it will be told from there.
  if (outcome) await host.finish(outcome);
}

/**
 * Asks again, a few times, what became of a payment whose answer never came; once it turns out
 * paid it is reported and told where the traveller is by then. The purchase stays under way
 * meanwhile, so that nobody pays a second time for what may already be paid.
 */
async function recheck(id: string, host: PurchaseHost): Promise<void> {
  const list = pendingPurchases();
  for (const wait of RECHECK_AFTER_MS) {
    await new Promise((resolve) => setTimeout(resolve, wait));
    if (list.get(id)?.state !== 'awaiting') return;
    const settled = await list.settle(id, host.repository);
    if (typeof settled !== 'object') continue;
    if (host.context.isMounted()) await host.finish(settled);
    else await finishAnywhere(settled);
    return;
  }
  // Still undecided: the next start or return to the foreground asks again.
}

/**
 * A card payment from the intent on: the amount checked against the total on screen, the
 * purchase kept before any money moves, `pay` (the sheet, or the wallet's token), then the
 * report. A payment whose outcome is unclear is checked with the processor before anything is
 * said; until the truth is known the traveller is told it is being checked.
 */
export async function payIntent(
  purchase: Purchase,
  intent: IntentAnswer,
  pay: (clientSecret: string) => Promise<void>,
  host: PurchaseHost,
  /** The bar's text for a payment that did not go through; undefined when the sheet said it. */
  failureText: (error: unknown) => string | undefined,
): Promise<void> {
  const tell = (error: unknown) => {
    const text = failureText(error);
    if (text !== undefined) flushBarErrorMessage(text, host.context);
  };
  const { context } = host;
  const clientSecret = clientSecretOf(intent);
  const intentId = transactionIdOf(intent);
  if (!clientSecret || !intentId) {
    ports().debugLog.log('The payment intent came without its id or client secret');
    tell(new Error('No payment intent'));
    return;
  }
  const amount = intent.responseData?.paymentIntent?.amount;
  if (typeof amount === 'number' && amount !== cents(purchase.price)) {
    // What would be charged is not what the traveller saw: nothing is shown to pay.
    flushBarErrorMessage(context.l10n.priceChangedMessage, context);
    return;
  }
  const list = pendingPurchases();
  let record = await list.keepAwaiting(purchase, intentId, { clientSecret });
  try {
    await pay(clientSecret);
  } catch (error) {
    if (error instanceof PaymentFailure && error.code === 'canceled') {
      ports().debugLog.log('Payment sheet was closed by the user.');
      await list.drop(intentId);
      tell(error);
      return;
    }
    const timedOut = error instanceof PaymentFailure && error.code === 'timeout';
    if (timedOut) flushBarErrorMessage(context.l10n.paymentBeingCheckedMessage, context);
    const result = await list.check(intentId, host.repository);
    if (result === 'unpaid' && !timedOut) {
      // The processor answered no: the sheet or the bar says why.
      await list.drop(intentId);
      tell(error);
      return;
    }
    if (result !== 'paid') {
      list.release(intentId);
      if (!timedOut) flushBarErrorMessage(context.l10n.paymentBeingCheckedMessage, context);
      await recheck(intentId, host);
      return;
    }
  }
  record = (await list.markPaid(intentId)) ?? record;
  await reportPaid(record, host);
}

/**
 * PayPal's part before the payer leaves: the order for the total on screen, kept with its id the
 * moment it exists, then its approval page. The return link finishes it, wherever the traveller is.
 */
export async function startPayPalOrder(
  purchase: Purchase,
  accessToken: string,
  payPal: PayPalServices,
): Promise<void> {
  const order = await payPal.createOrder(accessToken, purchase.priceText);
  if (!order || typeof order.id !== 'string') return;
  const list = pendingPurchases();
  await list.keepAwaiting(purchase, order.id, { payPalToken: accessToken });
  // Nothing is paid until the payer approves, and the link back may never come: the record is
  // the checks' from now on.
  list.release(order.id);
  await payPal.redirectToPayPal(payPal.getApprovalUrl(order) ?? '');
}

/** An app link's scheme, host and query; undefined for text that is not a link. */
export function parseAppLink(
  url: string,
): { scheme: string; host: string; query: Map<string, string> } | undefined {
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)[^?#]*(?:\?([^#]*))?/.exec(url);
  if (!match) return undefined;
  const query = new Map<string, string>();
  for (const pair of (match[3] ?? '').split('&')) {
    if (pair === '') continue;
    const [key, value = ''] = pair.split('=');
    try {
      const name = decodeURIComponent(key.replace(/\+/g, ' '));
      if (!query.has(name)) query.set(name, decodeURIComponent(value.replace(/\+/g, ' ')));
    } catch {
      // A malformed escape leaves that pair out.
    }
  }
  return { scheme: match[1].toLowerCase(), host: match[2].toLowerCase(), query };
}

/**
 * PayPal's return links, wherever the traveller is. A success captures the kept order once and
 * reports it; a second delivery of the same link finds the order taken and does nothing; a
 * capture whose answer was lost is settled by reading the order. A cancel forgets the order.
 */
export async function handlePayPalReturn(url: string | null | undefined): Promise<void> {
  const link = url ? parseAppLink(url) : undefined;
  if (!link || link.scheme !== PAYPAL_SCHEME) return;
  const orderId = link.query.get('token') ?? link.query.get('orderId');
  if (!orderId) return;
  const list = pendingPurchases();
  const { payPal } = list;
  const shell = list.shell;
  const repository = openCheckout?.repository ?? shell?.repository;
  const context = openCheckout?.context ?? shell?.context;
  if (!repository) return;
  if (!list.get(orderId)) await list.load();
  const record = list.get(orderId);
  if (!record) {
    ports().debugLog.log(`PayPal link for an order this device does not hold: ${orderId}`);
    return;
  }
  if (link.host === 'paypal-cancel') {
    if (record.state !== 'awaiting' || list.isClaimed(orderId)) return;
    await list.drop(orderId);
    if (context) {
      showSuccessMessage(context, record.kind === 'addon' ? 'paymentCancelled' : 'paypal-cancel');
    }
    return;
  }
  if (link.host !== 'paypal-success' || !link.query.get('PayerID')) return;
  if (record.state !== 'awaiting') return;
  if (!list.claim(orderId)) return;
  let paid: PendingPurchase | undefined;
  try {
    const token = await list.payPalToken(orderId, repository);
    if (token === undefined) return;
    let capture;
    try {
      capture = await payPal.captureOrder(token, orderId);
    } catch (error) {
      ports().debugLog.log(`PayPal capture not answered: ${String(error)}`);
      capture = undefined;
    }
    if (capture?.type === 'captured') paid = await list.markPaid(orderId, capture.captureId);
    else if ((await list.check(orderId, repository)) === 'paid') paid = list.get(orderId);
    else if (capture === undefined) {
      if (context) flushBarErrorMessage(context.l10n.paymentBeingCheckedMessage, context);
      return;
    } else {
      if (context) flushBarErrorMessage('Something wrong', context);
      return;
    }
  } finally {
    list.unclaim(orderId);
  }
  if (!paid) return;
  const host: PurchaseHost = openCheckout ?? {
    repository,
    context: undefined as unknown as ScreenContext,
    email: () => '',
    finish: async (outcome) => tellInShell(outcome, shell?.context),
  };
  await reportPaid(paid, host);
}

let listening = false;

/** From the first home shell on, PayPal's return links are taken wherever they arrive. */
export function listenForPayPalReturns(): void {
  if (listening) return;
  listening = true;
  ports().appLinks.subscribe((url) => void handlePayPalReturn(url));
}

/** Tests: a new run. */
export function resetPurchaseFlow(): void {
  openCheckout = undefined;
  listening = false;
}
