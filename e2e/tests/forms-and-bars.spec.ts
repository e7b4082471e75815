/*
 * Checks form fields and message bars by what the user meets: labels, typed values and alerts. The
 * first test runs signed out on the sign-in form, and the other two sign in through a stored
 * account and work on Profile Settings. Both of those save with Update, one to follow a new name
 * to the home header, the other to put a failure bar over a success bar.
 */
import { signedInAccount } from '../support/accounts';
import { expect, test } from '../support/audit';
import { post } from '../support/sandboxApi';
import { screenshotPath } from '../support/screens';
import { button, field, openSignedIn, tab } from '../support/ui';

test('the eye of a password field says what it does and shows or hides the password', async ({
  page,
}) => {
  await page.goto('/');
  await tab(page, 'Profile').click();
  await page.getByText('Sign in with Email').click();
  const password = field(page, 'Password');
  await password.fill('Secret@123');
  // Reads the type afresh on each call, which lets the polls below use it while the page is still
  // re-rendering after the click.
  const shownAs = () => password.evaluate((input) => (input as HTMLInputElement).type);
  expect(await shownAs()).toBe('password');

  await button(page, 'Show password').click();
  await expect.poll(shownAs).toBe('text');
  // The button must change its name with its action; two buttons, or one with a stale name, would
  // mislead a screen reader.
  await expect(button(page, 'Show password')).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('password-shown.png') });

  await button(page, 'Hide password').click();
  await expect.poll(shownAs).toBe('password');
  await expect(button(page, 'Show password')).toBeVisible();
});

test('names in any script are typed into the profile, and the home header greets them', async ({
  page,
}) => {
  const account = await signedInAccount({ firstname: 'Zoe', lastname: 'Smith' });
  await openSignedIn(page, account.token, { firstLoadOnly: true });
  await tab(page, 'Profile').click();
  await page.getByText('Profile Settings').click();
  await button(page, 'Edit Profile').click();

  const first = page.getByLabel('First Name');
  const last = page.getByLabel('Last Name');
  await first.fill('Zoë-Anne');
  await expect(first).toHaveValue('Zoë-Anne');
  // Nothing else became welcome: an exclamation mark is refused and the field keeps what it had.
  await first.fill('Zoë!');
  // The whole entry is refused, not just the bad character: the field goes back to "Zoë-Anne" and
  // does not become "Zoë".
  await expect(first).toHaveValue('Zoë-Anne');
  // Two scripts and a space in one value, so a rule that allows just one alphabet at a time would
  // fail here.
  await last.fill('الحسن 李');
  await expect(last).toHaveValue('الحسن 李');
  await button(page, 'Update').click();
  await expect(page.getByText('Profile updated successfully.')).toBeVisible();
  await expect(page.getByText('Profile updated successfully.')).toBeHidden();

  // The header is looked at after leaving the settings, so the saved name has to reach a part of
  // the app other than the form that changed it.
  await button(page, 'Back').click();
  await tab(page, 'Home').click();
  await expect(page.getByText('Zoë-Anne الحسن 李')).toBeVisible();
});

test('a new message bar replaces the one on screen', async ({ page }) => {
  const account = await signedInAccount();
  await openSignedIn(page, account.token, { firstLoadOnly: true });
  await tab(page, 'Profile').click();
  await page.getByText('Profile Settings').click();
  await button(page, 'Edit Profile').click();
  await button(page, 'Update').click();
  // Found by its accessible name, so the same locator can later tell that this very bar has gone
  // while another one is up.
  const success = page.getByRole('alert', { name: 'Profile updated successfully.' });
  await expect(success).toBeVisible();

  // The next update fails while the green bar is still up.
  await post('/__sandbox/faults', {
    path: '/api/v1/endUsers/auth/updateEndUserProfile',
    status: 500,
    times: 1,
  });
  await button(page, 'Edit Profile').click();
  await button(page, 'Update').click();
  // Anchored at the start and open at the end, so whatever follows the status code in the message
  // does not matter.
  await expect(page.getByRole('alert', { name: /^Server error \(500\)/ })).toBeVisible();
  await expect(success).toHaveCount(0);
  // Exactly one alert: a new bar stacked beside the old one would make it two.
  await expect(page.getByRole('alert')).toHaveCount(1);
  await page.screenshot({ path: screenshotPath('bar-replaced.png') });
});
