import { expect, type Page } from '@playwright/test';

import { signedInAccount, type SignedInAccount } from './accounts';
import { advanceSandboxClock, buyPackage, firstPackageOf, type Bought } from './purchases';
import { post } from './sandboxApi';
import { button, openSignedIn, tab } from './ui';

const ADDONS_PATH = '/api/v1/endUsers/packages/getAvailableAddonsForPackage';
const DETAIL_PATH = '/api/v1/endUsers/orders/getMyOrderDetails';
/** Long enough for a new eSIM to be verified, generated and activated on the sandbox's clock. */
const ACTIVATION_SECONDS = 600;

export const ADDON_PURCHASED = 'Your add-on has been purchased successfully.';
export const ADDON_PURCHASE_PATHS = {
  stripe: '/api/v1/endUsers/purchase/purchaseNewAddonThroughStripe',
  paypal: '/api/v1/endUsers/purchase/purchaseNewAddonThroughPaypal',
};

export interface Addon {
  intPkAddonID: number;
  addonName: string;
  data: number;
  days: number;
  salePrice: number;
}

export interface ActivatedEsim extends Bought {
  account: SignedInAccount;
  packageName: string;
  addons: Addon[];
}

/** A new account with one activated eSIM of France's first package, which has add-ons. */
export async function activatedEsim(firstname: string): Promise<ActivatedEsim> {
  const account = await signedInAccount({ firstname, lastname: 'Topper' });
  const aPackage = await firstPackageOf(account.token, 'France');
  const bought = await buyPackage(account.token, aPackage.intPkPackageID);
  await advanceSandboxClock(ACTIVATION_SECONDS);
  const answer = await post<{ responseData: Addon[] }>(ADDONS_PATH, {
    authTokenString: account.token,
    intPkPackageID: aPackage.intPkPackageID,
  });
  if (answer.responseData.length === 0) throw new Error(`${aPackage.packageName} has no add-ons`);
  return { ...bought, account, packageName: aPackage.packageName, addons: answer.responseData };
}

/** The add-ons the back end has put on the eSIM so far. */
export async function addonsOnEsim(esim: ActivatedEsim): Promise<unknown[]> {
  const detail = await post<{ responseData: { addons: unknown[] | null } }>(DETAIL_PATH, {
    authTokenString: esim.account.token,
    intPkTrxID: esim.intPkTrxID,
    reloadEndPointData: false,
  });
  return detail.responseData.addons ?? [];
}

/** Opens the app on the eSIM's detail page, the browser's clock set to the sandbox's. */
export async function openEsimDetail(
  page: Page,
  esim: ActivatedEsim,
  { language }: { language?: string } = {},
): Promise<void> {
  await page.clock.install({ time: await advanceSandboxClock(0) });
  await openSignedIn(page, esim.account.token, { language });
  await tab(page, language === 'ar' ? 'شرائحي' : 'My eSIM').click();
  await page.getByRole('button', { name: new RegExp(`^${esim.packageName}`) }).click();
  await expect(button(page, language === 'ar' ? 'شحن باقة إضافية' : 'Top Up Add-on')).toBeVisible();
}

/** "1GB", "3GBs", "500MBs", as the app writes data amounts. */
export function dataText(megabytes: number): string {
  const gigabytes = megabytes / 1000;
  if (Number.isInteger(gigabytes)) return `${gigabytes}${gigabytes > 1 ? 'GBs' : 'GB'}`;
  return `${megabytes}${megabytes > 1 ? 'MBs' : 'MB'}`;
}

/** The add-on's tile in the open top-up dialog. */
export const addonTile = (page: Page, addon: Addon) =>
  page.getByRole('dialog', { name: 'Top Up Add-on' }).getByRole('button', {
    name: new RegExp(`^${dataText(addon.data)} \\(${addon.days} Days?\\)`),
  });

/** The total data of the eSIM, in MB, from the detail's usage line ("… of 2 GB remaining"). */
export async function totalDataMb(page: Page): Promise<number> {
  const line = await page.getByText(/ of \d+(\.\d+)? [GM]B remaining/).textContent();
  const [, amount, unit] = / of (\d+(?:\.\d+)?) ([GM]B) remaining/.exec(line ?? '') ?? [];
  if (!amount) throw new Error(`No usage line: ${line}`);
  return Number(amount) * (unit === 'GB' ? 1000 : 1);
}

/** From the detail page: the dialog, the add-on's tile, "Next"; waits for its checkout. */
export async function openAddonCheckout(page: Page, addon: Addon): Promise<void> {
  await button(page, 'Top Up Add-on').click();
  await addonTile(page, addon).click();
  await button(page, 'Next').click();
  await expect(button(page, 'Get Your Add-on')).toBeVisible();
}
