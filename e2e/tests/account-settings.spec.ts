/*
 * Drives the app's account settings and support page in the browser and checks the outcome beyond
 * the screen as well. The account journeys get an account from `signedInAccount`, put its token
 * into the page's secure storage before the app first loads, and then work through the Profile
 * tab. What the device keeps is read back with `storedToken`, and what the back end accepts is
 * asked with `signInByApi`. The support journey needs no account and opens the app directly.
 */
import type { Page } from '@playwright/test';

import { signInByApi, signedInAccount } from '../support/accounts';
import { expect, test } from '../support/audit';
import { collected, post } from '../support/sandboxApi';
import { screenshotPath } from '../support/screens';
import { button, openSignedIn, signInOnScreen, storedToken, tab } from '../support/ui';

/**
 * Returns right after the click without waiting for content, because the same tab shows profile
 * entries to a signed-in user and sign-in choices to a signed-out one. Callers wait for the entry
 * they need.
 */
async function openSettingsTab(page: Page): Promise<void> {
  await tab(page, 'Profile').click();
}

test('signing out asks first, forgets the account on the device and opens the sign-in screen', async ({
  page,
}) => {
  const account = await signedInAccount();
  // The token is written once, before the first load, so the reload further down does not put it
  // back and really tests the signed-out start.
  await openSignedIn(page, account.token, { firstLoadOnly: true });
  await openSettingsTab(page);
  await expect(page.getByText('Profile Settings')).toBeVisible();
  await expect(page.getByText('Order History')).toBeVisible();
  await page.screenshot({ path: screenshotPath('settings-signed-in.png') });

  await page.getByRole('button', { name: 'Sign Out' }).click();
  await expect(page.getByText('Logout Confirmation')).toBeVisible();
  await expect(page.getByText('Are you sure you want to log out?')).toBeVisible();
  // A string name matches any button whose name contains it, whatever the case. A second button
  // with "no" in its name would make this click fail as ambiguous.
  await page.getByRole('button', { name: 'No' }).click();
  await expect(page.getByText('Logout Confirmation')).toBeHidden();
  // This reads storage once, without retrying, so it has to follow the wait for the dialog to
  // close.
  expect(await storedToken(page)).toBe(account.token);

  await page.getByRole('button', { name: 'Sign Out' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(button(page, 'Sign In')).toBeVisible();
  expect(await storedToken(page)).toBe('');

  // A new run on this device starts signed out.
  await page.reload();
  await openSettingsTab(page);
  await expect(page.getByText('Sign in with Email')).toBeVisible();
  await expect(page.getByText('Sign in with Google')).toBeVisible();
  // A count of 0 is stricter than hidden: the entry must not be in the page at all, not even on a
  // screen mounted underneath.
  await expect(page.getByText('Profile Settings')).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('settings-signed-out.png') });

  await page.getByText('Sign in with Email').click();
  await signInOnScreen(page, account.email, account.password);
  await openSettingsTab(page);
  await expect(page.getByText('Profile Settings')).toBeVisible();
});

test('the name changed in the profile settings is what the home header greets', async ({
  page,
}) => {
  const account = await signedInAccount({ firstname: 'Ada', lastname: 'Lovelace' });
  await openSignedIn(page, account.token, { firstLoadOnly: true });
  await expect(page.getByText('Ada Lovelace')).toBeVisible();
  await openSettingsTab(page);
  await page.getByText('Profile Settings').click();
  await expect(page.getByLabel('First Name')).toHaveValue('Ada');
  // The field is found by its `value` attribute, and is checked before "Edit Profile" is pressed.
  await expect(page.locator(`input[value="${account.email}"]`)).not.toBeEditable();
  await page.screenshot({ path: screenshotPath('profile.png') });

  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await page.screenshot({ path: screenshotPath('profile-editing.png') });
  // An empty name must be refused with the form still open for editing, since the next step fills
  // the same field again.
  await page.getByLabel('First Name').fill('');
  await button(page, 'Update').click();
  await expect(page.getByText('Please enter first name')).toBeVisible();

  await page.getByLabel('First Name').fill('Augusta');
  await button(page, 'Update').click();
  await expect(page.getByText('Profile updated successfully.')).toBeVisible();
  // The return of "Edit Profile" shows that the form has left its editing state.
  await expect(page.getByRole('button', { name: 'Edit Profile' })).toBeVisible();
  await page.screenshot({ path: screenshotPath('profile-updated.png') });

  // The floating bar covers the top of the page until it has gone.
  await expect(page.getByText('Profile updated successfully.')).toBeHidden();
  await page.getByRole('button', { name: 'Back' }).click();
  await tab(page, 'Home').click();
  // Only the first name was changed, so "Ada Lovelace" must now read "Augusta Lovelace".
  await expect(page.getByText('Augusta Lovelace')).toBeVisible();
});

