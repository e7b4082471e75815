import { BasicResponseModel } from '../api/BasicResponseModel';
import type { Repository } from '../api/Repository';
import { ChangeNotifier } from '../core/ChangeNotifier';
import { PreferenceKeys, preferences } from '../core/preferences';
import { ports } from '../platform';
import { flushBarErrorMessage, flushBarSuccessMessage, type MessageContext } from '../ui/messages';

export type PurchaseKind = 'package' | 'addon';
/** How it was paid: the card sheet, the wallet (a card payment too), or PayPal. */
export type PurchaseMethod = 'stripe' | 'gpay' | 'paypal';

/**
 * A purchase that has been paid and whose report the back end has not accepted yet: everything
 * the report needs, kept on the device until the back end says yes.
 */
export interface PendingPurchase {
  readonly kind: PurchaseKind;
  readonly method: PurchaseMethod;
  /** The package's or the add-on's id. */
  readonly itemId: number;
  /** The processor's payment intent id, or PayPal's capture id. */
  readonly transactionId: string;
  /** The accepted promo code, "" when none (add-ons never carry one). */
  readonly referralCode: string;
  /** Add-ons only: the eSIM topped up. */
  readonly endPointId?: string;
  /** Add-ons only: the eSIM's order, whose detail shows the add-on once it is accepted. */
  readonly intPkTrxID?: number;
  /** The signed-in account's e-mail address when it was paid; only that account reports it. */
  readonly account: string;
  /** When it was paid, ISO 8601. */
  readonly paidAt: string;
}

export type NewPendingPurchase = Omit<PendingPurchase, 'account' | 'paidAt'>;

/** What became of one report. */
export type ReportOutcome =
  | { type: 'accepted'; message: string }
  | { type: 'refused'; message: string }
  | { type: 'failed'; error: unknown };

function isPendingPurchase(value: unknown): value is PendingPurchase {
  const p = value as Partial<PendingPurchase> | null;
  return (
    typeof p === 'object' &&
    p !== null &&
    (p.kind === 'package' || p.kind === 'addon') &&
    (p.method === 'stripe' || p.method === 'gpay' || p.method === 'paypal') &&
    typeof p.itemId === 'number' &&
    typeof p.transactionId === 'string' &&
    p.transactionId !== '' &&
    typeof p.referralCode === 'string' &&
    typeof p.account === 'string' &&
    typeof p.paidAt === 'string'
  );
}

/**
 * The purchases paid but not yet accepted, kept in the preferences store, and the one place that
 * reports them: the checkouts report through it the first time, and it retries what is left at
 * start, on the return to the foreground and when the user asks. It holds no client of its own:
 * each caller lends the repository of its view-model. The back end answers a repeated
 * report of the same payment by the same account as it answered the first, so a retry of a report
 * whose answer was lost does no harm.
 */
export class PendingPurchases extends ChangeNotifier {
  private all: PendingPurchase[] | undefined;
  private readonly inFlight = new Set<string>();
  private account = '';
  private started = false;
  private context: MessageContext | undefined;
  private repository: Repository | undefined;
  isRetrying = false;

  /** Those of the signed-in account, oldest first; empty until the store has been read. */
  get pending(): readonly PendingPurchase[] {
    return (this.all ?? []).filter((p) => p.account === this.account);
  }

  private async loaded(): Promise<PendingPurchase[]> {
    const store = preferences();
    this.account = (await store.getString(PreferenceKeys.email)) ?? '';
    if (this.all === undefined) {
      const text = await store.getString(PreferenceKeys.pendingPurchases);
      let stored: unknown = [];
      try {
        stored = text ? JSON.parse(text) : [];
      } catch {
        // A damaged entry must not hide the readable ones, nor end the app: it is logged.
        ports().debugLog.log('Pending purchases: the stored list could not be read');
      }
      this.all ??= Array.isArray(stored) ? stored.filter(isPendingPurchase) : [];
    }
    return this.all;
  }

