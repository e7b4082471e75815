/*
 * Goes from the home tabs into package lists and on to the checkout, for a country, a worldwide
 * package and a region. Each list row is a button whose name holds the title and the price, so
 * finding the row checks both. The checkout is then compared with the row that was pressed. The
 * country journey also reads the analytics events that the visit produced, and the region journey
 * opens the dialog with the covered countries.
 */
import type { Page } from '@playwright/test';

import { signedInAccount } from '../support/accounts';
import { expect, test } from '../support/audit';
import { markCollectors } from '../support/collectors';
import { screenshotPath } from '../support/screens';
import { animationsSettled, button, field, openSignedIn, tab } from '../support/ui';

/**
 * A confirmed account of its own, signed in through the API: other journeys change the demo
 * account's verification state in the same sandbox.
 */
async function openAsNewAccount(page: Page): Promise<void> {
  const { token } = await signedInAccount({ firstname: 'Ada', lastname: 'Byron' });
  await openSignedIn(page, token);
}

test('a country package and a worldwide package each reach the checkout', async ({ page }) => {
  // Called before the app opens, so that events sent during this visit can be read back
  // afterwards.
  const reported = await markCollectors();
  const ours = () => reported<{ name: string; params?: Record<string, unknown> }>('analytics');
  await openAsNewAccount(page);
  await field(page, 'Search').fill('germ');
  await button(page, /^Germany, \d+ Packages$/).click();

  await expect(page.getByRole('heading', { name: 'Germany Packages', exact: true })).toBeVisible();
  await expect(button(page, 'Germany 10GB 30 Days, $ 21.99')).toBeVisible();
  // A single country has no list of covered countries to open; the region test below expects the
  // same text to be there.
  await expect(page.getByText('Supported Countries', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('package-list.png') });

  // Typed in lower case with a space on either side: the search must ignore both to match "Germany
  // 10GB 30 Days". The pattern in the next check fits any row with a price, so a count of 1 means
  // that the other packages were filtered out.
  await field(page, 'Search packages in Germany').fill(' 10gb ');
  await expect(button(page, /, \$ /)).toHaveCount(1);
  await button(page, 'Germany 10GB 30 Days, $ 21.99').click();

  await expect(page.getByText('10GBs for 30 Days in', { exact: true })).toBeVisible();
  await expect(page.getByTestId('checkout-total')).toHaveText('$21.99');
  await page.screenshot({ path: screenshotPath('checkout-country-package.png') });
  // Events reach the collector some time after the page changes, hence the poll. Other events and
  // a different order are accepted; only these two names must be present.
  await expect
    .poll(async () => (await ours()).map((event) => event.name))
    .toEqual(expect.arrayContaining(['package_info', 'begin_checkout']));
  expect((await ours()).find((event) => event.name === 'package_info')?.params).toEqual({
    package_for_country: 'Germany',
    package_name: 'Germany 10GB 30 Days',
    platform: 'ANDROID',
  });

  // Back from the checkout returns to the list, then to the browser.
  await button(page, 'Back').click();
  await expect(page.getByRole('heading', { name: 'Germany Packages', exact: true })).toBeVisible();
  await button(page, 'Back').click();

  await tab(page, 'Global').click();
  // Picked by the price at the end of its name, so the title may be anything; the checkout then
  // has to show 1GB for 7 days at the same price.
  await button(page, /\$6\.99$/).click();
  await expect(page.getByText('1GB for 7 Days in', { exact: true })).toBeVisible();
  await expect(page.getByTestId('checkout-total')).toHaveText('$6.99');
});

test('a region lists its packages and the countries it covers', async ({ page }) => {
  await openAsNewAccount(page);
  await tab(page, 'Regional').click();
  await button(page, /^Europe, \d+ Packages$/).click();

  await expect(page.getByRole('heading', { name: 'Europe Packages', exact: true })).toBeVisible();
  await expect(field(page, 'Search regional eSIM plans')).toBeVisible();
  await expect(button(page, 'Unlimited, $ 39.5')).toBeVisible();
  await page.getByText('Supported Countries', { exact: true }).click();
  const dialog = page.getByRole('alert', { name: 'Supported Countries' });
  await expect(dialog.getByText('Germany', { exact: true })).toBeVisible();
  // The picture is taken while the dialog is open, so its opening animation has to finish first.
  await animationsSettled(page);
  await page.screenshot({ path: screenshotPath('region-dialog.png') });
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);

  // The unlimited package is bought under its title.
  await button(page, 'Unlimited, $ 39.5').click();
  // The number of days is left open, and "Day" or "Days" both fit; what matters is that the title
  // stands where a data amount would be.
  await expect(page.getByText(/^Unlimited for \d+ Days? in$/)).toBeVisible();
  await expect(page.getByText('Europe', { exact: true }).filter({ visible: true })).toBeVisible();
  // The list writes the price as "$ 39.5", while the checkout total has no space and two decimals.
  await expect(page.getByTestId('checkout-total')).toHaveText('$39.50');
});
