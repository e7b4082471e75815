/*
 * Drives the app through calls that get no answer, an unreadable answer or an error, and checks
 * the words shown, the sign-in state left behind and what reaches the crash collector. The timeout
 * tests share one order: install the page clock, hold the next call, click, wait until the call
 * has left, then jump the clock. In the cases where the write did happen, the same request is
 * posted straight to the back end between the sending and the jump, so the back end has changed
 * while the app knows nothing of it. The last two tests cover repeated taps and how the token is
 * stored.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../support/audit';

import { accessToken, confirmedAccount, newAddress, signedInAccount } from '../support/accounts';
import { clearFaults } from '../support/faults';
import { holdNextCall, PATHS, planFault, waitForAnswer } from '../support/plannedFaults';
import { collected, newestCode, post } from '../support/sandboxApi';
import { screenshotPath } from '../support/screens';
import { readSecret, storedAtRest } from '../support/secureStorage';
import { barsSettled, button, field, link, openSignedIn, storedToken, tab } from '../support/ui';

/** More than the app waits for an answer; the page clock is moved on by this much. */
const PAST_THE_TIME_LIMIT_MS = 11_000;
const TIMED_OUT = 'The request timed out. Please try again later.';
const UNREADABLE = "The server's answer could not be read. Please try again later.";
/**
 * Error class names that would appear if a raw exception text reached the screen; the fault tests
 * expect no match anywhere on the page.
 */
const DEVELOPER_TEXT = /SyntaxError|DecodeError|TimeoutError|TypeError|Exception:/;

/** The held call's time limit runs out on the page clock, at once. */
async function timeLimitPasses(page: Page, held: { sent: Promise<void> }): Promise<void> {
  // The call must have left before the clock jumps. A jump made earlier would be over before the
  // app started this call's timer, and the held call would then just stay pending.
  await held.sent;
  await page.clock.fastForward(PAST_THE_TIME_LIMIT_MS);
}

/**
 * Starts from a fresh load with nobody signed in. The final wait means that callers can fill the
 * form at once.
 */
async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await tab(page, 'Profile').click();
  await page.getByText('Sign in with Email').click();
  await expect(button(page, 'Sign In')).toBeVisible();
}

/**
 * Expects the sign-in form to be open and stops short of submitting, so that a caller can place a
 * hold between the filling and the click that sends the sign-up.
 */
async function fillSignUp(page: Page, email: string, password: string): Promise<void> {
  await link(page, 'Sign Up').click();
  await field(page, 'First Name').fill('Ada');
  await field(page, 'Last Name').fill('Lovelace');
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill(password);
}

