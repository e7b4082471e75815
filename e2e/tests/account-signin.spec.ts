/*
 * Drives sign-up, password sign-in, password reset and Google sign-in in a browser, starting each
 * journey signed out on the home page. The journeys share one module-level set of passwords and
 * tokens, which fills as they run and is compared with the app's collected log after each test.
 * Signing in by password adds the password before it is typed, and checking a signed-in home adds
 * the stored token. Whether a sign-in took effect is judged by that token as well as by the
 * screen.
 */
import type { Page } from '@playwright/test';

import { confirmedAccount, newAddress } from '../support/accounts';
import { expect, test } from '../support/audit';
import { markCollectors } from '../support/collectors';
import { collected, newestCode } from '../support/sandboxApi';
import { screenshotPath } from '../support/screens';
import { button, field, link, signInOnScreen, storedToken, tab } from '../support/ui';

/** The returning user of these journeys, whose account an earlier visit made. */
const grace = { firstname: 'Grace', lastname: 'Hopper' };

/** Every secret these journeys typed or were given, to look for in what the app logged. */
const secrets = new Set<string>();

// Whatever a journey typed or was given never reaches the app's log.
test.afterEach(async () => {
  // Whole entries are turned into one text, so a secret is found in whatever field it sits. The
  // passwords used here hold no quote or backslash, which JSON would write differently.
  const logged = JSON.stringify(await collected('logs'));
  for (const secret of secrets) expect(logged).not.toContain(secret);
});

/** Home, the third tab, then "Sign in with Email", as a signed-out user gets there. */
async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('Get your travel eSIM instantly')).toBeVisible();
  await tab(page, 'Profile').click();
  await page.getByText('Sign in with Email').click();
  await expect(button(page, 'Sign In')).toBeVisible();
}

/**
 * Records the password before it is typed, so a refused attempt is looked for in the log just like
 * an accepted one.
 */
async function signIn(page: Page, email: string, password: string): Promise<void> {
  secrets.add(password);
  await signInOnScreen(page, email, password);
}

/** Signed in: the home greets the account's name and the device keeps a token. */
async function expectSignedInAs(page: Page, name: string): Promise<void> {
  // The wait for the name comes first because the token check below does not retry: it judges one
  // reading, which has to come after the sign-in has finished.
  await expect(page.getByText(name)).toBeVisible();
  const token = await storedToken(page);
  expect(token).toBeTruthy();
  // The check above keeps an empty token out of the set; every text contains the empty string, so
  // the log check would then fail whatever was logged.
  secrets.add(token!);
}

test('a new user signs up from the sign-in screen, confirms the e-mailed code and is signed in', async ({
  page,
}) => {
  const reported = await markCollectors();
  await openSignIn(page);
  await button(page, 'Sign In').click();
  await expect(page.getByText('Please enter email')).toBeVisible();
  await expect(page.getByText('Please enter password')).toBeVisible();
  await page.screenshot({ path: screenshotPath('signin.png') });

  await link(page, 'Sign Up').click();
  await expect(button(page, 'Sign Up')).toBeVisible();
  await page.screenshot({ path: screenshotPath('signup.png') });

  const email = newAddress();
  const password = 'Journey@2024';
  secrets.add(password);
  await field(page, 'First Name').fill('Ada');
  await field(page, 'Last Name').fill('Lovelace');
  await field(page, 'Email').fill(email);
  // Eleven characters are long enough, but there is no capital and no special character, so the
  // form refuses it. The second attempt replaces only this field; the names and the address stay
  // as typed.
  await field(page, 'Password').fill('journey2024');
  await button(page, 'Sign Up').click();
  await expect(page.getByText('Add min 8, upper & special char')).toBeVisible();
  await page.screenshot({ path: screenshotPath('signup-errors.png') });
  await field(page, 'Password').fill(password);
  await button(page, 'Sign Up').click();

  await expect(page.getByText('Enter otp to verify code')).toBeVisible();
  await page.getByLabel('Verification Code').fill(await newestCode(email));
  await page.screenshot({ path: screenshotPath('verify-code.png') });
  await button(page, 'Verify Code').click();
  await expectSignedInAs(page, 'Ada Lovelace');
  await page.screenshot({ path: screenshotPath('signed-up-home.png') });
  // The sign-up answer is logged, with the new account's token masked.
  const lines = (await reported<{ line: string }>('logs')).map((entry) => entry.line);
  // Only the fixed start of the line is matched; the token's absence is left to the check after
  // the test. Finding this line also shows that the searched log did receive the sign-up answer.
  expect(lines.some((line) => line.startsWith('📦 Raw signup API response: '))).toBe(true);
});

