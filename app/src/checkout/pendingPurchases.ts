import { PayPalServices } from './PayPalServices';
import { BasicResponseModel } from '../api/BasicResponseModel';
import type { Repository } from '../api/Repository';
import { ChangeNotifier } from '../core/ChangeNotifier';
import { PreferenceKeys, preferences } from '../core/preferences';
import { asObject, lenient } from '../json';
import { PAID_INTENT_STATUSES, ports } from '../platform';
import { failureText } from '../ui/failures';
import { flushBarErrorMessage, flushBarSuccessMessage, type MessageContext } from '../ui/messages';

export type PurchaseKind = 'package' | 'addon';
/** How it was paid: the card sheet, the wallet (a card payment too), or PayPal. */
export type PurchaseMethod = 'stripe' | 'gpay' | 'paypal';

/**
 * One purchase as it stood when the pay button was pressed: what is bought, for how much, with
 * which promo code and how. Every later step reads this value, never the screen's state, so that
 * whatever the traveller does meanwhile, what is paid is what is reported.
 */
export interface Purchase {
  readonly kind: PurchaseKind;
  readonly method: PurchaseMethod;
  /** The package's or the add-on's id. */
  readonly itemId: number;
  /** As the events name it. */
  readonly itemName: string;
  /** The total on screen, in dollars: what the intent or the PayPal order must charge. */
  readonly price: number;
  /** The same total as decimal text, as the wallet and PayPal are given it. */
  readonly priceText: string;
  /** The accepted promo code, "" when none (add-ons never carry one). */
  readonly referralCode: string;
  /** Add-ons only: the eSIM topped up. */
  readonly endPointId?: string;
  /** Add-ons only: the eSIM's order, whose detail shows the add-on once it is accepted. */
  readonly intPkTrxID?: number;
  /** Packages only: the destination, for the purchase event. */
  readonly packageForCountry?: string;
}

/**
 * Where a kept purchase stands: its intent or order exists and may be paid (`awaiting`), money
 * has been taken and the report is due (`paid`), or the back end said no for good (`refused`).
 * Once the back end accepts the report the record is gone.
 */
export type PurchaseState = 'awaiting' | 'paid' | 'refused';

/** A purchase kept on the device from the moment its payment exists until the back end has it. */
export interface PendingPurchase extends Purchase {
  /** The processor's payment intent id, or PayPal's order id: the record's own key. */
  readonly id: string;
  readonly state: PurchaseState;
  /** What the report names: the intent id, or PayPal's capture id (its order id before one). */
  readonly transactionId: string;
  /** Card payments: lets the device read the intent's state. */
  readonly clientSecret?: string;
  /** The signed-in account's e-mail address when it was made; only that account reports it. */
  readonly account: string;
  /** ISO 8601. */
  readonly createdAt: string;
  readonly paidAt?: string;
  /** The back end's words for a refusal. */
  readonly refusal?: string;
}

/** What became of one report. */
export type ReportOutcome =
  | { type: 'accepted'; message: string; purchase: PendingPurchase }
  | { type: 'refused'; message: string; purchase: PendingPurchase }
  | { type: 'failed'; error: unknown; purchase: PendingPurchase };

/** What a check of an unanswered payment found. */
export type CheckResult = 'paid' | 'unpaid' | 'unknown';

/** Each record under a key of its own: two tabs or two runs never write over each other's. */
const RECORD_PREFIX = 'pending_purchase.';

/**
 * An intent or order still unpaid this long after it was made has no sheet on it any more, on
 * this device or another tab: it is dropped.
 */
export const ABANDONED_AFTER_MS = 30 * 60 * 1000;

