import type { Page } from '@playwright/test';

import { readSecret, storeSecret } from './secureStorage';

/** Screens stay mounted under the one on top, so only the visible control is meant. */
export const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });
export const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
export const link = (page: Page, name: string) => page.getByRole('link', { name, exact: true });
export const field = (page: Page, label: string) =>
  page.locator(`input[aria-label="${label}"]:visible`);

export const storedToken = (page: Page) => readSecret(page, 'token');

export interface OpenSignedInOptions {
  /** The app's language, as the language page would have stored it. */
  language?: string;
  /**
   * Store the token on the first load only, so that a sign-out or a deletion that follows
   * survives a reload. (The token is always stored once, before the first load.)
   */
  firstLoadOnly?: boolean;
}

/** Opens the app as a user who signed in earlier on this device. */
export async function openSignedIn(
  page: Page,
  token: string,
  { language }: OpenSignedInOptions = {},
): Promise<void> {
  await storeSecret(page, 'token', token);
  if (language) {
    await page.addInitScript((code) => localStorage.setItem('prefs.language_code', code), language);
  }
  await page.goto('/');
}

/** Fills the sign-in form and waits for the back end's answer. */
export async function signInOnScreen(page: Page, email: string, password: string): Promise<void> {
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill(password);
  const answered = page.waitForResponse((response) =>
    response.url().endsWith('/endUsers/auth/login'),
  );
  await button(page, 'Sign In').click();
  await answered;
}

/** Waits for fades to end (spinners of flags still loading run forever). */
export async function animationsSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((animation) => animation.effect?.getTiming().iterations === Infinity),
  );
}

/**
 * Waits until every floating message bar has slid all the way in. They slide by script, which the
 * page's animation list does not show, so their resting place is what tells.
 */
export async function barsSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[role="alert"]')].every((bar) => {
      const { transform } = getComputedStyle(bar);
      return transform === 'none' || new DOMMatrixReadOnly(transform).m42 === 0;
    }),
  );
}
