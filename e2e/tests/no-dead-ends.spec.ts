/*
 * Walks the sign-in, sign-up and code pages in English, German and Arabic, and checks that each of
 * the first two can be left by its back button. The texts to look for come from the app's own
 * localization classes, so the same steps serve the three languages. Each run starts from a fresh
 * account that signs out, because the signed-out pages are reached from there. A last test, in the
 * default language, deletes an account and reads the message on the sign-in page.
 */
import type { Page } from '@playwright/test';

import { AppLocalizationsAr } from '../../app/src/i18n/AppLocalizationsAr';
import { AppLocalizationsDe } from '../../app/src/i18n/AppLocalizationsDe';
import { AppLocalizationsEn } from '../../app/src/i18n/AppLocalizationsEn';
import { isolateFor } from '../../app/src/ui/isolate';
import { newAddress, signedInAccount } from '../support/accounts';
import { expect, test } from '../support/audit';
import { screenshotPath } from '../support/screens';
import { animationsSettled, button, field, link, openSignedIn, tab } from '../support/ui';

/**
 * Waits for animations to end before the shot, so that a picture does not catch a page halfway
 * through a transition.
 */
async function picture(page: Page, name: string): Promise<void> {
  await animationsSettled(page);
  await page.screenshot({ path: screenshotPath(name) });
}

// Registers one test per language when the module loads. The locale name goes into the test title
// and the picture names, which keeps both distinct between the runs.
for (const l10n of [AppLocalizationsEn, AppLocalizationsDe, AppLocalizationsAr]) {
  const language = l10n.localeName;
  // The greeting with "User" in place of a name marks the signed-out home. Matches that are in the
  // document but hidden are filtered out, so only a greeting on view counts.
  const signedOutHome = (page: Page) =>
    page.getByText(`${l10n.hi}${l10n.greetingSeparator}User`).filter({ visible: true });

  test(`${language}: sign-in and sign-up always show a way back, and the code page says where the code went`, async ({
    page,
  }) => {
    const account = await signedInAccount();
    await openSignedIn(page, account.token, { language });
    await tab(page, l10n.profile).click();
    await button(page, l10n.signOut).click();
    await button(page, l10n.yes).click();

    // After sign-out the page's own back arrow leads to a signed-out home.
    await expect(button(page, l10n.signIn)).toBeVisible();
    await expect(button(page, l10n.back)).toBeVisible();
    await picture(page, `${language}-sign-in-back.png`);
    await button(page, l10n.back).click();
    await expect(signedOutHome(page)).toBeVisible();
    // The greeting alone would not prove that the sign-in page has gone, so its button must be
    // absent as well.
    await expect(button(page, l10n.signIn)).toHaveCount(0);

    // From the signed-out settings tab, the same.
    await tab(page, l10n.profile).click();
    await page.getByText('Sign in with Email').click();
    await expect(button(page, l10n.signIn)).toBeVisible();
    await button(page, l10n.back).click();
    await expect(signedOutHome(page)).toBeVisible();

    // Sign-up goes back to the sign-in page it was opened from.
    await tab(page, l10n.profile).click();
    await page.getByText('Sign in with Email').click();
    await link(page, l10n.signUp).click();
    await expect(button(page, l10n.signUp)).toBeVisible();
    await picture(page, `${language}-sign-up-back.png`);
    await button(page, l10n.back).click();
    await expect(button(page, l10n.signIn)).toBeVisible();

    // A new address for each language, so no run tries to register an account that an earlier one
    // already made.
    const email = newAddress();
    await link(page, l10n.signUp).click();
    await field(page, l10n.firstNameLabel).fill('Ada');
    await field(page, l10n.lastNameLabel).fill('Lovelace');
    await field(page, l10n.emailLabel).fill(email);
    await field(page, l10n.passwordLabel).fill('Journey@2024');
    await button(page, l10n.signUp).click();
    await expect(page.getByText(l10n.enterOtpToVerify)).toBeVisible();
    // The address is a direction run of its own inside the sentence.
    await expect(page.getByText(l10n.codeSentTo(isolateFor(l10n, email)))).toBeVisible();
    await picture(page, `${language}-verify-code-sent-to.png`);
  });
}

test('a deleted account is told so on the sign-in page that follows', async ({ page }) => {
  const account = await signedInAccount();
  await openSignedIn(page, account.token);
  await tab(page, 'Profile').click();
  await page.getByText('Delete Account').click();
  await button(page, 'Yes').click();
  await expect(page.getByText('Your account has been deleted.')).toBeVisible();
  await expect(button(page, 'Sign In')).toBeVisible();
  await picture(page, 'en-account-deleted.png');
});