function isPendingPurchase(value: unknown): value is PendingPurchase {
  const p = value as Partial<PendingPurchase> | null;
  return (
    typeof p === 'object' &&
    p !== null &&
    (p.kind === 'package' || p.kind === 'addon') &&
    (p.method === 'stripe' || p.method === 'gpay' || p.method === 'paypal') &&
    (p.state === 'awaiting' || p.state === 'paid' || p.state === 'refused') &&
    typeof p.id === 'string' &&
    p.id !== '' &&
    typeof p.itemId === 'number' &&
    typeof p.price === 'number' &&
    typeof p.transactionId === 'string' &&
    typeof p.referralCode === 'string' &&
    typeof p.account === 'string' &&
    typeof p.createdAt === 'string'
  );
}

/** A record of the list the app kept before each purchase had a key of its own: paid, unreported. */
function fromOldList(value: unknown): PendingPurchase | undefined {
  const p = value as Record<string, unknown> | null;
  if (typeof p !== 'object' || p === null) return undefined;
  const candidate = {
    ...p,
    id: p.transactionId,
    state: 'paid',
    itemName: '',
    price: 0,
    priceText: '',
    createdAt: p.paidAt,
  };
  return isPendingPurchase(candidate) ? candidate : undefined;
}

/** The capture id inside a completed PayPal order, when it carries one. */
function captureIdOf(order: Record<string, unknown>): string | undefined {
  const units = order.purchase_units;
  if (!Array.isArray(units)) return undefined;
  const captures = (units[0] as { payments?: { captures?: unknown } } | undefined)?.payments
    ?.captures;
  const first = Array.isArray(captures) ? (captures[0] as { id?: unknown } | undefined) : undefined;
  return typeof first?.id === 'string' ? first.id : undefined;
}

/**
 * Every purchase between its payment's creation and the back end's acceptance, each stored under
 * its own key, and the one place that reports them and finds out what became of a payment whose
 * answer never came. It holds no client of its own: each caller lends a repository.
 */
export class PendingPurchases extends ChangeNotifier {
  private readonly records = new Map<string, PendingPurchase>();
  /** Reports and checks under way in this run, claimed before their first wait. */
  private readonly claimed = new Set<string>();
  /** Records whose flow in this run is still on them (a sheet open): checks leave them alone. */
  private readonly active = new Set<string>();
  /** Writes of one record, one after another. */
  private readonly writes = new Map<string, Promise<void>>();
  /** PayPal's access tokens of this run, by order. */
  private readonly payPalTokens = new Map<string, string>();
  private account = '';
  private started = false;
  private context: MessageContext | undefined;
  private repository: Repository | undefined;
  isRetrying = false;

  constructor(readonly payPal: PayPalServices = new PayPalServices()) {
    super();
  }

  /** Those of the signed-in account the traveller should see: paid or refused, oldest first. */
  get pending(): readonly PendingPurchase[] {
    return this.ofAccount().filter((p) => p.state !== 'awaiting');
  }

  /** Every record of the signed-in account, oldest first. */
  ofAccount(): PendingPurchase[] {
    return [...this.records.values()]
      .filter((p) => p.account === this.account)
      .sort((a, b) => a.createdAt.localeCompare(b.createdAt));
  }

  get(id: string): PendingPurchase | undefined {
    return this.records.get(id);
  }

  /** Reads every record from the store again, which another tab or run may have changed. */
  async load(): Promise<void> {
    this.account = (await preferences().getString(PreferenceKeys.email)) ?? '';
    const store = ports().preferences;
    await this.moveOldList();
    const keys = (await store.keys()).filter((key) => key.startsWith(RECORD_PREFIX));
    const found = new Map<string, PendingPurchase>();
    for (const key of keys) {
      const text = await store.getItem(key);
      try {
        const value: unknown = text ? JSON.parse(text) : undefined;
        if (isPendingPurchase(value)) found.set(value.id, value);
      } catch {
        // A damaged record must not hide the readable ones, nor end the app: it is logged.
        ports().debugLog.log(`Pending purchases: ${key} could not be read`);
      }
    }
    // What this run holds in flight, or is still writing, is newer than what the store said.
    for (const id of new Set([...this.claimed, ...this.active, ...this.writes.keys()])) {
      const mine = this.records.get(id);
      if (mine) found.set(id, mine);
      else if (this.writes.has(id)) found.delete(id);
    }
    this.records.clear();
    for (const [id, record] of found) this.records.set(id, record);
    this.notifyListeners();
  }

