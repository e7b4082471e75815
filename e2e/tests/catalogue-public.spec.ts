/*
 * Follows one visitor from the signed-out catalogue through a country, a region and the worldwide
 * plans to a picked plan, a sign-in and the plan's checkout. It is a single journey, so each step
 * relies on the screen the one before it left. Analytics are read halfway, at the sign-in screen,
 * to show that the pick was not yet reported as the start of a checkout. Section titles and prices
 * are read straight from the page to check grouping and order.
 */
import type { Page } from '@playwright/test';

import { confirmedAccount } from '../support/accounts';
import { expect, test } from '../support/audit';
import { markCollectors } from '../support/collectors';
import { screenshotPath } from '../support/screens';
import { animationsSettled, button, field, signInOnScreen, storedToken, tab } from '../support/ui';

/** The visible section titles and package cards of a package list, top to bottom. */
async function sectionsOnScreen(page: Page): Promise<{ title: string; prices: number[] }[]> {
  // One selector for headings and cards gives them in document order, which is what later ties a
  // card to the heading before it. Elements that are not displayed are dropped, so a hidden screen
  // still in the page does not add its own.
  const rows = await page.evaluate(() =>
    [...document.querySelectorAll('[role="heading"], [role="button"][aria-label*=", $ "]')]
      .filter((element) => (element as HTMLElement).checkVisibility())
      .map((element) => ({
        heading: element.getAttribute('role') === 'heading',
        text: (element.getAttribute('aria-label') ?? element.textContent) || '',
      })),
  );
  const sections: { title: string; prices: number[] }[] = [];
  // A label such as `Germany 500MB 7 Days, $ 3.99` is cut at `, $ ` and adds 3.99 to the newest
  // section. A card before the first heading has no section and is dropped.
  for (const row of rows) {
    if (row.heading) sections.push({ title: row.text, prices: [] });
    else sections.at(-1)?.prices.push(Number(row.text.split(', $ ')[1]));
  }
  // The page title is a heading too; it has no cards.
  return sections.filter((section) => section.prices.length > 0);
}

test('a visitor browses countries, a region and worldwide plans, signs in and goes on to the plan picked', async ({
  page,
}) => {
  const reported = await markCollectors();
  await page.goto('/');
  // The list is drawn a few screens at a time, in the server's order.
  await expect(button(page, 'Afghanistan, 8 Packages')).toBeVisible();
  await expect(button(page, 'Germany, 7 Packages')).toHaveCount(0);
  await expect(tab(page, 'Countries')).toBeVisible();
  await page.screenshot({ path: screenshotPath('catalogue-signed-out.png') });

  await field(page, 'Search country...').fill('germ');
  await expect(button(page, 'Germany, 7 Packages')).toBeVisible();
  await expect(button(page, /^France,/)).toHaveCount(0);
  await button(page, 'Germany, 7 Packages').click();

  await expect(page.getByRole('heading', { name: 'Germany Package', exact: true })).toBeVisible();
  // The sections are read once without a retry, so a card has to be on screen first.
  await expect(button(page, 'Germany 500MB 7 Days, $ 3.99')).toBeVisible();
  const sections = await sectionsOnScreen(page);
  // The order is by length of stay, not by text, which would put `7 Days` last.
  expect(sections.map((section) => section.title)).toEqual(['7 Days', '15 Days', '30 Days']);
  // Sorting a copy leaves the prices as they were read. The comparison by number is needed because
  // the default order is by text, with 10 before 9.
  for (const { prices } of sections) expect(prices).toEqual([...prices].sort((a, b) => a - b));
  await page.screenshot({ path: screenshotPath('catalogue-signed-out-country-packages.png') });

  await field(page, 'Search packages in Germany').fill('30 days');
  expect((await sectionsOnScreen(page)).map((section) => section.title)).toEqual(['30 Days']);

  await button(page, 'Back').click();
  await tab(page, 'Regional').click();
  await button(page, 'Europe, 6 Packages').click();
  await expect(page.getByRole('heading', { name: 'Europe Packages', exact: true })).toBeVisible();
  await expect(field(page, 'Search regional eSIM plans')).toBeVisible();
  await page.getByText('Supported Countries', { exact: true }).click();
  const dialog = page.getByRole('alert', { name: 'Supported Countries' });
  await expect(dialog.getByText('Germany', { exact: true })).toBeVisible();
  await expect(dialog.getByText('France', { exact: true })).toBeVisible();
  await animationsSettled(page);
  await page.screenshot({ path: screenshotPath('catalogue-signed-out-region-dialog.png') });
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);

  await button(page, 'Back').click();
  await tab(page, 'Global').click();
  await field(page, 'Search Global eSIM Plans').fill('unlimited');
  // The label ends in `$51.5`, without a closing zero, while the checkout writes `$51.50`. The end
  // anchor keeps a price such as `$51.55` from matching.
  const unlimited = button(page, /\$51\.5$/);
  await expect(unlimited).toBeVisible();
  await expect(button(page, /\$6\.99$/)).toHaveCount(0);
  await unlimited.click();

  await expect(button(page, 'Sign In')).toBeVisible();
  // Read only once the sign-in screen shows, when the press has had its effect; an absence checked
  // earlier would prove little.
  const events = (await reported<{ name: string }>('analytics')).map((event) => event.name);
  expect(events).not.toContain('package_info');
  expect(events).not.toContain('begin_checkout');

  // The sign-in goes on to the plan picked, not to the home page.
  const account = await confirmedAccount({ firstname: 'Grace', lastname: 'Hopper' });
  await signInOnScreen(page, account.email, account.password);
  await expect(page.getByText('Unlimited for 15 Days in', { exact: true })).toBeVisible();
  await expect(page.getByText('World Wide', { exact: true })).toBeVisible();
  await expect(page.getByTestId('checkout-total')).toHaveText('$51.50');
  expect(await storedToken(page)).toBeTruthy();
  await page.screenshot({ path: screenshotPath('catalogue-signed-in-checkout.png') });

  // The sign-in screen is gone: back leads to the home page, now greeting the account.
  await button(page, 'Back').click();
  await expect(page.getByText('Hi, Grace Hopper')).toBeVisible();
  await expect(button(page, 'Sign In')).toHaveCount(0);
});
