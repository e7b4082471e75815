import { expect, type Locator, type Page } from '@playwright/test';

import { button } from './ui';

export const storedPreference = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(`prefs.${name}`), key);

/** Opens the language page from the home header, chooses a row and applies it. */
export async function applyLanguage(
  page: Page,
  row: string,
  { entry = 'Select Language', apply = 'Apply' } = {},
): Promise<void> {
  await button(page, entry).click();
  await page.getByRole('radio', { name: row, exact: true }).click();
  await expect(page.getByRole('radio', { name: row, exact: true })).toBeChecked();
  await button(page, apply).click();
}

/** The direction the browser lays the element's text out in. */
export const directionOf = (locator: Locator) =>
  locator.evaluate((node) => getComputedStyle(node).direction);