  private async moveOldList(): Promise<void> {
    const store = ports().preferences;
    const text = await store.getItem(PreferenceKeys.pendingPurchases);
    if (text === null) return;
    let list: unknown = [];
    try {
      list = JSON.parse(text);
    } catch {
      ports().debugLog.log('Pending purchases: the stored list could not be read');
    }
    for (const old of Array.isArray(list) ? list : []) {
      const record = fromOldList(old);
      if (record) await store.setItem(RECORD_PREFIX + record.id, JSON.stringify(record));
    }
    await store.removeItem(PreferenceKeys.pendingPurchases);
  }

  /** Stores one record; two writes of the same record land in the order they were asked for. */
  private write(id: string, record: PendingPurchase | undefined): Promise<void> {
    if (record) this.records.set(id, record);
    else this.records.delete(id);
    this.notifyListeners();
    const store = ports().preferences;
    const previous = this.writes.get(id) ?? Promise.resolve();
    const next = previous
      .catch(() => undefined)
      .then(() =>
        record
          ? store.setItem(RECORD_PREFIX + id, JSON.stringify(record))
          : store.removeItem(RECORD_PREFIX + id),
      );
    this.writes.set(id, next);
    void next
      .finally(() => {
        if (this.writes.get(id) === next) this.writes.delete(id);
      })
      .catch(() => undefined);
    return next;
  }

  /**
   * Keeps a purchase whose intent or order now exists, before any money can move. Its flow holds
   * it until `release`, so that no check in between takes it for abandoned.
   */
  async keepAwaiting(
    purchase: Purchase,
    id: string,
    extra: { clientSecret?: string; payPalToken?: string } = {},
  ): Promise<PendingPurchase> {
    this.account = (await preferences().getString(PreferenceKeys.email)) ?? '';
    const record: PendingPurchase = {
      ...purchase,
      id,
      state: 'awaiting',
      transactionId: id,
      ...(extra.clientSecret ? { clientSecret: extra.clientSecret } : {}),
      account: this.account,
      createdAt: ports().clock.now().toISOString(),
    };
    if (extra.payPalToken) this.payPalTokens.set(id, extra.payPalToken);
    this.active.add(id);
    await this.write(id, record);
    return record;
  }

  /** The flow is done with the record: from now on the checks may take it on. */
  release(id: string): void {
    this.active.delete(id);
  }

  /** Money has been taken: the record is now a report to make. */
  async markPaid(id: string, transactionId?: string): Promise<PendingPurchase | undefined> {
    const record = this.records.get(id);
    if (!record) return undefined;
    if (record.state !== 'awaiting') return record;
    const paid: PendingPurchase = {
      ...record,
      state: 'paid',
      transactionId: transactionId ?? record.transactionId,
      paidAt: ports().clock.now().toISOString(),
    };
    await this.write(id, paid);
    return paid;
  }

  /** The payment is known not to have been taken: nothing is left to keep. */
  async drop(id: string): Promise<void> {
    this.active.delete(id);
    this.payPalTokens.delete(id);
    if (this.records.has(id)) await this.write(id, undefined);
  }

  /** Claims a record for one report or check; false when one is already under way. */
  claim(id: string): boolean {
    if (this.claimed.has(id)) return false;
    this.claimed.add(id);
    return true;
  }

  unclaim(id: string): void {
    this.claimed.delete(id);
  }

  isClaimed(id: string): boolean {
    return this.claimed.has(id);
  }

