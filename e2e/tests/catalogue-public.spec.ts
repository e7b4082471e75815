import { expect, test, type Page } from '@playwright/test';

import { collected } from '../support/sandboxApi';
import { screenshotPath } from '../support/screens';

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const field = (page: Page, label: string) => page.locator(`input[aria-label="${label}"]:visible`);

/** Waits for the dialog's fade to end (spinners of flags still loading run forever). */
async function dialogSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((animation) => animation.effect?.getTiming().iterations === Infinity),
  );
}

/** The visible section titles and package cards of a package list, top to bottom. */
async function sectionsOnScreen(page: Page): Promise<{ title: string; prices: number[] }[]> {
  const rows = await page.evaluate(() =>
    [...document.querySelectorAll('[role="heading"], [role="button"][aria-label*=", $ "]')]
      .filter((element) => (element as HTMLElement).checkVisibility())
      .map((element) => ({
        heading: element.getAttribute('role') === 'heading',
        text: (element.getAttribute('aria-label') ?? element.textContent) || '',
      })),
  );
  const sections: { title: string; prices: number[] }[] = [];
  for (const row of rows) {
    if (row.heading) sections.push({ title: row.text, prices: [] });
    else sections.at(-1)?.prices.push(Number(row.text.split(', $ ')[1]));
  }
  // The page title is a heading too; it has no cards.
  return sections.filter((section) => section.prices.length > 0);
}

test('a visitor browses countries, a region and worldwide plans, then is asked to sign in', async ({
  page,
}) => {
  // The sandbox keeps what earlier journeys reported; only this one's events count.
  const earlier = (await collected('analytics')).length;
  await page.goto('/');
  await expect(button(page, 'Germany, 7 Packages')).toBeVisible();
  await expect(tab(page, 'Countries')).toBeVisible();
  await page.screenshot({ path: screenshotPath('catalogue-signed-out.png') });

  await field(page, 'Search country...').fill('germ');
  await expect(button(page, 'Germany, 7 Packages')).toBeVisible();
  await expect(button(page, /^France,/)).toHaveCount(0);
  await button(page, 'Germany, 7 Packages').click();

  await expect(page.getByRole('heading', { name: 'Germany Package', exact: true })).toBeVisible();
  await expect(button(page, 'Germany 500MB 7 Days, $ 3.99')).toBeVisible();
  const sections = await sectionsOnScreen(page);
  expect(sections.map((section) => section.title)).toEqual(['7 Days', '15 Days', '30 Days']);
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
  await dialogSettled(page);
  await page.screenshot({ path: screenshotPath('catalogue-signed-out-region-dialog.png') });
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);

  await button(page, 'Back').click();
  await tab(page, 'Global').click();
  await field(page, 'Search Global eSIM Plans').fill('unlimited');
  const unlimited = button(page, /\$51\.5$/);
  await expect(unlimited).toBeVisible();
  await expect(button(page, /\$6\.99$/)).toHaveCount(0);
  await unlimited.click();

  await expect(button(page, 'Sign In')).toBeVisible();
  const events = (await collected<{ name: string }>('analytics'))
    .slice(earlier)
    .map((event) => event.name);
  expect(events).not.toContain('package_info');
  expect(events).not.toContain('begin_checkout');
});
