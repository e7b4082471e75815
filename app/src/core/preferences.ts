import { ports } from '../platform';

/** Every key the app keeps on the device, exactly as stored. */
export const PreferenceKeys = {
  token: 'token',
  isLogin: 'isLogin',
  role: 'role',
  email: 'email',
  currencyCode: 'currencyCode',
  name: 'name',
  companyCode: 'companyCode',
  languageCode: 'language_code',
  isFirstTime: 'isFirstTime',
  paypalToken: 'paypal_token',
  /**
   * Where an earlier version kept its unreported purchases, as one JSON list; they are moved to
   * one key each ("pending_purchase.<intent or order id>") when first read.
   */
  pendingPurchases: 'pending_purchases',
  /** The settings switch of the eSIM reminders; absent means on. */
  remindersEnabled: 'reminders_enabled',
  /** Which reminders each eSIM has had, so that none comes twice. */
  remindersSent: 'reminders_sent',
  /** The billing address the signed-in account asked this phone to remember, as JSON. */
  rememberedBilling: 'remembered_billing',
  /** Per account, the eSIM just bought, shown on the home shell until it is installed, as JSON. */
  newEsims: 'new_esims',
} as const;

export type PreferenceKey = (typeof PreferenceKeys)[keyof typeof PreferenceKeys];

/** Secrets never rest in the plain preferences store: they live in secure storage, same key. */
const secretKeys: ReadonlySet<PreferenceKey> = new Set([
  PreferenceKeys.token,
  PreferenceKeys.paypalToken,
]);

type Stored = string | boolean | number;

const BOOLEAN_TEXT = { true: 'true', false: 'false' } as const;

/**
 * The device's key-value preferences. Writes land in memory at once and reach the disk in the
 * background, so a read that follows a write in the same run sees the new value without waiting.
 */
export class Preferences {
  private cache = new Map<PreferenceKey, string | null>();
  private pending = new Set<Promise<void>>();

  private store(key: PreferenceKey) {
    return secretKeys.has(key) ? ports().secureStorage : ports().preferences;
  }

  private async readText(key: PreferenceKey): Promise<string | null> {
    if (this.cache.has(key)) return this.cache.get(key) ?? null;
    const value = await this.store(key).getItem(key);
    // A write may have landed while we waited for the disk; it wins.
    if (!this.cache.has(key)) this.cache.set(key, value);
    return this.cache.get(key) ?? null;
  }

  private writeText(key: PreferenceKey, value: string): Promise<void> {
    this.cache.set(key, value);
    const write = this.store(key)
      .setItem(key, value)
      .finally(() => this.pending.delete(write));
    this.pending.add(write);
    return write;
  }

  async getString(key: PreferenceKey): Promise<string | undefined> {
    return (await this.readText(key)) ?? undefined;
  }

  async getBool(key: PreferenceKey): Promise<boolean | undefined> {
    const text = await this.readText(key);
    if (text === BOOLEAN_TEXT.true) return true;
    if (text === BOOLEAN_TEXT.false) return false;
    return undefined;
  }

  async getInt(key: PreferenceKey): Promise<number | undefined> {
    const text = await this.readText(key);
    return text !== null && /^-?\d+$/.test(text) ? Number(text) : undefined;
  }

  setString(key: PreferenceKey, value: string): Promise<void> {
    return this.writeText(key, value);
  }

  setBool(key: PreferenceKey, value: boolean): Promise<void> {
    return this.writeText(key, value ? BOOLEAN_TEXT.true : BOOLEAN_TEXT.false);
  }

  setInt(key: PreferenceKey, value: number): Promise<void> {
    if (!Number.isInteger(value)) throw new Error(`Not a whole number for "${key}": ${value}`);
    return this.writeText(key, String(value));
  }

  /** The stored access token, "" when there is none. */
  async readToken(): Promise<string> {
    return (await this.getString(PreferenceKeys.token)) ?? '';
  }

  /**
   * Sign-out: every account value back to its cleared form, in this order. The language and the
   * first-run flag survive.
   */
  writeSignOutValues(): Promise<void> {
    const writes: [PreferenceKey, Stored][] = [
      [PreferenceKeys.token, ''],
      [PreferenceKeys.role, ''],
      [PreferenceKeys.name, ''],
      [PreferenceKeys.email, ''],
      [PreferenceKeys.companyCode, -1],
      [PreferenceKeys.currencyCode, ''],
      [PreferenceKeys.isLogin, false],
    ];
    return Promise.all(
      writes.map(([key, value]) =>
        typeof value === 'boolean'
          ? this.setBool(key, value)
          : typeof value === 'number'
            ? this.setInt(key, value)
            : this.setString(key, value),
      ),
    ).then(() => undefined);
  }

  /** Waits until every write so far has reached the disk (tests, and a clean shutdown). */
  async flush(): Promise<void> {
    await Promise.allSettled([...this.pending]);
  }

  /** Forgets what it has read, so the next read goes to the disk again (a new run, in tests). */
  forgetCache(): void {
    this.cache.clear();
  }
}

let shared: Preferences | undefined;

/** The store is opened on first use and stays open for the run. */
export function preferences(): Preferences {
  shared ??= new Preferences();
  return shared;
}

/** A new run as far as the preferences know: tests that install fresh ports call this. */
export function resetPreferences(): void {
  shared = undefined;
}