  private send(r: Repository, p: PendingPurchase, token: string): Promise<unknown> {
    const paypal = p.method === 'paypal';
    if (p.kind === 'package') {
      return paypal
        ? r.purchasePackageWithPayPalApi({
            authTokenString: token,
            intPkPackageID: p.itemId,
            paypalTransactionId: p.transactionId,
            referralCode: p.referralCode,
          })
        : r.purchaseNewSimWithStripe(token, p.itemId, p.transactionId, p.referralCode);
    }
    const endPointId = p.endPointId ?? '';
    return paypal
      ? r.purchaseNewAddonThroughPaypalApi(token, p.itemId, endPointId, p.transactionId)
      : r.purchaseAddOnWithStripeApi(token, p.itemId, endPointId, p.transactionId);
  }

  /**
   * Reports one paid purchase: accepted, it is forgotten; refused, it is kept, marked refused,
   * with the back end's words; failed, it stays due. A report already on its way is not sent a
   * second time: that call answers `undefined`.
   */
  async report(id: string, repository: Repository): Promise<ReportOutcome | undefined> {
    if (!this.claim(id)) return undefined;
    try {
      return await this.reportClaimed(id, repository);
    } finally {
      this.unclaim(id);
    }
  }

  private async reportClaimed(id: string, repository: Repository): Promise<ReportOutcome> {
    const purchase = this.records.get(id);
    if (!purchase || purchase.state === 'awaiting') {
      throw new Error(`No paid purchase ${id} to report`);
    }
    let outcome: ReportOutcome;
    try {
      const token = await preferences().readToken();
      const reply = BasicResponseModel.fromJson(await this.send(repository, purchase, token));
      if (reply.success) {
        await this.write(id, undefined);
        this.active.delete(id);
        outcome = { type: 'accepted', message: reply.message, purchase };
      } else {
        const refused: PendingPurchase = { ...purchase, state: 'refused', refusal: reply.message };
        await this.write(id, refused);
        outcome = { type: 'refused', message: reply.message, purchase: refused };
      }
    } catch (error) {
      ports().debugLog.log(`Pending purchase not reported yet: ${String(error)}`);
      outcome = { type: 'failed', error, purchase };
    }
    return outcome;
  }

  /** PayPal's access token for an order: this run's, or a fresh one from the back end. */
  async payPalToken(orderId: string, repository: Repository): Promise<string | undefined> {
    const known = this.payPalTokens.get(orderId);
    if (known) return known;
    const answer = asObject(
      await repository.getPaypalOauthTokenApi(await preferences().readToken()),
    );
    const token = answer.responseData;
    if (lenient.boolean(answer, 'success') !== true || typeof token !== 'string') return undefined;
    this.payPalTokens.set(orderId, token);
    return token;
  }

  /**
   * Asks the processor or PayPal what became of an awaiting payment and records it: paid (and,
   * for an order the payer approved, captured now) becomes a report to make; unpaid and
   * abandoned is dropped; anything undecided or unreachable stays as it is for the next check.
   */
  async check(id: string, repository: Repository): Promise<CheckResult> {
    const record = this.records.get(id);
    if (!record) return 'unpaid';
    if (record.state !== 'awaiting') return 'paid';
    const abandoned =
      ports().clock.now().getTime() - Date.parse(record.createdAt) >= ABANDONED_AFTER_MS;
    try {
      if (record.method === 'paypal') return await this.checkOrder(record, repository, abandoned);
      if (!record.clientSecret) {
        // Without its secret nobody can ask after it; it cannot be told apart from unpaid.
        if (abandoned) await this.drop(id);
        return 'unpaid';
      }
      const intent = await ports().cardPayments.retrievePaymentIntent(record.clientSecret);
      if (PAID_INTENT_STATUSES.has(intent.status)) {
        await this.markPaid(id);
        return 'paid';
      }
      if (intent.status === 'processing') return 'unknown';
      if (abandoned || intent.status === 'canceled') await this.drop(id);
      return 'unpaid';
    } catch (error) {
      ports().debugLog.log(`Payment ${id} could not be checked: ${String(error)}`);
      return 'unknown';
    }
  }

