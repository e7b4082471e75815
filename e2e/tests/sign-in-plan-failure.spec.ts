/*
 * Lets the plan request that follows a sign-in fail once and checks that the user is told of it a
 * single time. A signed-out visitor picks a plan, is sent to the sign-in screen, and signs in
 * while the fault is armed.
 */
import { confirmedAccount } from '../support/accounts';
import { expect, test } from '../support/audit';
import { clearFaults, failNext } from '../support/faults';
import { screenshotPath } from '../support/screens';
import { button, field, signInOnScreen, tab } from '../support/ui';

test.afterEach(clearFaults);

test('a sign-in whose picked plan cannot be loaded says so once', async ({ page }) => {
  const account = await confirmedAccount({ firstname: 'Rita', lastname: 'Retry' });
  await page.goto('/');
  await tab(page, 'Global').click();
  await field(page, 'Search Global eSIM Plans').fill('unlimited');
  await button(page, /\$51\.5$/).click();
  await expect(button(page, 'Sign In')).toBeVisible();

  // Armed after the plan was picked, so the one failing answer goes to the request made by the
  // sign-in and is not used up earlier.
  await failNext('/api/v1/endUsers/packages/getPackageById', 500, 1);
  await signInOnScreen(page, account.email, account.password);
  const failure = page.getByText(/^Server error \(500\)/);
  // A locator that matches two messages would make this wait fail for the wrong reason, so it
  // looks at the first; the count below then rules out a second.
  await expect(failure.first()).toBeVisible();
  await page.screenshot({ path: screenshotPath('sign-in-plan-failure.png') });
  await expect(failure).toHaveCount(1);
  await expect(button(page, 'Sign In')).toBeVisible();
});
