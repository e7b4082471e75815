/*
 * Walks through the home shell without an account: the tabs at the bottom, the header above them
 * and the support page opened over them. Each step checks what should be there and also what
 * should have gone, as tabs share parts of the screen. The first test ends with the analytics
 * events that its clicks should have sent.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../support/audit';
import { markCollectors } from '../support/collectors';
import { button, tab } from '../support/ui';

/**
 * Tells which tabs carry the header: it is expected on Home and My eSIM and absent on Profile.
 */
const header = (page: Page) => page.getByText('Get your travel eSIM instantly');

test('signed out, the shell greets "User" over the public catalogue and switches tabs', async ({
  page,
}) => {
  // Taken before the first navigation, so that events sent while the shell loads come after the
  // mark.
  const reported = await markCollectors();
  await page.goto('/');
  await expect(page.getByText('Hi, User')).toBeVisible();
  // Without `exact`, text matching ignores case and accepts parts of words, so "U" would also
  // match "Hi, User".
  await expect(page.getByText('U', { exact: true })).toBeVisible();
  await expect(tab(page, 'Countries')).toBeVisible();
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');

  await tab(page, 'My eSIM').click();
  // Signed out there is nothing to list: the tab invites to the catalogue.
  await expect(tab(page, 'Current eSIMs')).toHaveAttribute('aria-selected', 'true');
  await expect(button(page, 'Explore available eSIMs')).toBeVisible();
  await expect(header(page)).toBeVisible();
  // The catalogue's own tabs belong to Home and must leave with it, although the header stays.
  await expect(tab(page, 'Countries')).toHaveCount(0);

  await tab(page, 'Profile').click();
  await expect(header(page)).toHaveCount(0);
  await expect(tab(page, 'Profile')).toHaveAttribute('aria-selected', 'true');

  await tab(page, 'Home').click();
  // Coming back from Profile has to restore both the header and the catalogue tabs, not just the
  // selection.
  await expect(header(page)).toBeVisible();
  await expect(tab(page, 'Countries')).toBeVisible();

  await expect
    .poll(async () => (await reported<{ name: string }>('analytics')).map((event) => event.name))
    .toEqual(
      expect.arrayContaining(['user_ent_dashboard_scr', 'btn_click_myEsim', 'btn_click_profile']),
    );
});

test('the support entry opens the support page above the shell, and back returns to it', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Contact Support' }).click();
  await expect(page.getByRole('heading', { name: 'Need Assistance?' })).toBeVisible();
  // toBeHidden passes whether the shell is covered up or removed, so the test does not fix how the
  // support page is placed above it.
  await expect(tab(page, 'Home')).toBeHidden();
  await button(page, 'Back').click();
  await expect(tab(page, 'Home')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Select Language' })).toBeVisible();
});
