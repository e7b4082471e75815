/*
 * Takes eSIMs through the "My eSIM" tab: purchase to expiry, search, the empty state, a failed
 * load and the kept copies shown offline. Purchases are made directly at the back end, and the
 * page is then opened on the sandbox's time. Moving that clock doesn't change what is already
 * drawn, so the tests switch between the two lists to load them again. Expected codes are read
 * from the back end and compared with what the page shows, copies or downloads.
 */
import { readFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';

import { expect, test } from '../support/audit';

import { signedInAccount } from '../support/accounts';
import { advanceSandboxClock, buyPackage, firstPackageOf } from '../support/purchases';
import { post } from '../support/sandboxApi';
import { screenshotPath } from '../support/screens';
import { animationsSettled, button, openSignedIn, tab } from '../support/ui';

const ORDERS_PATH = '/api/v1/endUsers/orders/getMyOrders';
const DETAIL_PATH = '/api/v1/endUsers/orders/getMyOrderDetails';
const DAY_SECONDS = 86_400;

/**
 * Splitting textQrCode at "$" gives the SM-DP+ address as the second part and the activation code
 * as the third.
 */
interface Inventory {
  iccid: string;
  textQrCode: string;
  esimQrCodeb64String: string;
}

/**
 * Asks the back end directly, without the page, so it is subject to planted faults on the detail
 * path like any other caller.
 */
async function inventoryOf(token: string, intPkTrxID: number): Promise<Inventory> {
  const detail = await post(DETAIL_PATH, {
    authTokenString: token,
    intPkTrxID,
    reloadEndPointData: false,
  });
  return detail.responseData.transaction.esim_inventory;
}

/** The sandbox's time, which the browser is made to share so both agree on what has expired. */
async function sandboxNow(): Promise<Date> {
  return advanceSandboxClock(0);
}

/**
 * The clock is installed before the page opens, so the app starts on the sandbox's time and judges
 * expiry by it.
 */
async function openEsims(page: Page, token: string, language?: string) {
  await page.clock.install({ time: await sandboxNow() });
  await openSignedIn(page, token, { language });
}

const esimCard = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name}`) });

test('a new eSIM goes from its purchase to activated, installable, and finally expired', async ({
  page,
  context,
}) => {
  // Without these permissions the later clipboard reads would be refused.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const { token } = await signedInAccount({ firstname: 'Esme', lastname: 'Sim' });
  const aPackage = await firstPackageOf(token, 'France');
  const { intPkTrxID } = await buyPackage(token, aPackage.intPkPackageID);

  await openEsims(page, token);
  await tab(page, 'My eSIM').click();
  await expect(tab(page, 'Current eSIMs')).toHaveAttribute('aria-selected', 'true');
  const card = esimCard(page, aPackage.packageName);
  await expect(card).toBeVisible();
  await expect(card.getByText('Country: France')).toBeVisible();
  await expect(card.getByText('Verifying')).toBeVisible();
  await expect(card.getByText(/ \/ \d+ Days?$/)).toBeVisible();
  await page.screenshot({ path: screenshotPath('esims-current.png') });

  // Paid, checked and generated: the eSIM is on its way to the phone.
  await advanceSandboxClock(150);
  // Leaving the list and returning loads the orders again, which is how the new status reaches the
  // card.
  await tab(page, 'Expired eSIMs').click();
  await tab(page, 'Current eSIMs').click();
  await expect(card.getByText('Activating')).toBeVisible();
  await card.click();
  await expect(page.getByText('Generating eSIM')).toBeVisible();
  // A top-up is not offered while the eSIM is still being activated.
  await expect(button(page, 'Top Up Add-on')).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('esim-detail-activating.png') });
  // Takes the last match in document order, so a second Back button in the page can't make the
  // click ambiguous.
  await button(page, 'Back').last().click();

  // Together with the 150 seconds before, this makes 600 since the purchase, the same span the
  // other tests here use to reach an activated eSIM.
  await advanceSandboxClock(450);
  await page.clock.setSystemTime(await sandboxNow());
  await tab(page, 'Expired eSIMs').click();
  await tab(page, 'Current eSIMs').click();
  await expect(card.getByText('Activated')).toBeVisible();
  await expect(card.getByText(/^Expires on: \d\d \w{3}, \d{4}$/)).toBeVisible();

  await card.click();
  await expect(page.getByText('eSIM Details')).toBeVisible();
  await expect(page.getByText(/ of \d+(\.\d+)? GB remaining/)).toBeVisible();
  await expect(page.getByRole('progressbar')).toBeVisible();
  await page.screenshot({ path: screenshotPath('esim-detail-activated.png'), fullPage: true });

  const inventory = await inventoryOf(token, intPkTrxID);
  await page.getByRole('button', { name: /^Installation/ }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('img', { name: 'eSIM QR code' })).toBeVisible();
  await animationsSettled(page);
  await page.screenshot({ path: screenshotPath('esim-qr-dialog.png') });
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // download.
  const downloading = page.waitForEvent('download');
  await button(page, 'JPG').click();
  const download = await downloading;
  expect(download.suggestedFilename()).toMatch(/^qr_\d\d-\d\d-\d{4}_\d\d-\d\d-\d\d\.jpg$/);
  const saved = await readFile(await download.path());
  // Taking the part after the last comma drops a data URL prefix, and leaves the string whole when
  // there is none. The saved file must equal the sent image byte for byte, so the app may not
  // encode it again.
  expect(saved.equals(Buffer.from(inventory.esimQrCodeb64String.split(',').pop()!, 'base64'))).toBe(
    true,
  );
  await expect(page.getByText('Image saved in Gallery')).toBeVisible();
  await button(page, 'Close').click();

  const [, address, matchingId] = inventory.textQrCode.split('$');
  const manual = page.getByText('Install manually');
  await manual.scrollIntoViewIfNeeded();
  await expect(page.getByText(address!, { exact: true })).toBeVisible();
  await expect(page.getByText(matchingId!, { exact: true })).toBeVisible();
  await expect(page.getByText(inventory.iccid, { exact: true })).toBeVisible();
  // In the browser the app offers no shortcut to the phone's eSIM settings.
  await expect(button(page, 'Open eSIM settings')).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await animationsSettled(page);
  await page.screenshot({ path: screenshotPath('esim-install-manually.png') });
  await button(page, 'Copy Activation code').click();
  await expect(page.getByText('Copied')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(matchingId);
  await button(page, 'Copy SM-DP+ address').click();
  // Polls because the "Copied" message from the first copy may still be showing and can't tell
  // when the second one is done.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(address);

  await button(page, 'Back').click();
  // The validity began at activation, so the plan's days plus one take both clocks past its end.
  await advanceSandboxClock((aPackage.packageDaysLimit + 1) * DAY_SECONDS);
  await page.clock.setSystemTime(await sandboxNow());
  await tab(page, 'Expired eSIMs').click();
  const expired = esimCard(page, aPackage.packageName);
  await expect(expired.getByText('Expired', { exact: true })).toBeVisible();
  await expect(expired.getByText('Expired', { exact: true })).toHaveCSS(
    'color',
    'rgb(244, 67, 54)',
  );
  // Seven digits from the middle of the ICCID, so the search has to match anywhere and not just at
  // the start.
  await page.getByLabel('Search', { exact: true }).fill(inventory.iccid.slice(5, 12));
  await expect(expired).toBeVisible();
  await page.screenshot({ path: screenshotPath('esims-expired.png') });
  await tab(page, 'Current eSIMs').click();
  // Changing lists empties the search; otherwise the old digits would filter the other list.
  await expect(page.getByLabel('Search', { exact: true })).toHaveValue('');
  // The account's only eSIM has expired, so the current list falls back to the invitation.
  await expect(page.getByText('Explore available eSIMs')).toBeVisible();
});

test('search by part of an ICCID finds a current eSIM, and the list reads right to left in Arabic', async ({
  page,
}) => {
  const { token } = await signedInAccount();
  const aPackage = await firstPackageOf(token, 'France');
  const { intPkTrxID } = await buyPackage(token, aPackage.intPkPackageID);
  // The same plan is bought twice, so both cards carry the same name and only the ICCID can narrow
  // two cards to one.
  await buyPackage(token, aPackage.intPkPackageID);
  const { iccid } = await inventoryOf(token, intPkTrxID);

  await openEsims(page, token);
  await tab(page, 'My eSIM').click();
  await expect(esimCard(page, aPackage.packageName)).toHaveCount(2);
  await page.getByLabel('Search', { exact: true }).fill(iccid.slice(-7));
  await expect(esimCard(page, aPackage.packageName)).toHaveCount(1);
  await page.getByLabel('Search', { exact: true }).fill('no such plan');
  await expect(page.getByText('No data available')).toBeVisible();

  // Moves both eSIMs on to activated before the app is opened again in Arabic, so the detail
  // offers the installation part.
  await advanceSandboxClock(600);
  await openEsims(page, token, 'ar');
  await tab(page, 'شرائحي').click();
  await expect(page.getByText('الدولة: فرنسا').first()).toBeVisible();
  await expect(page.locator('[dir="rtl"]').first()).toBeAttached();
  await page.screenshot({ path: screenshotPath('esims-current-ar.png') });
  await esimCard(page, aPackage.packageName).first().click();
  await expect(page.getByText('التثبيت يدويًا')).toBeVisible();
  await page.screenshot({ path: screenshotPath('esim-detail-ar.png'), fullPage: true });
  await page.getByRole('button', { name: /^التثبيت/ }).click();
  await expect(page.getByRole('img', { name: 'رمز QR لشريحة eSIM' })).toBeVisible();
  await animationsSettled(page);
  await page.screenshot({ path: screenshotPath('esim-qr-dialog-ar.png') });
});

test('without eSIMs the tab invites to the catalogue', async ({ page }) => {
  const { token } = await signedInAccount();
  await openEsims(page, token);
  await tab(page, 'My eSIM').click();
  await expect(page.getByText(/Haven’t Bought an eSIM Yet/)).toBeVisible();
  await page.screenshot({ path: screenshotPath('esims-empty.png') });
  await button(page, 'Explore available eSIMs').click();
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Afghanistan', { exact: true })).toBeVisible();
});

test('a failed list shows the error panel and Retry recovers; kept eSIMs show offline and go at sign-out', async ({
  page,
}) => {
  const { token } = await signedInAccount();
  const aPackage = await firstPackageOf(token, 'France');
  const { intPkTrxID } = await buyPackage(token, aPackage.intPkPackageID);
  await advanceSandboxClock(600);

  // Fails a single load: the first visit shows the error panel, and Retry already gets a good
  // answer.
  await post('/__sandbox/faults', { path: ORDERS_PATH, status: 500, times: 1 });
  await openEsims(page, token);
  await tab(page, 'My eSIM').click();
  await expect(page.getByText("Oops! We Couldn't Fetch Your eSIM Info.")).toBeVisible();
  await page.screenshot({ path: screenshotPath('esims-error.png') });
  await button(page, 'Retry').click();
  const card = esimCard(page, aPackage.packageName);
  await expect(card).toBeVisible();

  // One good visit of the detail keeps it, with its QR code and activation code.
  await card.click();
  await expect(page.getByText('Install manually')).toBeVisible();
  // Has to be read before the next faults are planted, since they would refuse this request as
  // well.
  const inventory = await inventoryOf(token, intPkTrxID);
  const matchingId = inventory.textQrCode.split('$')[2]!;

  // Both paths fail repeatedly, so the list and detail seen after the reload must come from what
  // the app kept.
  for (const path of [ORDERS_PATH, DETAIL_PATH]) {
    await post('/__sandbox/faults', { path, status: 503, times: 10 });
  }
  // The faults are removed even when an expectation fails, so the remaining ones don't spill into
  // later tests.
  try {
    await page.reload();
    await tab(page, 'My eSIM').click();
    await expect(page.getByText(/^Last updated /)).toBeVisible();
    await expect(card).toBeVisible();
    await page.screenshot({ path: screenshotPath('esims-offline.png') });
    await card.click();
    // The list stays drawn under the detail page.
    await expect(page.getByText(/^Last updated /)).toHaveCount(2);
    await expect(page.getByText(matchingId, { exact: true })).toBeVisible();
    await page.getByRole('button', { name: /^Installation/ }).click();
    await expect(page.getByRole('img', { name: 'eSIM QR code' })).toBeVisible();
    await animationsSettled(page);
    await page.screenshot({ path: screenshotPath('esim-detail-offline.png') });
    await button(page, 'Close').click();
    await button(page, 'Back').click();
  } finally {
    await fetch(`${process.env.SANDBOX_URL}/__sandbox/faults`, { method: 'DELETE' });
  }

  await tab(page, 'Profile').click();
  await button(page, 'Sign Out').click();
  await button(page, 'Yes').click();
  // Storage is read only after the signed-out screen appears, which gives the sign-out time to
  // finish.
  await expect(button(page, 'Sign In')).toBeVisible();
  // Each entry is joined as key=value, so one search covers both keys and contents.
  const stored = await page.evaluate(() =>
    Object.keys(localStorage).map((key) => `${key}=${localStorage.getItem(key)}`),
  );
  // Looks for the ICCID and activation code in whatever was stored, and for the "esims." marker
  // itself. Comparing the filtered entries with an empty list makes a failure print the ones left
  // behind.
  for (const secret of [inventory.iccid, matchingId, 'esims.']) {
    expect(stored.filter((entry) => entry.includes(secret))).toEqual([]);
  }
});