  private async save(next: PendingPurchase[]): Promise<void> {
    this.all = next;
    this.notifyListeners();
    await preferences().setString(PreferenceKeys.pendingPurchases, JSON.stringify(next));
  }

  /** Reads the store again for the account now signed in (after a sign-in, say). */
  async refresh(): Promise<void> {
    await this.loaded();
    this.notifyListeners();
  }

  /** Keeps a paid purchase before its report goes out; keeping the same payment twice keeps one. */
  async keep(purchase: NewPendingPurchase): Promise<PendingPurchase> {
    const all = await this.loaded();
    const known = all.find((p) => p.transactionId === purchase.transactionId);
    if (known) return known;
    const kept: PendingPurchase = {
      ...purchase,
      account: this.account,
      paidAt: ports().clock.now().toISOString(),
    };
    try {
      await this.save([...all, kept]);
    } catch (error) {
      // The report still goes out: a purchase that cannot be kept is better reported than held.
      ports().debugLog.log(`Pending purchases: could not be stored: ${String(error)}`);
    }
    return kept;
  }

  private async forget(transactionId: string): Promise<void> {
    const all = await this.loaded();
    if (!all.some((p) => p.transactionId === transactionId)) return;
    await this.save(all.filter((p) => p.transactionId !== transactionId));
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
   * Reports one kept purchase and forgets it once the back end has accepted it. A refusal or a
   * failure keeps it for the next try.
   */
  async report(purchase: PendingPurchase, repository: Repository): Promise<ReportOutcome> {
    this.inFlight.add(purchase.transactionId);
    try {
      const token = await preferences().readToken();
      const reply = BasicResponseModel.fromJson(await this.send(repository, purchase, token));
      if (!reply.success) return { type: 'refused', message: reply.message };
      await this.forget(purchase.transactionId);
      return { type: 'accepted', message: reply.message };
    } catch (error) {
      ports().debugLog.log(`Pending purchase not reported yet: ${String(error)}`);
      return { type: 'failed', error };
    } finally {
      this.inFlight.delete(purchase.transactionId);
    }
  }

  /**
   * Reports every kept purchase of the signed-in account that is not already on its way. With a
   * context, the outcome is said in its message bar; the automatic tries say only a success.
   */
  async retryAll(
    repository: Repository,
    context?: MessageContext,
    { quiet = false } = {},
  ): Promise<ReportOutcome[]> {
    if (this.isRetrying) return [];
    await this.loaded();
    const due = this.pending.filter((p) => !this.inFlight.has(p.transactionId));
    if (due.length === 0) {
      // The account may have changed: the banner shows what is left of this one.
      this.notifyListeners();
      return [];
    }
    this.isRetrying = true;
    this.notifyListeners();
    const outcomes: ReportOutcome[] = [];
    try {
      for (const purchase of due) outcomes.push(await this.report(purchase, repository));
    } finally {
      this.isRetrying = false;
      this.notifyListeners();
    }
    if (context) {
      for (const outcome of outcomes) {
        if (outcome.type === 'accepted') flushBarSuccessMessage(outcome.message, context);
        else if (!quiet) {
          flushBarErrorMessage(
            outcome.type === 'refused' ? outcome.message : String(outcome.error),
            context,
          );
        }
      }
    }
    return outcomes;
  }

  /**
   * Retries now (each new home shell: a start, a sign-in) and each time the app comes back to the
   * foreground, saying a completed one in the newest caller's message bar.
   */
  start(repository: Repository, context?: MessageContext): void {
    this.context = context;
    this.repository = repository;
    void this.retryAll(repository, context, { quiet: true });
    if (this.started) return;
    this.started = true;
    ports().appLifecycle.subscribe((state) => {
      if (state === 'foreground' && this.repository) {
        void this.retryAll(this.repository, this.context, { quiet: true });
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
