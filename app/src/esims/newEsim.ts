import { GetMyOrdersResponseModelFromJson } from './records';
import type { Repository } from '../api/Repository';
import { ChangeNotifier } from '../core/ChangeNotifier';
import { PreferenceKeys, preferences } from '../core/preferences';
import { AppLocalizationsEn } from '../i18n/AppLocalizations';
import { ports } from '../platform';
import { getSimStatus } from '../ui/format';
import type { ResponseData as MyOrder } from './records/GetMyOrdersResponseModel';

/** The package just bought, as the home shell shows it until the traveller has installed it. */
export interface BoughtEsim {
  /** The signed-in account's e-mail address when it was bought; only that account sees it. */
  readonly account: string;
  /** The processor's payment intent id, or PayPal's capture id: how its order is found. */
  readonly transactionId: string;
  readonly intPkPackageID: number;
  /** The package's name at the checkout, shown until its order has been found. */
  readonly packageName: string;
  /** Its order, once found in the order list. */
  readonly intPkTrxID?: number;
}

/** How often the card asks for the orders while the eSIM is being prepared. */
export const NEW_ESIM_POLL_MS = 15_000;

function isBoughtEsim(value: unknown): value is BoughtEsim {
  const b = value as Partial<BoughtEsim> | null;
  return (
    typeof b === 'object' &&
    b !== null &&
    typeof b.account === 'string' &&
    typeof b.transactionId === 'string' &&
    b.transactionId !== '' &&
    typeof b.intPkPackageID === 'number' &&
    typeof b.packageName === 'string' &&
    (b.intPkTrxID === undefined || typeof b.intPkTrxID === 'number')
  );
}

/** Activated, by the same rules as the status the lists show. */
export function isReadyToInstall(order: MyOrder | undefined): boolean {
  if (order === undefined) return false;
  return (
    getSimStatus(
      order.isSimActivated ?? '',
      AppLocalizationsEn,
      order.simGenerationStatus ?? '',
      order.userTransactionVerification ?? '',
    ) === AppLocalizationsEn.activated
  );
}

/**
 * The eSIM bought last, per account, kept in the preferences store until it has been opened for
 * installation or dismissed, and forgotten at sign-out. The checkouts tell it of a paid package
 * (never of a top-up); the home shell shows it and asks for its order until it is ready.
 */
export class NewEsim extends ChangeNotifier {
  private all: BoughtEsim[] | undefined;
  private account = '';
  /** The order of the eSIM shown, once the order list has been read. */
  order: MyOrder | undefined;

  /** The signed-in account's new eSIM; nothing until the store has been read. */
  get bought(): BoughtEsim | undefined {
    return (this.all ?? []).find((b) => b.account === this.account);
  }

  get isReady(): boolean {
    return isReadyToInstall(this.order);
  }

  private async loaded(): Promise<BoughtEsim[]> {
    const store = preferences();
    const account = (await store.getString(PreferenceKeys.email)) ?? '';
    if (account !== this.account) this.order = undefined;
    this.account = account;
    if (this.all === undefined) {
      let stored: unknown = [];
      try {
        const text = await store.getString(PreferenceKeys.newEsims);
        stored = text ? JSON.parse(text) : [];
      } catch {
        // A damaged entry shows no card; the eSIM itself is still in the list.
        ports().debugLog.log('New eSIM: the stored entry could not be read');
      }
      this.all ??= Array.isArray(stored) ? stored.filter(isBoughtEsim) : [];
    }
    return this.all;
  }

  private async save(next: BoughtEsim[]): Promise<void> {
    this.all = next;
    this.notifyListeners();
    try {
      await preferences().setString(PreferenceKeys.newEsims, JSON.stringify(next));
    } catch (error) {
      // Shown for this run all the same; only a restart would lose it.
      ports().debugLog.log(`New eSIM: could not be stored: ${String(error)}`);
    }
  }

  /** Reads the store for the account now signed in. */
  async load(): Promise<void> {
    await this.loaded();
    this.notifyListeners();
  }

  /** A package has been paid for and accepted: its eSIM replaces any earlier one of the account. */
  async boughtPackage(purchase: Omit<BoughtEsim, 'account'>): Promise<void> {
    const all = await this.loaded();
    this.order = undefined;
    const others = all.filter((b) => b.account !== this.account);
    await this.save([...others, { ...purchase, account: this.account }]);
  }

  /** The installation of an order was opened: when it is the new eSIM's, its card goes. */
  async openedForInstallation(intPkTrxID: number | undefined): Promise<void> {
    await this.loaded();
    const bought = this.bought;
    if (intPkTrxID === undefined || bought === undefined) return;
    if ((this.order?.intPkTrxID ?? bought.intPkTrxID) === intPkTrxID) await this.forget();
  }

  /** Opened at its installation, or dismissed: the card goes for good. */
  async forget(): Promise<void> {
    const all = await this.loaded();
    this.order = undefined;
    if (!all.some((b) => b.account === this.account)) return;
    await this.save(all.filter((b) => b.account !== this.account));
  }

  /**
   * Asks for the order list and finds the eSIM's order by its payment. A failure keeps what was
   * shown; the next poll asks again.
   */
  async refresh(repository: Repository): Promise<void> {
    const bought = this.bought;
    if (bought === undefined) return;
    try {
      const token = await preferences().readToken();
      if (token === '') return;
      const orders = GetMyOrdersResponseModelFromJson(
        await repository.getMyOrdersApi({ authTokenString: token }),
      ).responseData;
      // The card may have been dismissed, or the account changed, while the list was on its way.
      if (this.bought !== bought) return;
      this.order = orders?.find(
        (order) =>
          order.stripeTransactionId === bought.transactionId ||
          order.paypalTransactionId === bought.transactionId,
      );
      const intPkTrxID = this.order?.intPkTrxID;
      if (intPkTrxID !== undefined && bought.intPkTrxID !== intPkTrxID) {
        // Kept, so that opening its installation from the eSIM list finds it after a restart.
        const all = await this.loaded();
        await this.save(all.map((b) => (b === bought ? { ...b, intPkTrxID } : b)));
      } else {
        this.notifyListeners();
      }
    } catch (error) {
      ports().debugLog.log(`New eSIM: the orders could not be read: ${String(error)}`);
    }
  }

  /**
   * Follows the eSIM while it is being prepared: now, then every `NEW_ESIM_POLL_MS` until it is
   * ready or gone. Gives the function that stops it.
   */
  follow(repository: Repository): () => void {
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const next = async () => {
      await this.refresh(repository);
      if (stopped || this.bought === undefined || this.isReady) return;
      timer = setTimeout(() => void next(), NEW_ESIM_POLL_MS);
    };
    void this.load().then(() => {
      if (!stopped) void next();
    });
    return () => {
      stopped = true;
      if (timer !== undefined) clearTimeout(timer);
    };
  }
}

let shared: NewEsim | undefined;

/** The one for the run, created on first use. */
export function newEsim(): NewEsim {
  shared ??= new NewEsim();
  return shared;
}

/** Tests: a new run. */
export function installNewEsim(store?: NewEsim): void {
  shared = store;
}
