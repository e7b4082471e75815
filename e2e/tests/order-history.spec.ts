/*
 * Buys 25 packages through the API and checks that the order history screen loads them page by
 * page while it is scrolled. The expected names are read from the same endpoint before the browser
 * opens, and the screen must end with the same names in the same order. The page numbers the
 * browser asks for are recorded too, so a page skipped or asked for twice is noticed. A second
 * test covers an account without orders, in Arabic.
 */
import { expect, test } from '../support/audit';

import { signedInAccount } from '../support/accounts';
import { buyPackage, firstPackageOf } from '../support/purchases';
import { post } from '../support/sandboxApi';
import { screenshotPath } from '../support/screens';
import { button, openSignedIn, tab } from '../support/ui';

const HISTORY_PATH = '/api/v1/endUsers/orders/getMyOrderHistory';

/** The package names of the whole history as the back end pages it. */
async function historyByApi(token: string): Promise<string[]> {
  const names: string[] = [];
  // Has no upper limit of its own: it ends when an answer carries a null nextPage. Names are
  // appended in the order received, so the result keeps the back end's order across pages.
  for (let page = 1; ; page += 1) {
    const answer = await post(HISTORY_PATH, { authTokenString: token, page });
    names.push(...answer.responseData.entries.map((entry: any) => entry.packages.packageName));
    if (answer.responseData.nextPage === null) return names;
  }
}

test('25 orders show a page at a time on scrolling, each once, in the back end order', async ({
  page,
}) => {
  const { token } = await signedInAccount({ firstname: 'Hugo', lastname: 'History' });
  const countries = await post('/api/v1/endUsers/packages/v2/countries', {
    authTokenString: token,
  });
  const withPackages = countries.responseData
    .filter((country: any) => country.totalPackages > 0)
    .slice(0, 25);
  // Bought one after another, not in parallel, so the orders are placed in a definite sequence. If
  // fewer than 25 countries had packages, the length check below would stop the test.
  for (const country of withPackages) {
    const aPackage = await firstPackageOf(token, country.countryName);
    await buyPackage(token, aPackage.intPkPackageID);
  }
  const expected = await historyByApi(token);
  expect(expected).toHaveLength(25);

  // Registered before the app opens, so the first page's request is recorded as well. The calls
  // made by historyByApi do not pass through this page and are not counted.
  const pagesAsked: number[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith(HISTORY_PATH)) pagesAsked.push(request.postDataJSON().page);
  });
  await openSignedIn(page, token);
  await tab(page, 'Profile').click();
  await button(page, 'Order History').click();
  const names = page.getByTestId('history-name');
  await expect(names.first()).toBeVisible();
  // Fewer than 25 at this point shows that the list did not load everything at once.
  expect(await names.count()).toBeLessThan(25);
  await page.screenshot({ path: screenshotPath('order-history.png') });

  const more = page.getByTestId('history-more');
  // Each round must add names before the marker is looked at again. Without that wait the loop
  // could scroll to the same marker repeatedly while one page is still loading.
  while ((await more.count()) > 0) {
    const before = await names.count();
    await more.scrollIntoViewIfNeeded();
    await expect.poll(() => names.count()).toBeGreaterThan(before);
  }
  expect(await names.allTextContents()).toEqual(expected);
  expect(pagesAsked).toEqual([1, 2, 3]);
  await page.screenshot({ path: screenshotPath('order-history-end.png') });
});

test('an account that bought nothing has an empty history', async ({ page }) => {
  const { token } = await signedInAccount();
  await openSignedIn(page, token, { language: 'ar' });
  await tab(page, 'الملف الشخصي').click();
  await button(page, 'سجل الطلبات').click();
  await expect(page.getByText('لا توجد بيانات متاحة')).toBeVisible();
  await page.screenshot({ path: screenshotPath('order-history-empty-ar.png') });
});
