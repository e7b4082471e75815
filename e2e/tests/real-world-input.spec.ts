/*
 * Types into the forms the way people do, key by key and with small irregularities, and checks
 * that the payment and the sign-up still go through. The first test covers the card sheet's
 * formatting of number and expiry. The second covers a name with an apostrophe and an accent, and
 * an address followed by a space. Both end by asking the back end whether the order or the account
 * exists.
 */
import { accessToken, newAddress } from '../support/accounts';
import { expect, test } from '../support/audit';
import {
  fillBillingForm,
  openPlanCheckout,
  ordersOf,
  paymentSheet,
  totalAmount,
} from '../support/checkout';
import { newestCode } from '../support/sandboxApi';
import { screenshotPath } from '../support/screens';
import { animationsSettled, button, field, link, storedToken, tab } from '../support/ui';

test('an expiry typed key by key as 1/27 and a Discover test card pay for a package', async ({
  page,
}) => {
  // January 2027 stays a month ahead, whatever day the journey runs on.
  await page.clock.install({ time: new Date(2026, 11, 1, 12) });
  const account = await openPlanCheckout(page);
  await expect(totalAmount(page)).toHaveText('$6.99');
  await button(page, 'Add New Card').click();
  await fillBillingForm(page);
  await button(page, 'Get your eSIM').click();

  const sheet = paymentSheet(page);
  await expect(sheet).toBeVisible();
  const number = sheet.getByLabel('Card number');
  const expiry = sheet.getByLabel('Expiry date');
  // Sends one key event per character, so the field's formatting runs after each of them, which
  // filling in the whole value at once would not show. The sixteen digits end up in groups of
  // four.
  await number.pressSequentially('6011111111111117');
  await expect(number).toHaveValue('6011 1111 1111 1117');
  // The slash ends the month: "1/" becomes "01 / ", and the "27" typed next completes it to "01 /
  // 27". Without the slash, a first digit 1 could still become 10, 11 or 12.
  await expiry.pressSequentially('1/');
  await expect(expiry).toHaveValue('01 / ');
  await expiry.pressSequentially('27');
  await expect(expiry).toHaveValue('01 / 27');
  await sheet.getByLabel('CVC').pressSequentially('123');
  await animationsSettled(page);
  await page.screenshot({ path: screenshotPath('card-sheet-discover-1-27.png') });

  await sheet.getByRole('button', { name: /^Pay / }).click();
  await expect(
    page.getByText('Your eSIM has been purchased successfully.', { exact: true }),
  ).toBeVisible();
  // The message on the page is not enough; the back end must hold exactly one order for this
  // account.
  expect(await ordersOf(account.token)).toHaveLength(1);
});

test("a sign-up as O'Brien with a space after the typed address works and signs in", async ({
  page,
}) => {
  await page.goto('/');
  await tab(page, 'Profile').click();
  await page.getByText('Sign in with Email').click();
  await link(page, 'Sign Up').click();
  await expect(button(page, 'Sign Up')).toBeVisible();

  const email = newAddress();
  const password = 'Journey@2024';
  // Typed key by key, so a field that rejects the accent or the apostrophe would lose a character
  // here.
  await field(page, 'First Name').pressSequentially('Siobhán');
  await field(page, 'Last Name').pressSequentially("O'Brien");
  await expect(field(page, 'Last Name')).toHaveValue("O'Brien");
  // The space an Android keyboard leaves after a suggested address.
  await field(page, 'Email').pressSequentially(`${email} `);
  await field(page, 'Password').fill(password);
  await page.screenshot({ path: screenshotPath('signup-obrien.png') });
  await button(page, 'Sign Up').click();

  await expect(page.getByText('Enter otp to verify code')).toBeVisible();
  // The code is looked up under the address without the space, so it is found only if the app
  // removed the space before signing up.
  await page.getByLabel('Verification Code').fill(await newestCode(email));
  await button(page, 'Verify Code').click();
  await expect(page.getByText("Siobhán O'Brien")).toBeVisible();
  // The name on the page shows the profile, and the stored token shows that verifying the code
  // also signed the traveller in.
  expect(await storedToken(page)).toBeTruthy();
  await page.screenshot({ path: screenshotPath('signed-in-obrien.png') });
  // The account is the address without the space: it signs in as typed by anyone else.
  expect(await accessToken(email, password)).toBeTruthy();
});