test.describe('a write whose answer never came', () => {
  test.beforeEach(async ({ page }) => {
    // Installed before the page first loads, so that the timers the app sets run on the clock that
    // timeLimitPasses moves.
    await page.clock.install();
  });

  test('a deletion that happened signs out and says the account is gone', async ({ page }) => {
    const account = await signedInAccount();
    await openSignedIn(page, account.token);
    await tab(page, 'Profile').click();
    // The hold catches the next call to this path, so it has to be in place before the confirming
    // click sends one.
    const held = await holdNextCall(page, PATHS.deleteMyAccount);
    await page.getByText('Delete Account').click();
    await page.getByRole('button', { name: 'Yes' }).click();
    // Keeps the direct deletion below behind the app's own call. timeLimitPasses awaits the same
    // promise again, which has settled by then and costs nothing.
    await held.sent;
    // The back end deletes the account; only its answer is lost.
    await post(PATHS.deleteMyAccount, { authTokenString: account.token });
    await timeLimitPasses(page, held);

    await expect(page.getByText('Your account has been deleted.')).toBeVisible();
    await expect(button(page, 'Sign In')).toBeVisible();
    // The sign-out is checked in storage too, since a sign-in button on screen does not show that
    // the token is gone.
    expect(await storedToken(page)).toBe('');
    // Released after the checks, so what they saw came from the timeout and not from a late
    // answer.
    await held.release();
  });

  test('a reset that happened offers sign-in, and the new password works', async ({ page }) => {
    const { email } = await confirmedAccount({ password: 'Forgotten@2024' });
    await openSignIn(page);
    await link(page, 'Forgot password?').click();
    await field(page, 'Email').fill(email);
    await button(page, 'Send Code').click();
    await expect(page.getByText('Set new password')).toBeVisible();
    // Read once the next form is showing, which means the request for a code has been answered and
    // the newest code is the one for this reset.
    const code = await newestCode(email);
    const password = 'Remembered@2024';
    await field(page, 'Enter OTP').fill(code);
    await field(page, 'New Password').fill(password);
    await field(page, 'Confirm Password').fill(password);

    const held = await holdNextCall(page, PATHS.resetPassword);
    await button(page, 'Submit').click();
    await held.sent;
    // Sends the same code and password as the form, so the back end holds the new password while
    // the app is still waiting.
    await post(PATHS.resetPassword, { email, forgotCode: code, password });
    await timeLimitPasses(page, held);

    const offer = page.getByText('your password may have been changed', { exact: false });
    // The text may match more than one element, and a strict locator would fail on that; first()
    // settles for one of them.
    await expect(offer.first()).toBeVisible();
    await held.release();
    await barsSettled(page);
    await page.screenshot({ path: screenshotPath('reset-timed-out.png') });
    // Checked after the release as well as after the timeout: a late answer to the held reset must
    // not bring up failure wording either.
    await expect(page.getByText(/failed|incorrect/i)).toHaveCount(0);
    // This click follows the offer to the sign-in form; the second click on the same name, further
    // down, submits that form.
    await button(page, 'Sign In').click();
    await field(page, 'Email').fill(email);
    await field(page, 'Password').fill(password);
    await button(page, 'Sign In').click();
    await expect(page.getByText('Ada Lovelace')).toBeVisible();
  });

  test('a sign-up that happened offers the code screen, and the code signs in', async ({
    page,
  }) => {
    const email = newAddress();
    const password = 'Journey@2024';
    await openSignIn(page);
    await fillSignUp(page, email, password);
    const held = await holdNextCall(page, PATHS.signUp);
    // The link that opened this form has the same name, "Sign Up"; asking for the button role
    // picks the one that submits.
    await button(page, 'Sign Up').click();
    await held.sent;
    // Creates the account with the values typed into the form, so the name expected at the end
    // matches whichever request made it.
    await post(PATHS.signUp, { firstname: 'Ada', lastname: 'Lovelace', email, password });
    await timeLimitPasses(page, held);

    const offer = page.getByText('your account may have been created', { exact: false });
    await expect(offer.first()).toBeVisible();
    await held.release();
    await barsSettled(page);
    await page.screenshot({ path: screenshotPath('signup-timed-out.png') });
    await expect(page.getByText(/Signup failed/)).toHaveCount(0);
    await button(page, 'Enter Code').click();
    // The app never had an answer to its sign-up before offering this screen, so a code that works
    // here shows that it kept the email address for the verification.
    await page.getByLabel('Verification Code').fill(await newestCode(email));
    await button(page, 'Verify Code').click();
    await expect(page.getByText('Ada Lovelace')).toBeVisible();
  });
});

// The expected texts are spelled out for each language. `as const` keeps every row a fixed tuple
// of literals, so `language` has the type 'en' | 'ar' and not string.
for (const [language, expired, signIn] of [
  ['en', 'Your session has expired. Please sign in again.', 'Sign In'],
  ['ar', 'انتهت صلاحية جلستك. يرجى تسجيل الدخول مرة أخرى.', 'تسجيل الدخول'],
] as const) {
  test(`a token the back end no longer takes signs out with its message (${language})`, async ({
    page,
  }) => {
    const account = await signedInAccount();
    // A second session of the same account. It has to be opened before the password changes,
    // because it signs in with the old one; the page gets the first session's token.
    const elsewhere = await accessToken(account.email, account.password);
    // A password change on another device ends this device's session.
    await post(PATHS.updatePassword, { password: 'Changed@2024', authTokenString: elsewhere });

    // Opened after the change, so the app starts with a token that is already stale and has to
    // find that out by itself.
    await openSignedIn(page, account.token, { language });
    await expect(page.getByText(expired)).toBeVisible();
    await barsSettled(page);
    await page.screenshot({ path: screenshotPath(`session-expired-${language}.png`) });
    expect(await storedToken(page)).toBe('');
    // localStorage holds strings, hence 'false' in quotes. The signed-in flag is kept apart from
    // the token and must be reset along with it.
    expect(await page.evaluate(() => localStorage.getItem('prefs.isLogin'))).toBe('false');
    await expect(button(page, signIn)).toBeVisible();
  });
}

