import { PreferenceKeys, preferences } from '../core/preferences';
import { ports } from '../platform';
import { emptyBillingForm, type BillingForm } from './PackageCheckout';

/*
 * The billing address a traveller asked this phone to remember. It holds no card data, so it
 * lives with the preferences rather than in secure storage; it belongs to the account that was
 * signed in when it was kept, and sign-out (and so account deletion) removes it.
 */

const KEY = PreferenceKeys.rememberedBilling;

interface Kept {
  readonly account: string;
  readonly form: BillingForm;
}

/** The signed-in account, by the address it signed in with; "" when none is known. */
async function account(): Promise<string> {
  return (await preferences().getString(PreferenceKeys.email)) ?? '';
}

function formOf(value: unknown): BillingForm | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const form = { ...emptyBillingForm };
  for (const field of Object.keys(form) as (keyof BillingForm)[]) {
    const text = (value as Record<string, unknown>)[field];
    if (typeof text !== 'string') return undefined;
    form[field] = text;
  }
  return form;
}

export const rememberedBilling = {
  /** The address this account asked to be remembered, if any. */
  async load(): Promise<BillingForm | undefined> {
    const [text, signedIn] = await Promise.all([ports().preferences.getItem(KEY), account()]);
    if (text === null || signedIn === '') return undefined;
    try {
      const kept = JSON.parse(text) as Partial<Kept>;
      return kept.account === signedIn ? formOf(kept.form) : undefined;
    } catch {
      return undefined;
    }
  },

  /** Keeps the address for the signed-in account; without one there is nobody to keep it for. */
  async keep(form: BillingForm): Promise<void> {
    const signedIn = await account();
    if (signedIn === '') return;
    const kept: Kept = { account: signedIn, form };
    await ports().preferences.setItem(KEY, JSON.stringify(kept));
  },

  async forget(): Promise<void> {
    await ports().preferences.removeItem(KEY);
  },
};
