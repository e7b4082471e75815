/*
 * Checks that an error on one screen stays on that screen: a country's package list is made to
 * fail, and going back must find the country list as it was.
 */
import { expect, test } from '../support/audit';
import { clearFaults, failNext } from '../support/faults';
import { screenshotPath } from '../support/screens';
import { button, field } from '../support/ui';

test.afterEach(clearFaults);

test("a country's package list that fails leaves the country list below it in place", async ({
  page,
}) => {
  await page.goto('/');
  // The list is drawn a few screens at a time: the search brings Germany up.
  await field(page, 'Search country...').fill('germ');
  await expect(button(page, 'Germany, 7 Packages')).toBeVisible();

  // Armed only now, with the countries already drawn, so the fault is waiting for the request that
  // the next click causes.
  await failNext('/api/v2/public/esims/byCountry', 500, 1);
  await button(page, 'Germany, 7 Packages').click();
  await expect(page.getByRole('heading', { name: 'Germany Package', exact: true })).toBeVisible();
  await expect(button(page, 'Retry')).toBeVisible();

  await button(page, 'Back').click();
  await expect(button(page, 'Germany, 7 Packages')).toBeVisible();
  // Retry belonged to the package list; if it still showed here, the failure would have spread to
  // the countries.
  await expect(button(page, 'Retry')).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('countries-after-package-list-failure.png') });
});