test('a returning user signs in with e-mail and password', async ({ page }) => {
  const password = 'Returning@2024';
  const { email } = await confirmedAccount({ ...grace, password });
  await openSignIn(page);
  await field(page, 'Email').fill('grace@example');
  await field(page, 'Password').fill(password);
  await button(page, 'Sign In').click();
  await expect(page.getByText('Please enter valid email')).toBeVisible();

  await signIn(page, email, 'Wrong@2024');
  await expect(page.getByText('The e-mail address or password is incorrect.')).toBeVisible();
  // Waits for the attempt to end, because the token is then read just once and the next attempt
  // needs the button again.
  await expect(button(page, 'Sign In')).not.toHaveAttribute('aria-busy', 'true');
  expect(await storedToken(page)).toBeNull();

  await signIn(page, email, password);
  await expectSignedInAs(page, 'Grace Hopper');
});

test('a forgotten password is reset with the e-mailed code, and the new one signs in', async ({
  page,
}) => {
  const { email } = await confirmedAccount({ ...grace, password: 'Forgotten@2024' });
  await openSignIn(page);
  await link(page, 'Forgot password?').click();
  await expect(page.getByText('Enter email to get otp')).toBeVisible();
  await field(page, 'Email').fill(email);
  await button(page, 'Send Code').click();

  await expect(page.getByText('Set new password')).toBeVisible();
  const password = 'Remembered@2024';
  secrets.add(password);
  await field(page, 'Enter OTP').fill(await newestCode(email));
  await field(page, 'New Password').fill(password);
  // One added character makes the two differ. The longer text still contains the recorded
  // password, so the log check covers it without an entry of its own.
  await field(page, 'Confirm Password').fill(`${password}!`);
  await button(page, 'Submit').click();
  await expect(page.getByText('Passwords do not match')).toBeVisible();
  await page.screenshot({ path: screenshotPath('reset-password.png') });
  await field(page, 'Confirm Password').fill(password);
  await button(page, 'Submit').click();

  await expect(button(page, 'Sign In')).toBeVisible();
  // The old password has to stop working. No message is awaited here; the button not being busy
  // serves as the sign that the attempt is over.
  await signIn(page, email, 'Forgotten@2024');
  await expect(button(page, 'Sign In')).not.toHaveAttribute('aria-busy', 'true');
  expect(await storedToken(page)).toBeNull();
  await signIn(page, email, password);
  await expectSignedInAs(page, 'Grace Hopper');
});

test('Google sign-in goes through the chooser; closing the chooser changes nothing', async ({
  page,
}) => {
  await openSignIn(page);

  // Listening starts before the press, or a popup that opens quickly would be missed. The promise
  // is awaited only after the press, since nothing opens until then.
  const dismissed = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Sign in with Google' }).click();
  await (await dismissed).close();
  await expect(button(page, 'Sign In')).toBeVisible();
  // The button takes no second press until the app has seen the chooser closed.
  await expect(page.getByRole('button', { name: 'Sign in with Google' })).not.toHaveAttribute(
    'aria-busy',
    'true',
  );
  expect(await storedToken(page)).toBeNull();

  const chooser = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Sign in with Google' }).click();
  const popup = await chooser;
  await expect(popup.getByText('Choose an account')).toBeVisible();
  await popup.getByLabel('E-mail address').fill('journey.traveller@gmail.example');
  await popup.getByRole('button', { name: 'Next' }).click();

  await expect(page.getByText('Get your travel eSIM instantly')).toBeVisible();
  const token = await storedToken(page);
  expect(token).toBeTruthy();
  secrets.add(token!);
  expect(await page.evaluate(() => localStorage.getItem('prefs.email'))).toBe(
    'journey.traveller@gmail.example',
  );
});
