/*
 * Walks visitors, a new user and signed-in travellers through the app in an Arabic browser and
 * takes pictures of the screens they reach. Labels are mostly looked up in the app's own Arabic
 * texts, so rewording those needs no change here, while country and region names are spelled out.
 * The first test proves the direction check itself by planting a text it has to find. The
 * signed-in journeys start from a token and skip the sign-in screens.
 */
import type { Page } from '@playwright/test';

import { AppLocalizationsAr as ar } from '../../app/src/i18n/AppLocalizationsAr';
import { confirmedAccount, newAddress, signedInAccount } from '../support/accounts';
import { expect, leftToRightTexts, test } from '../support/audit';
import { newestCode } from '../support/sandboxApi';
import { screenshotPath } from '../support/screens';
import { animationsSettled, button, field, link, openSignedIn, tab } from '../support/ui';

// Every landed screen in an Arabic browser. Each picture is also checked for left-to-right texts
// and for accessibility (see support/audit.ts).
test.use({ locale: 'ar' });

/**
 * Lets animations finish first, so no half-moved element is caught. A name such as `home-regions`
 * becomes `ar-home-regions.png`, which keeps these files apart from those of the other journeys.
 */
async function picture(page: Page, name: string): Promise<void> {
  await animationsSettled(page);
  await page.screenshot({ path: screenshotPath(`ar-${name}.png`) });
}

test('the direction check finds a text laid out left to right', async ({ page }) => {
  await page.goto('/');
  await expect(tab(page, ar.home)).toBeVisible();
  // The wait for the tab above matters: a page with nothing drawn would have no such text either.
  // Starting from an empty list, the planted text is then the only finding.
  expect(await leftToRightTexts(page)).toEqual([]);
  // What every text of the web build looked like before: the browser's guess from the first letter.
  await page.evaluate(() => {
    const planted = document.createElement('div');
    planted.id = 'planted';
    // With `auto` the first strongly directed letter decides. Digits have no strong direction, so
    // in `500MBs` it is the M that makes the text run left to right inside a right-to-left page.
    planted.dir = 'auto';
    planted.textContent = '500MBs';
    // Without an element carrying `dir` nothing is planted, and the expectation below fails
    // instead of passing unnoticed.
    document.querySelector('#root [dir]')?.append(planted);
  });
  expect(await leftToRightTexts(page)).toEqual(['500MBs']);
  await page.evaluate(() => document.getElementById('planted')?.remove());
});

test('a visitor in Arabic browses the catalogue and reaches the sign-in, sign-up and reset pages', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText(`${ar.hi}${ar.greetingSeparator}User`)).toBeVisible();
  await picture(page, 'home-countries');

  await tab(page, ar.regional).click();
  await expect(page.getByText('أوروبا', { exact: true })).toBeVisible();
  await picture(page, 'home-regions');
  await page.getByText('أوروبا', { exact: true }).click();
  await page.getByText(ar.supportedCountries, { exact: true }).click();
  await expect(page.getByRole('alert', { name: ar.supportedCountries })).toBeVisible();
  await picture(page, 'region-dialog');
  // This name is English on the Arabic screen too, so it is not taken from the Arabic texts.
  await page.getByRole('button', { name: 'Close' }).click();
  await picture(page, 'region-packages');
  await button(page, ar.back).click();

  await tab(page, ar.global).click();
  // Worldwide cards write the price without a space, as in `$6.99`; country cards put one after
  // the sign, as in `$ 3.99`. The two patterns are therefore not interchangeable.
  await expect(button(page, /\$\d/).first()).toBeVisible();
  await picture(page, 'home-worldwide');

  await tab(page, ar.countries).click();
  // The list is drawn a few screens at a time: the search brings Germany up.
  await field(page, ar.searchCountry).fill('ألما');
  await page.getByText('ألمانيا', { exact: true }).click();
  await expect(button(page, /\$ \d/).first()).toBeVisible();
  await picture(page, 'country-packages');
  await button(page, /\$ \d/).first().click();
  await expect(button(page, ar.signIn)).toBeVisible();
  await picture(page, 'sign-in');

  await link(page, ar.signUp).click();
  await expect(button(page, ar.signUp)).toBeVisible();
  await picture(page, 'sign-up');
  await link(page, ar.signIn).click();
  await link(page, ar.forgotPassword).click();
  await expect(button(page, ar.sendCode)).toBeVisible();
  await picture(page, 'reset-code');
  const { email } = await confirmedAccount();
  await field(page, ar.emailLabel).fill(email);
  await button(page, ar.sendCode).click();
  await expect(page.getByText(ar.setNewPassword)).toBeVisible();
  await picture(page, 'reset-password');
});

