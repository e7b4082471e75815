import type { Page } from '@playwright/test';

import { signedInAccount } from '../support/accounts';
import { expect, test } from '../support/audit';
import { advanceSandboxClock, buyPackage, firstPackageOf } from '../support/purchases';
import { screenshotPath } from '../support/screens';
import { button, openSignedIn, tab } from '../support/ui';

const DAY_SECONDS = 86_400;

/** The browser shares the sandbox's time, so both agree on how long an eSIM has left. */
async function shareSandboxTime(page: Page): Promise<void> {
  await page.clock.setSystemTime(await advanceSandboxClock(0));
}

/** Opens the current list afresh, which loads the orders again. */
async function reloadCurrentList(page: Page): Promise<void> {
  await tab(page, 'Expired eSIMs').click();
  await tab(page, 'Current eSIMs').click();
}

test('the eSIM cards and the detail tell the days left, from activation to expiry', async ({
  page,
}) => {
  const { token } = await signedInAccount({ firstname: 'Dana', lastname: 'Days' });
  const aPackage = await firstPackageOf(token, 'France');
  await buyPackage(token, aPackage.intPkPackageID);
  const days = aPackage.packageDaysLimit;

  await page.clock.install({ time: await advanceSandboxClock(0) });
  await openSignedIn(page, token);
  await tab(page, 'My eSIM').click();
  const card = page.getByRole('button', { name: new RegExp(`^${aPackage.packageName}`) });
  const dataLine = card.getByText(/ \/ \d+ Days?/);
  // Not activated yet: the back end gives no expiry, so nothing is told.
  await expect(card.getByText('Verifying')).toBeVisible();
  await expect(dataLine).not.toContainText('left');

  // Activated now: the validity starts.
  await advanceSandboxClock(600);
  await shareSandboxTime(page);
  await reloadCurrentList(page);
  await expect(card.getByText('Activated')).toBeVisible();
  await expect(dataLine).toHaveText(new RegExp(`·\\s+${days} days left$`));
  await page.screenshot({ path: screenshotPath('esims-days-left.png') });

  await card.click();
  await expect(page.getByText(/ of \d+(\.\d+)? GB remaining/)).toBeVisible();
  await expect(page.getByText(/ > for \d+ Days?/)).toHaveText(
    new RegExp(`·\\s+${days} days left$`),
  );
  await page.screenshot({ path: screenshotPath('esim-detail-days-left.png') });
  await button(page, 'Back').click();

  // A day before the end.
  await advanceSandboxClock((days - 1) * DAY_SECONDS);
  await shareSandboxTime(page);
  await reloadCurrentList(page);
  await expect(dataLine).toHaveText(/·\s+1 day left$/);

  // A second after it: the card moves to the expired list and says so next to its data.
  await advanceSandboxClock(DAY_SECONDS + 1);
  await shareSandboxTime(page);
  await tab(page, 'Expired eSIMs').click();
  await expect(dataLine).toHaveText(/·\s+Expired$/);
});