  private async checkOrder(
    record: PendingPurchase,
    repository: Repository,
    abandoned: boolean,
  ): Promise<CheckResult> {
    const token = await this.payPalToken(record.id, repository);
    if (token === undefined) return 'unknown';
    const order = await this.payPal.getOrder(token, record.id);
    if (order === undefined) return 'unknown';
    const status = order.status;
    if (status === 'COMPLETED') {
      await this.markPaid(record.id, captureIdOf(order) ?? record.id);
      return 'paid';
    }
    if (status === 'APPROVED') {
      // The payer said yes and the capture never happened or its answer was lost.
      const capture = await this.payPal.captureOrder(token, record.id);
      if (capture.type === 'captured') {
        await this.markPaid(record.id, capture.captureId);
        return 'paid';
      }
      return 'unknown';
    }
    if (abandoned || status === 'VOIDED') await this.drop(record.id);
    return 'unpaid';
  }

  /** Checks one awaiting record and, when it turned out paid, reports it. */
  async settle(id: string, repository: Repository): Promise<ReportOutcome | CheckResult> {
    if (!this.claim(id)) return 'unknown';
    try {
      const result = await this.check(id, repository);
      if (result !== 'paid') return result;
      return await this.reportClaimed(id, repository);
    } finally {
      this.unclaim(id);
    }
  }

  /**
   * Checks every unanswered payment of the account and reports every paid one; a refused one
   * only when asked (`withRefused`: each start, and the traveller's "Try again"). The outcomes
   * go to the message bar; the automatic tries say only a success.
   */
  async retryAll(
    repository: Repository,
    context?: MessageContext,
    { quiet = false, withRefused = true } = {},
  ): Promise<ReportOutcome[]> {
    if (this.isRetrying) return [];
    this.isRetrying = true;
    this.notifyListeners();
    const outcomes: ReportOutcome[] = [];
    try {
      await this.load();
      for (const record of this.ofAccount()) {
        if (this.active.has(record.id) || this.claimed.has(record.id)) continue;
        if (record.state === 'refused' && !withRefused) continue;
        if (record.state === 'awaiting') {
          const settled = await this.settle(record.id, repository);
          if (typeof settled === 'object') outcomes.push(settled);
        } else {
          const outcome = await this.report(record.id, repository);
          if (outcome) outcomes.push(outcome);
        }
      }
    } catch (error) {
      ports().debugLog.log(`Pending purchases not retried: ${String(error)}`);
    } finally {
      this.isRetrying = false;
      this.notifyListeners();
    }
    if (context) {
      for (const outcome of outcomes) {
        if (outcome.type === 'accepted') flushBarSuccessMessage(outcome.message, context);
        else if (!quiet) {
          flushBarErrorMessage(
            outcome.type === 'refused' ? outcome.message : failureText(outcome.error, context.l10n),
            context,
          );
        }
      }
    }
    return outcomes;
  }

  /** The message context and repository of the newest home shell, for what happens in between. */
  get shell(): { repository: Repository; context: MessageContext | undefined } | undefined {
    return this.repository ? { repository: this.repository, context: this.context } : undefined;
  }

  /**
   * Checks and retries now (each new home shell: a start, a sign-in, refused ones included) and
   * each time the app comes back to the foreground (refused ones left for the next start).
   */
  start(repository: Repository, context?: MessageContext): void {
    this.context = context;
    this.repository = repository;
    void this.retryAll(repository, context, { quiet: true, withRefused: true });
    if (this.started) return;
    this.started = true;
    ports().appLifecycle.subscribe((state) => {
      if (state === 'foreground' && this.repository) {
        void this.retryAll(this.repository, this.context, { quiet: true, withRefused: false });
      }
    });
  }
}

let shared: PendingPurchases | undefined;

/** The one list for the run, created on first use. */
export function pendingPurchases(): PendingPurchases {
  shared ??= new PendingPurchases();
  return shared;
}

/** Tests: a new run. */
export function installPendingPurchases(list?: PendingPurchases): void {
  shared = list;
}
