import { expect, type Page } from '@playwright/test';

import { signedInAccount, type SignedInAccount } from './accounts';
import { post } from './sandboxApi';
import { button, field, openSignedIn, tab } from './ui';

/** The worldwide plan every checkout journey buys: cheap, and first in its list. */
export const PLAN_PRICE = /\$6\.99$/;

/** The sheet the web build draws for the card processor. */
export const paymentSheet = (page: Page) => page.getByRole('dialog', { name: 'Orvani eSim' });

const ENGLISH = { global: 'Global', getYourEsim: 'Get your eSIM' };
const ARABIC = { global: 'عالمي', getYourEsim: 'احصل على شريحة eSIM' };

/** A new account of its own, signed in, on the checkout of the worldwide 1 GB plan. */
export async function openPlanCheckout(
  page: Page,
  { language }: { language?: string } = {},
): Promise<SignedInAccount> {
  const account = await signedInAccount({ firstname: 'Paula', lastname: 'Payer' });
  await openSignedIn(page, account.token, { language });
  const words = language === 'ar' ? ARABIC : ENGLISH;
  await tab(page, words.global).click();
  await button(page, PLAN_PRICE).first().click();
  await expect(button(page, words.getYourEsim)).toBeVisible();
  return account;
}

/** The total at the bottom of the checkout. */
export const totalAmount = (page: Page) => page.getByTestId('checkout-total');

/** Types a promo code into the dialog and applies it. */
export async function applyPromo(page: Page, code: string): Promise<void> {
  await button(page, 'Add Discount Code').click();
  await field(page, 'Enter Code').fill(code);
  await button(page, 'Apply').click();
}

/** Opens the billing country picker and types into its search box; answers the open list. */
export async function searchCountry(
  page: Page,
  typed: string,
  [hint, searchHint] = ['Select country', 'Search country...'],
) {
  await page.getByRole('button', { name: hint, exact: true }).click();
  const list = page.getByRole('dialog', { name: hint });
  await list.getByLabel(searchHint, { exact: true }).fill(typed);
  return list;
}

const FORM_LABELS = {
  en: ['Full name', 'Street', 'City', 'State', 'Zip Code', 'Germany'],
  ar: ['الاسم الكامل', 'الشارع', 'المدينة', 'الولاية/المنطقة', 'الرمز البريدي', 'ألمانيا'],
};

/** The picker's button and search box, in English and in Arabic. */
export const PICKER_LABELS: Record<'en' | 'ar', [string, string]> = {
  en: ['Select country', 'Search country...'],
  ar: ['اختر الدولة', 'ابحث عن دولة...'],
};

/** Fills the billing form of a German address, in the interface's language. */
export async function fillBillingForm(page: Page, language: 'en' | 'ar' = 'en'): Promise<void> {
  const [fullName, street, city, state, zip, germany] = FORM_LABELS[language];
  await field(page, fullName).fill('Paula Payer');
  await field(page, street).fill('Unter den Linden 1');
  await field(page, city).fill('Berlin');
  await field(page, state).fill('Berlin');
  await field(page, zip).fill('10117');
  const list = await searchCountry(
    page,
    language === 'ar' ? 'ألم' : 'germ',
    PICKER_LABELS[language],
  );
  await list.getByRole('button', { name: germany, exact: true }).click();
  await expect(list).toHaveCount(0);
}

/** Pays in the open sheet with a test card. */
export async function payInSheet(page: Page, cardNumber: string): Promise<void> {
  const sheet = paymentSheet(page);
  await sheet.getByLabel('Card number').fill(cardNumber);
  await sheet.getByLabel('Expiry date').fill('12 / 34');
  await sheet.getByLabel('CVC').fill('123');
  await sheet.getByRole('button', { name: /^Pay / }).click();
}

/** The orders the sandbox holds for an account. */
export async function ordersOf(token: string): Promise<unknown[]> {
  const answer = await post<{ responseData: unknown[] | null }>(
    '/api/v1/endUsers/orders/getMyOrders',
    { authTokenString: token },
  );
  return answer.responseData ?? [];
}

/** Makes the sandbox answer the next calls of a path with a server error. */
export function failNext(path: string, times: number): Promise<unknown> {
  return post('/__sandbox/faults', { path, status: 500, times });
}

export async function clearFaults(): Promise<void> {
  const response = await fetch(`${process.env.SANDBOX_URL}/__sandbox/faults`, { method: 'DELETE' });
  if (!response.ok) throw new Error(`DELETE /__sandbox/faults answered ${response.status}`);
}
