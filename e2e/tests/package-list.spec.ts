import { expect, test, type Page } from '@playwright/test';

import { collected } from '../support/sandboxApi';
import { screenshotPath } from '../support/screens';

async function post(path: string, body: unknown): Promise<Record<string, any>> {
  const response = await fetch(`${process.env.SANDBOX_URL}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`POST ${path} answered ${response.status}`);
  return (await response.json()) as Record<string, any>;
}

/**
 * A confirmed account of its own, signed in through the API: other journeys change the demo
 * account's verification state in the same sandbox.
 */
async function newSignedInAccount(): Promise<string> {
  const email = `package-list.${Date.now()}@example.com`;
  const password = 'Journey@1234';
  await post('/api/v1/endUsers/auth/signup', {
    firstname: 'Ada',
    lastname: 'Byron',
    email,
    password,
  });
  const outbox = (await (
    await fetch(`${process.env.SANDBOX_URL}/__sandbox/outbox?email=${encodeURIComponent(email)}`)
  ).json()) as { code: string }[];
  await post('/api/v1/endUsers/auth/verifyConfirmationCode', {
    email,
    confirmationCode: outbox[0]?.code,
  });
  const answer = await post('/api/v1/endUsers/auth/login', { email, password });
  return answer.responseData.token as string;
}

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const field = (page: Page, label: string) => page.locator(`input[aria-label="${label}"]:visible`);

async function openSignedIn(page: Page): Promise<void> {
  const token = await newSignedInAccount();
  await page.addInitScript((stored) => localStorage.setItem('secure.token', stored), token);
  await page.goto('/');
}

test('a country package and a worldwide package each reach the checkout', async ({ page }) => {
  // The sandbox keeps what earlier journeys reported; only this one's events count.
  const earlier = (await collected('analytics')).length;
  const ours = async () =>
    (await collected<{ name: string; params?: Record<string, unknown> }>('analytics')).slice(
      earlier,
    );
  await openSignedIn(page);
  await field(page, 'Search').fill('germ');
  await button(page, /^Germany, \d+ Packages$/).click();

  await expect(page.getByRole('heading', { name: 'Germany Packages', exact: true })).toBeVisible();
  await expect(button(page, 'Germany 10GB 30 Days, $ 21.99')).toBeVisible();
  await expect(page.getByText('Supported Countries', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('package-list.png') });

  await field(page, 'Search packages in Germany').fill(' 10gb ');
  await expect(button(page, /, \$ /)).toHaveCount(1);
  await button(page, 'Germany 10GB 30 Days, $ 21.99').click();

  await expect(
    page.getByRole('heading', { name: 'Germany 10GB 30 Days', exact: true }),
  ).toBeVisible();
  await expect(page.getByText('$21.99', { exact: true }).filter({ visible: true })).toBeVisible();
  await page.screenshot({ path: screenshotPath('checkout-stand-in.png') });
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
  await button(page, /\$6\.99$/).click();
  await expect(page.getByRole('heading', { name: 'Global 1GB 7 Days', exact: true })).toBeVisible();
  await expect(page.getByText('$6.99', { exact: true }).filter({ visible: true })).toBeVisible();
});

test('a region lists its packages and the countries it covers', async ({ page }) => {
  await openSignedIn(page);
  await tab(page, 'Regional').click();
  await button(page, /^Europe, \d+ Packages$/).click();

  await expect(page.getByRole('heading', { name: 'Europe Packages', exact: true })).toBeVisible();
  await expect(field(page, 'Search regional eSIM plans')).toBeVisible();
  await expect(button(page, 'Unlimited, $ 39.5')).toBeVisible();
  await page.getByText('Supported Countries', { exact: true }).click();
  const dialog = page.getByRole('alert', { name: 'Supported Countries' });
  await expect(dialog.getByText('Germany', { exact: true })).toBeVisible();
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((animation) => animation.effect?.getTiming().iterations === Infinity),
  );
  await page.screenshot({ path: screenshotPath('region-dialog.png') });
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);

  // The unlimited package is bought under its title.
  await button(page, 'Unlimited, $ 39.5').click();
  await expect(page.getByRole('heading', { name: 'Unlimited', exact: true })).toBeVisible();
  await expect(page.getByText('$39.50', { exact: true }).filter({ visible: true })).toBeVisible();
});
