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
  await advanceSandboxClock(61 * 60);
  await buyPackage(token, aPackage.intPkPackageID);
  const entries = await historyEntries(token);
  expect(entries).toHaveLength(2);

  await openSignedIn(page, token);
  await tab(page, 'Profile').click();
  await button(page, 'Order History').click();

  const orderNumbers = page.getByTestId('history-order-number');
  await expect(orderNumbers).toHaveText(
    entries.map((entry) => `Order number: ${entry.transactionId}`),
  );
  const times = await page.getByTestId('history-when').allTextContents();
  expect(times).toHaveLength(2);
  expect(times[0]).not.toEqual(times[1]);
  for (const time of times) expect(time).toMatch(/^\d\d [A-Z][a-z]{2}, \d{4} \d\d:\d\d$/);
  await page.screenshot({ path: screenshotPath('receipts-history.png') });
});