test('a changed password is the one that signs in afterwards', async ({ page }) => {
  const account = await signedInAccount();
  await openSignedIn(page, account.token, { firstLoadOnly: true });
  await openSettingsTab(page);
  await page.getByText('Profile Settings').click();
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await page.getByRole('button', { name: 'Update Password' }).click();

  // Locators look the element up again at each use, so these three stay valid through every
  // attempt below.
  const newPassword = page.locator('input[aria-label="New Password"]');
  const confirmation = page.locator('input[aria-label="Confirm Password"]');
  const update = button(page, 'Update');
  // "weakpass" has the 8 characters asked for but no capital or special character. Both fields
  // match, so only the strength rule can refuse it.
  await newPassword.fill('weakpass');
  await confirmation.fill('weakpass');
  await update.click();
  await expect(page.getByText('Add min 8, upper & special char')).toBeVisible();

  // This password meets the strength rule and the confirmation differs in its last digit alone,
  // which leaves the mismatch as the only error.
  await newPassword.fill('Changed@2024');
  await confirmation.fill('Changed@2025');
  await update.click();
  await expect(page.getByText('Passwords do not match')).toBeVisible();
  await page.screenshot({ path: screenshotPath('password-errors.png') });

  await confirmation.fill('Changed@2024');
  await update.click();
  await expect(page.getByText('Password updated successfully.')).toBeVisible();
  await expect(newPassword).toHaveValue('');

  // Both sign-ins go to the back end directly: the old password must fail as well as the new one
  // work.
  expect((await signInByApi(account.email, account.password)).success).toBe(false);
  expect((await signInByApi(account.email, 'Changed@2024')).success).toBe(true);

  // Nothing the app reported holds the passwords typed or the token.
  const reported = JSON.stringify([
    await collected('logs'),
    await collected('crashes'),
    await collected('analytics'),
  ]);
  // The refused entries count too, since they were typed. JSON escapes none of the characters in
  // these passwords, so a plain substring search finds them.
  for (const secret of ['Changed@2024', 'Changed@2025', 'weakpass', account.token]) {
    expect(reported).not.toContain(secret);
  }
});

test('a deletion the back end refuses shows why and leaves the user signed in', async ({
  page,
}) => {
  const account = await signedInAccount();
  // The fault waits in the sandbox until the app calls this path, so it can be planned before the
  // page opens. `body` is the answer's raw text, hence its own `JSON.stringify` inside the posted
  // object.
  await post('/__sandbox/faults', {
    path: '/api/v1/endUsers/auth/deleteMyAccount',
    body: JSON.stringify({
      success: false,
      message: 'Accounts with an active eSIM cannot be deleted.',
      responseData: {},
    }),
  });
  await openSignedIn(page, account.token, { firstLoadOnly: true });
  await openSettingsTab(page);
  await page.getByText('Delete Account').click();
  await page.getByRole('button', { name: 'Yes' }).click();

  await expect(page.getByText('Accounts with an active eSIM cannot be deleted.')).toBeVisible();
  await expect(page.getByText('Profile Settings')).toBeVisible();
  expect(await storedToken(page)).toBe(account.token);
});

test('a deleted account signs out and can no longer sign in', async ({ page }) => {
  const account = await signedInAccount();
  await openSignedIn(page, account.token, { firstLoadOnly: true });
  await openSettingsTab(page);
  await page.getByText('Delete Account').click();
  await expect(page.getByText('Warning')).toBeVisible();
  // `\s+` accepts a line break or any run of spaces between the two halves of the sentence.
  await expect(
    page.getByText(/Your account and data\s+will be permanently removed\./),
  ).toBeVisible();
  await page.screenshot({ path: screenshotPath('settings-delete-dialog.png') });
  await page.getByRole('button', { name: 'Yes' }).click();

  await expect(button(page, 'Sign In')).toBeVisible();
  expect(await storedToken(page)).toBe('');

  await signInOnScreen(page, account.email, account.password);
  // Waiting for the refusal first means the single token read below happens after the app has
  // dealt with the answer.
  await expect(page.getByText('The e-mail address or password is incorrect.')).toBeVisible();
  await expect(button(page, 'Sign In')).toBeVisible();
  expect(await storedToken(page)).toBe('');
  expect((await signInByApi(account.email, account.password)).success).toBe(false);
});

test('the support page offers e-mail and a WhatsApp chat with the greeting typed', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Contact Support' }).click();
  await expect(page.getByText('Need Assistance?')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Email Us' })).toBeVisible();
  await page.screenshot({ path: screenshotPath('support.png') });

  // No chat service is reachable from here: the popup's address is what matters.
  await context.route('https://wa.me/**', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<p>chat</p>',
    }),
  );
  // The popup is awaited before the click is sent, otherwise its event could fire unheard. Its
  // requests are answered by the route set on the context, because a route on `page` would not
  // cover a new page.
  const [chat] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByRole('button', { name: 'WhatsApp' }).click(),
  ]);
  // The greeting must be percent-encoded: the comma as %2C and spaces as %20, not "+", while "!"
  // stays as it is. Any digits pass as the number.
  expect(chat.url()).toMatch(/^https:\/\/wa\.me\/\d+\?text=Hello%2C%20I%20need%20assistance!$/);
  await chat.close();

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Get your travel eSIM instantly')).toBeVisible();
});