test('a new user signs up in Arabic with an Arabic name, confirms the code and is greeted by it', async ({
  page,
}) => {
  await page.goto('/');
  await tab(page, ar.profile).click();
  await page.getByText('Sign in with Email').click();
  await link(page, ar.signUp).click();
  const email = newAddress();
  await field(page, ar.firstNameLabel).fill('مريم');
  await field(page, ar.lastNameLabel).fill('الحسن');
  await field(page, ar.emailLabel).fill(email);
  await field(page, ar.passwordLabel).fill('Journey@2024');
  await button(page, ar.signUp).click();

  await expect(page.getByText(ar.enterOtpToVerify)).toBeVisible();
  await page.getByLabel(ar.verificationCodeLabel).fill(await newestCode(email));
  await picture(page, 'verify-code');
  await button(page, ar.verifyCodeButton).click();
  // First and last name are expected joined by one space; the greeting around them may be
  // anything, since the text is matched in part.
  await expect(page.getByText('مريم الحسن')).toBeVisible();
  await picture(page, 'signed-up-home');
});

/**
 * Opens the home with a token instead of going through the sign-in screens. The wait for the name
 * shows that the profile has loaded before a journey goes on.
 */
async function openSignedInArabic(page: Page): Promise<void> {
  const account = await signedInAccount({ firstname: 'Lina', lastname: 'Haddad' });
  await openSignedIn(page, account.token, { language: 'ar' });
  await expect(page.getByText('Lina Haddad')).toBeVisible();
}

test('a signed-in traveller in Arabic sees the catalogue, a checkout, the tabs, the dialogs and the language page', async ({
  page,
}) => {
  await openSignedInArabic(page);
  await picture(page, 'signed-in-home');
  await page.getByLabel(ar.search, { exact: true }).fill('ألما');
  await page.getByText('ألمانيا', { exact: true }).click();
  await button(page, /\$ \d/).first().click();
  await picture(page, 'checkout');
  // Two steps back, from the checkout to the packages and from there to the tabs.
  await button(page, ar.back).click();
  await button(page, ar.back).click();

  await tab(page, ar.myEsim).click();
  await picture(page, 'my-esims');
  await tab(page, ar.profile).click();
  await expect(page.getByText(ar.profileSettings)).toBeVisible();
  await picture(page, 'settings');
  await page.getByRole('button', { name: ar.signOut }).click();
  await expect(page.getByText(ar.logoutTitle)).toBeVisible();
  await picture(page, 'sign-out-dialog');
  // Answering no keeps the session and the account, which the rest of this journey still needs.
  await page.getByRole('button', { name: ar.no }).click();
  await page.getByRole('button', { name: ar.deleteAccount }).click();
  await expect(page.getByText(ar.deleteAccountWarning)).toBeVisible();
  await picture(page, 'delete-dialog');
  await page.getByRole('button', { name: ar.no }).click();

  await tab(page, ar.home).click();
  await button(page, ar.selectLanguage).click();
  await expect(page.getByRole('radio').first()).toBeVisible();
  await picture(page, 'language');
});

test('a signed-in traveller in Arabic edits the profile, opens the password page and the support page', async ({
  page,
}) => {
  await openSignedInArabic(page);
  await button(page, ar.contactSupport).click();
  await expect(page.getByText(ar.needAssistance)).toBeVisible();
  await picture(page, 'support');
  await button(page, ar.back).click();

  await tab(page, ar.profile).click();
  await page.getByText(ar.profileSettings).click();
  // Waiting for the value, not just for the field, makes sure the stored profile has arrived
  // before it is edited.
  await expect(page.getByLabel(ar.firstNameLabel)).toHaveValue('Lina');
  await picture(page, 'profile');
  await button(page, ar.editProfile).click();
  await page.getByLabel(ar.firstNameLabel).fill('لينا');
  await button(page, ar.update).click();
  await expect(page.getByRole('alert')).toBeVisible();
  await picture(page, 'profile-updated');
  // The message has to be gone before going on, or it could show up in the next picture.
  await expect(page.getByRole('alert')).toBeHidden();
  await button(page, ar.editProfile).click();
  await button(page, ar.updatePassword).click();
  await expect(page.getByLabel(ar.newPasswordLabel)).toBeVisible();
  await picture(page, 'password');
});