test('back-end faults of the account flows show plain words and report no crash', async ({
  page,
}) => {
  await page.clock.install();
  // The collector may already hold reports from earlier tests. This count marks where the test's
  // own begin.
  const earlier = (await collected('crashes')).length;
  const account = await confirmedAccount();
  // Waits for the expected words first and looks for developer text second, so that the absence is
  // checked while a message is up and not before anything has appeared.
  const shownDuring = async (action: () => Promise<unknown>, text: string) => {
    await action();
    await expect(page.getByText(text).first()).toBeVisible();
    await expect(page.getByText(DEVELOPER_TEXT)).toHaveCount(0);
  };
  // Fills both fields on each attempt, so it does not depend on what the previous failed attempt
  // left in them.
  const signIn = async () => {
    await field(page, 'Email').fill(account.email);
    await field(page, 'Password').fill(account.password);
    await button(page, 'Sign In').click();
  };

  await openSignIn(page);
  await planFault(PATHS.login, { body: '<html>Bad gateway</html>' });
  await shownDuring(signIn, UNREADABLE);
  // Unlike the HTML before it, this body parses as JSON, but `success` is a string and not a
  // boolean. A wrong type has to give the same plain words as a broken body.
  await planFault(PATHS.login, { body: '{"success":"yes","message":"ok","responseData":{}}' });
  await shownDuring(signIn, UNREADABLE);
  await barsSettled(page);
  await page.screenshot({ path: screenshotPath('signin-unreadable.png') });
  // Placed only after the two faulted attempts, since it would otherwise hold the first of those.
  const heldSignIn = await holdNextCall(page, PATHS.login);
  await shownDuring(async () => {
    await signIn();
    await timeLimitPasses(page, heldSignIn);
  }, TIMED_OUT);
  await heldSignIn.release();

  await link(page, 'Forgot password?').click();
  await field(page, 'Email').fill(account.email);
  const heldCode = await holdNextCall(page, PATHS.forgetPassword);
  // Registered before the release that lets the answer through; a wait begun afterwards could miss
  // it.
  const late = waitForAnswer(page, PATHS.forgetPassword);
  await shownDuring(async () => {
    await button(page, 'Send Code').click();
    await timeLimitPasses(page, heldCode);
  }, TIMED_OUT);
  // Its code comes after all; the one typed below must be the newest.
  await heldCode.release();
  await late;
  // No body is planned here, and the words expected are the sandbox's own: a failure that can be
  // read is shown with its message, not with the unreadable-answer text.
  await planFault(PATHS.forgetPassword, { status: 500 });
  await shownDuring(
    () => button(page, 'Send Code').click(),
    'The sandbox was told to fail this call.',
  );
  // The planned failure is used up by the click before, so the same button now gets a real answer
  // and opens the next form.
  await button(page, 'Send Code').click();
  await expect(page.getByText('Set new password')).toBeVisible();
  await field(page, 'Enter OTP').fill(await newestCode(account.email));
  await field(page, 'New Password').fill('Renewed@2024');
  await field(page, 'Confirm Password').fill('Renewed@2024');
  await planFault(PATHS.resetPassword, { body: 'not json' });
  await shownDuring(() => button(page, 'Submit').click(), UNREADABLE);

  // Registered directly and never confirmed, so that signing in leads to the code screen, where
  // the verification call can be made to fail.
  const unconfirmed = newAddress();
  await post(PATHS.signUp, {
    firstname: 'Ada',
    lastname: 'Lovelace',
    email: unconfirmed,
    password: 'Journey@2024',
  });
  await page.goto('/');
  await tab(page, 'Profile').click();
  await page.getByText('Sign in with Email').click();
  await field(page, 'Email').fill(unconfirmed);
  await field(page, 'Password').fill('Journey@2024');
  await button(page, 'Sign In').click();
  await expect(page.getByText('Enter otp to verify code')).toBeVisible();
  await page.getByLabel('Verification Code').fill(await newestCode(unconfirmed));
  // Both the status and the body are bad. The body decides the words: an HTML page under 502
  // counts as unreadable.
  await planFault(PATHS.verifyCode, { status: 502, body: '<html>proxy</html>' });
  await shownDuring(() => button(page, 'Verify Code').click(), UNREADABLE);

  const { token } = await signedInAccount();
  // The splash and the home shell both ask for the profile; the splash's answer may come after it
  // has gone (and show nothing), so both calls get the wrong-typed answer.
  await planFault(PATHS.getMyProfile, {
    body: '{"success":true,"message":"ok","responseData":[]}',
    times: 2,
  });
  await openSignedIn(page, token);
  await expect(page.getByText(UNREADABLE).first()).toBeVisible();
  await expect(page.getByText(DEVELOPER_TEXT)).toHaveCount(0);

  // The flows passed the failures on after showing them: they arrive, and none as a crash.
  await expect
    .poll(async () => (await collected('crashes')).length - earlier, { timeout: 15_000 })
    .toBeGreaterThanOrEqual(5);
  // Cuts off what was there at the start: with 3 earlier reports and 9 now, the last 6 are looked
  // at. This relies on the collector keeping reports in order of arrival.
  const crashes = (await collected<{ message: string; fatal: boolean }>('crashes')).slice(earlier);
  // Comparing the filtered list with an empty one, and not just its length, prints the offending
  // reports when the test fails.
  expect(crashes.filter((crash) => crash.fatal)).toEqual([]);
});

