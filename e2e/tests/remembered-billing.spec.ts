/*
 * Follows a billing address that one account asks the phone to remember through a plan checkout, a
 * top-up checkout, a restart, a sign-out and the sign-in of a second account. The first purchase
 * stores it, the next two forms must come up filled, and signing out must remove it from the
 * browser's storage. The steps build on each other within one page, so their order matters. The
 * expected values are those that the shared billing helper fills in.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../support/audit';
import { signedInAccount } from '../support/accounts';
import { fillBillingForm, payInSheet, PLAN_PRICE } from '../support/checkout';
import { GOOD_CARD } from '../support/purchases';
import { screenshotPath } from '../support/screens';
import { activatedEsim, addonTile } from '../support/topup';
import { button, field, signInOnScreen, tab } from '../support/ui';

const REMEMBER = 'Remember this address on this phone';
/**
 * Looked up by its accessible name on each use, so it finds the switch of whichever checkout is
 * open.
 */
const remember = (page: Page) => page.getByRole('switch', { name: REMEMBER });

async function signIn(page: Page, email: string, password: string): Promise<void> {
  await tab(page, 'Profile').click();
  await page.getByText('Sign in with Email').click();
  await signInOnScreen(page, email, password);
  // Waits until the invitation to sign in is gone, so callers go on as a signed-in user and not
  // while the request is still running.
  await expect(page.getByText('Sign in with Email')).toHaveCount(0);
}

async function openPlanCheckoutCard(page: Page): Promise<void> {
  await tab(page, 'Global').click();
  await button(page, PLAN_PRICE).first().click();
  await button(page, 'Add New Card').click();
}

/**
 * Checks the address as the billing helper typed it, so it fits only before the street is changed.
 * The switch must be on as well: a form filled from memory shows that it is being remembered.
 */
async function expectFilledForm(page: Page): Promise<void> {
  await expect(field(page, 'Full name')).toHaveValue('Paula Payer');
  await expect(field(page, 'Street')).toHaveValue('Unter den Linden 1');
  await expect(field(page, 'Zip Code')).toHaveValue('10117');
  await expect(page.getByRole('button', { name: 'Select country: Germany' })).toBeVisible();
  await expect(remember(page)).toBeChecked();
}

test('an address remembered at one checkout fills the next one and a top-up, for that account only', async ({
  page,
}) => {
  const esim = await activatedEsim('Remy');
  const other = await signedInAccount({ firstname: 'Otto', lastname: 'Other' });
  await page.goto('/');
  await signIn(page, esim.account.email, esim.account.password);

  await openPlanCheckoutCard(page);
  // The first checkout must start with the switch off; remembering is something the traveller
  // chooses.
  await expect(remember(page)).not.toBeChecked();
  await fillBillingForm(page);
  await remember(page).check();
  await page.screenshot({ path: screenshotPath('billing-remember.png') });
  await button(page, 'Get your eSIM').click();
  await payInSheet(page, GOOD_CARD);
  await expect(page.getByText('Your eSIM has been purchased successfully.')).toBeVisible();

  await openPlanCheckoutCard(page);
  await expectFilledForm(page);
  // Still the traveller's to change.
  await field(page, 'Street').fill('Friedrichstraße 2');
  await expect(field(page, 'Street')).toHaveValue('Friedrichstraße 2');
  // Leaves the checkout without paying. The top-up form below still expects the new street, so an
  // edit is kept by the form itself and does not wait for a purchase.
  await button(page, 'Back').click();

  await tab(page, 'My eSIM').click();
  // The card's accessible name begins with the package name and goes on with other text, hence a
  // pattern anchored at the start only.
  await page
    .getByRole('button', { name: new RegExp(`^${esim.packageName}`) })
    .first()
    .click();
  await button(page, 'Top Up Add-on').click();
  await addonTile(page, esim.addons[0]!).click();
  await button(page, 'Next').click();
  await button(page, 'Add New Card').click();
  await expect(field(page, 'Street')).toHaveValue('Friedrichstraße 2');
  await expect(field(page, 'Full name')).toHaveValue('Paula Payer');
  await expect(remember(page)).toBeChecked();
  await page.screenshot({ path: screenshotPath('billing-remembered-topup.png') });
  // A new run of the app on the same phone, still signed in.
  await page.goto('/');

  await tab(page, 'Profile').click();
  await button(page, 'Sign Out').click();
  await button(page, 'Yes').click();
  await expect(button(page, 'Sign In')).toBeVisible();
  // This read is not retried. It relies on the stored address being gone by the time the Sign In
  // button is visible.
  expect(await page.evaluate(() => localStorage.getItem('prefs.remembered_billing'))).toBeNull();
  await signInOnScreen(page, other.email, other.password);

  await openPlanCheckoutCard(page);
  // The second account has remembered nothing, so its form is empty and its switch is off, though
  // it is used in the same browser storage.
  await expect(field(page, 'Full name')).toHaveValue('');
  await expect(field(page, 'Street')).toHaveValue('');
  await expect(remember(page)).not.toBeChecked();
});
