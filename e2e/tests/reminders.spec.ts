/*
 * Checks the Reminders switch and the low-data notification it governs. The first test turns the
 * switch off and reloads to see that the choice was stored. The second drives an eSIM to low data
 * with the sandbox clock and a usage setting, sets the page's clock to match, and counts the
 * notifications shown since a mark. The reload at its end must add no second one.
 */
import { expect, test } from '../support/audit';

import { signedInAccount } from '../support/accounts';
import { advanceSandboxClock, buyPackage, firstPackageOf } from '../support/purchases';
import { logged, logLines, shownSince } from '../support/push';
import { collected, post } from '../support/sandboxApi';
import { screenshotPath } from '../support/screens';
import { animationsSettled, openSignedIn, tab } from '../support/ui';

test('the Reminders switch of the settings tab starts on and is kept off once turned off', async ({
  page,
}) => {
  const { token } = await signedInAccount();
  await openSignedIn(page, token);
  await tab(page, 'Profile').click();
  const reminders = page.getByRole('switch', { name: 'Reminders' });
  await expect(reminders).toBeChecked();
  // The picture is taken once nothing moves any more, so it does not catch the page halfway
  // through a transition.
  await animationsSettled(page);
  await page.screenshot({ path: screenshotPath('settings-reminders.png') });
  await reminders.click();
  await expect(reminders).not.toBeChecked();
  await page.reload();
  await tab(page, 'Profile').click();
  await expect(page.getByRole('switch', { name: 'Reminders' })).not.toBeChecked();
});

test.describe('with notifications allowed', () => {
  // Permission is granted to the browser context up front, so no permission prompt stands between
  // the page and its notifications.
  test.use({ permissions: ['notifications'] });

  test('an eSIM run low on data shows the low-data reminder once, not again on the next loads', async ({
    page,
  }) => {
    const { token } = await signedInAccount();
    const aPackage = await firstPackageOf(token, 'Germany');
    const { intPkTrxID } = await buyPackage(token, aPackage.intPkPackageID);
    // Ten minutes take the order past its verification and generation, so that the iccid needed
    // for the usage call can be read from the detail.
    await advanceSandboxClock(600);
    const detail = await post('/api/v1/endUsers/orders/getMyOrderDetails', {
      authTokenString: token,
      intPkTrxID,
      reloadEndPointData: false,
    });
    const { iccid } = detail.responseData.transaction.esim_inventory;
    // The whole package used over its validity: at 95 % of it, 5 % of the data is left.
    await post(`/__sandbox/esims/${iccid}/usage`, { share: 1 });
    // The clock counts in seconds. For a package of 7 days this is 7 * 86,400 * 0.95 = 574,560,
    // which leaves the eSIM valid for another 5 % of its time.
    await advanceSandboxClock(Math.round(aPackage.packageDaysLimit * 86_400 * 0.95));

    // Notifications collected earlier are skipped by this count, so lowData sees what was shown
    // from here on.
    const since = (await collected('notifications')).length;
    const lowData = async () =>
      (await shownSince(since)).filter(
        (shown) => shown.title === 'Your eSIM is running low on data',
      );
    // Advancing by 0 moves nothing and returns the sandbox's present time. The page gets that time
    // before it loads; with the real one, days behind, it would judge the eSIM's dates against the
    // wrong day.
    await page.clock.install({ time: await advanceSandboxClock(0) });
    await openSignedIn(page, token);
    await tab(page, 'My eSIM').click();
    await expect.poll(lowData).toHaveLength(1);
    expect((await lowData())[0].body).toBe(
      `${aPackage.packageName} has 10% of its data or less left.`,
    );

    // The list and the detail load again after a restart: the reminder is not shown again.
    const lines = (await logLines()).length;
    await page.reload();
    await tab(page, 'My eSIM').click();
    // Waiting for the finished check comes first. Without it the count below would hold at once,
    // before the reloaded app had looked at the eSIM at all.
    await logged('Reminders checked for 1 eSIMs: 0 due', lines);
    expect(await lowData()).toHaveLength(1);
  });
});
