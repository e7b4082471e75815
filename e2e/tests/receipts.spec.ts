/*
 * Buys packages through the sandbox, then checks that the order history and the receipt pages of
 * the app show what the back end recorded. The history entry fetched over HTTP is the reference:
 * its order number, sale price and payment id are looked for on the page, in the downloaded PDF
 * and in the shared text. Purchases are made before the app is opened signed in, so the page loads
 * with its rows already there. The receipt test is registered once per language from a table of
 * button labels.
 */
import { readFile } from 'node:fs/promises';

import { PDFParse } from 'pdf-parse';

import { expect, test } from '../support/audit';

import { signedInAccount } from '../support/accounts';
import { advanceSandboxClock, buyPackage, firstPackageOf } from '../support/purchases';
import { post } from '../support/sandboxApi';
import { screenshotPath } from '../support/screens';
import { button, openSignedIn, tab } from '../support/ui';

const HISTORY_PATH = '/api/v1/endUsers/orders/getMyOrderHistory';

/** The history's first page as the back end sends it. */
async function historyEntries(token: string): Promise<any[]> {
  const answer = await post(HISTORY_PATH, { authTokenString: token, page: 1 });
  return answer.responseData.entries;
}

test('two purchases an hour apart show two rows with their own time and order number', async ({
  page,
}) => {
  const { token } = await signedInAccount({ firstname: 'Rita', lastname: 'Receipt' });
  const aPackage = await firstPackageOf(token, 'France');
  await buyPackage(token, aPackage.intPkPackageID);
  // The clock moves on 3660 seconds, so both the hour and the minute of the second purchase
  // differ. The rows print their time to the minute, and two purchases made at once could
  // otherwise read the same.
  await advanceSandboxClock(61 * 60);
  await buyPackage(token, aPackage.intPkPackageID);
  const entries = await historyEntries(token);
  expect(entries).toHaveLength(2);

  await openSignedIn(page, token);
  await tab(page, 'Profile').click();
  await button(page, 'Order History').click();

  const orderNumbers = page.getByTestId('history-order-number');
  // Given an array, toHaveText wants as many rows as entries and in the same order. It also
  // retries until the rows have loaded, which the plain read of the times below does not do.
  await expect(orderNumbers).toHaveText(
    entries.map((entry) => `Order number: ${entry.transactionId}`),
  );
  const times = await page.getByTestId('history-when').allTextContents();
  expect(times).toHaveLength(2);
  expect(times[0]).not.toEqual(times[1]);
  for (const time of times) expect(time).toMatch(/^\d\d [A-Z][a-z]{2}, \d{4} \d\d:\d\d$/);
  await page.screenshot({ path: screenshotPath('receipts-history.png') });
});

/** The text of a downloaded PDF, read back the way a PDF reader extracts it. */
async function pdfText(path: string): Promise<string> {
  // The whole file is read into memory first, so the parser works on bytes and not on the path.
  const parser = new PDFParse({ data: await readFile(path) });
  try {
    // The text is awaited inside the try, so the parser is destroyed after the extraction has
    // ended, and also when it throws.
    return (await parser.getText()).text;
  } finally {
    await parser.destroy();
  }
}

for (const { language, profile, history, save, share, receipt } of [
  {
    language: 'en',
    profile: 'Profile',
    history: 'Order History',
    save: 'Save as PDF',
    share: 'Share',
    receipt: 'Receipt',
  },
  {
    language: 'ar',
    profile: 'الملف الشخصي',
    history: 'سجل الطلبات',
    save: 'حفظ كملف PDF',
    share: 'مشاركة',
    receipt: 'الإيصال',
  },
]) {
  test(`a receipt (${language}) opens from its row, downloads as a PDF and is shared as text`, async ({
    page,
    context,
  }) => {
    const { token } = await signedInAccount({ firstname: 'Paul', lastname: 'Pdf' });
    const aPackage = await firstPackageOf(token, 'Germany');
    await buyPackage(token, aPackage.intPkPackageID);
    const [entry] = await historyEntries(token);
    // The price is rebuilt as the receipt prints it, with two decimals: a tenantSalePrice of 4.5
    // becomes "$4.50 USD". The same string is expected in both languages, on the page and in the
    // PDF.
    const amount = `$${Number(entry.tenantSalePrice).toFixed(2)} USD`;

    await openSignedIn(page, token, { language });
    await tab(page, profile).click();
    await button(page, history).click();
    await expect(page.getByTestId('history-order-number')).toContainText(entry.transactionId);
    await page.screenshot({ path: screenshotPath(`receipts-history-${language}.png`) });
    await page.getByTestId('history-card').first().click();
    await expect(page.getByRole('heading', { name: receipt })).toBeVisible();
    const shown = page.getByTestId('receipt');
    await expect(shown).toContainText(entry.transactionId);
    await expect(shown).toContainText(amount);
    await expect(shown).toContainText(entry.stripeTransactionId);
    await page.screenshot({ path: screenshotPath(`receipt-${language}.png`) });

    // The wait starts before the click and is awaited after it; a download that began before
    // anyone listened would be missed.
    const download = page.waitForEvent('download');
    await button(page, save).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe(`receipt_${entry.transactionId}.pdf`);
    const saved = screenshotPath(`receipt-${language}.pdf`);
    await file.saveAs(saved);
    // The saved file is parsed again, so this proves that the order number and the amount are in
    // the PDF as real text and not just as a picture.
    const text = await pdfText(saved);
    expect(text).toContain(entry.transactionId);
    expect(text).toContain(amount);

    // Headless Chromium has no share sheet: the text lands on the clipboard instead.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await button(page, share).click();
    // The click returns before the clipboard is written, so the read is repeated until the order
    // number turns up.
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toContain(entry.transactionId);
  });
}
