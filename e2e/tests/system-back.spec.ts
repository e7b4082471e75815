/*
 * Checks where the back button leads from a page above the shell, from another tab, from the first
 * tab and from the sign-in screen. Each goBack must undo one level, and the tests tell the levels
 * apart by the selected tab and by a headline that only the Home tab shows among those visited.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../support/audit';
import { button, link, tab } from '../support/ui';

// In the browser, its own back button is the phone's system back.
const header = (page: Page) => page.getByText('Get your travel eSIM instantly');

test('back closes a page above the shell, then returns to the first tab, then leaves the app', async ({
  page,
}) => {
  // Puts a blank page beneath the app in the browser's history, so that the last back has
  // somewhere to go and leaving the app can be seen in the address.
  await page.goto('about:blank');
  await page.goto('/');
  await expect(tab(page, 'Countries')).toBeVisible();

  await page.getByRole('button', { name: 'Contact Support' }).click();
  await expect(page.getByRole('heading', { name: 'Need Assistance?' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Need Assistance?' })).toHaveCount(0);
  await expect(tab(page, 'Home')).toBeVisible();

  await tab(page, 'Profile').click();
  // The headline must be gone before going back; otherwise its return below would prove nothing.
  await expect(header(page)).toHaveCount(0);
  await page.goBack();
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  await expect(header(page)).toBeVisible();

  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test("the sign-in screen's back opens a new, signed-out home", async ({ page }) => {
  await page.goto('/');
  await tab(page, 'Profile').click();
  await link(page, 'Sign in with Email').click();
  await expect(button(page, 'Sign In')).toBeVisible();

  // The screen was opened from the Profile tab, yet a single back must land on Home and not on
  // Profile.
  await page.goBack();
  await expect(page.getByText('Hi, User')).toBeVisible();
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, 'Countries')).toBeVisible();
  await expect(button(page, 'Sign In')).toHaveCount(0);
});