test('Profile Settings opened after a failed profile load loads it again', async ({ page }) => {
  const account = await signedInAccount({ firstname: 'Ada', lastname: 'Lovelace' });
  // Enough failures to cover repeated profile calls during start-up; with just one, a second call
  // could succeed and hide the case.
  await planFault(PATHS.getMyProfile, { status: 500, times: 5 });
  await openSignedIn(page, account.token);
  await expect(page.getByText('The sandbox was told to fail this call.').first()).toBeVisible();
  // Drops the failures not yet used, so the load that Profile Settings starts can succeed.
  await clearFaults();

  await tab(page, 'Profile').click();
  await page.getByText('Profile Settings').click();
  // The profile calls before this point were set to fail, so a filled field means that opening the
  // page fetched the profile again.
  await expect(page.getByLabel('First Name')).toHaveValue('Ada');
  await expect(page.getByLabel('Last Name')).toHaveValue('Lovelace');
  await expect(page.locator(`input[value="${account.email}"]`)).toBeVisible();
});

test('three quick taps on Sign Up send one sign-up', async ({ page }) => {
  const calls: string[] = [];
  // Attached before the page loads, so no sign-up request can slip past the count.
  page.on('request', (request) => {
    if (request.url().endsWith(PATHS.signUp)) calls.push(request.method());
  });
  await openSignIn(page);
  await fillSignUp(page, newAddress(), 'Journey@2024');
  // The first sign-up is held unanswered while the other taps land.
  const held = await holdNextCall(page, PATHS.signUp);
  const signUp = button(page, 'Sign Up');
  await signUp.click();
  await held.sent;
  // Playwright's click waits for an enabled button, so these taps reach one that still accepts
  // them; the app itself has to ignore them while the first call is pending.
  await signUp.click();
  await signUp.click();
  await held.release();
  await expect(page.getByText('Enter otp to verify code')).toBeVisible();
  // Compared once the code screen is up. A second request would make the list ['POST', 'POST'].
  expect(calls).toEqual(['POST']);
});

test('the stored token rests in the browser only as ciphertext under a key nobody can export', async ({
  page,
}) => {
  const account = await signedInAccount();
  await openSignedIn(page, account.token);
  await expect(page.getByText('Ada Lovelace')).toBeVisible();
  const atRest = await storedAtRest(page, 'token');
  expect(atRest).toBeTruthy();
  expect(atRest).not.toContain(account.token);
  // Reading the secret back gives the same token, so the stored text is a recoverable form of it
  // and not some unrelated value.
  expect(await readSecret(page, 'token')).toBe(account.token);
  // Runs inside the page because the key lives in that origin's IndexedDB; just a boolean comes
  // back to the test.
  const exportable = await page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('orvani-secure-storage');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const key = await new Promise<CryptoKey>((resolve, reject) => {
      const request = db.transaction('keys').objectStore('keys').get('secure-storage-key');
      request.onsuccess = () => resolve(request.result as CryptoKey);
      request.onerror = () => reject(request.error);
    });
    // exportKey rejects for a key created as non-extractable. The two handlers turn that rejection
    // into false, so the refusal is the result and not an error.
    return crypto.subtle.exportKey('raw', key).then(
      () => true,
      () => false,
    );
  });
  expect(exportable).toBe(false);
});
