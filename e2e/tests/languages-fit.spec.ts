/*
 * Opens the signed-in home in four languages and measures whether translated texts fit their
 * boxes. The expected words come from the app's own localization classes, so a reworded
 * translation is followed without a change here. Each run checks the document's language and
 * direction, then the tagline, then each tab title while its tab is selected.
 */
import type { Locator, Page } from '@playwright/test';

import { AppLocalizationsAr } from '../../app/src/i18n/AppLocalizationsAr';
import { AppLocalizationsDe } from '../../app/src/i18n/AppLocalizationsDe';
import { AppLocalizationsEn } from '../../app/src/i18n/AppLocalizationsEn';
import { AppLocalizationsUr } from '../../app/src/i18n/AppLocalizationsUr';
import { signedInAccount } from '../support/accounts';
import { expect, test } from '../support/audit';
import { screenshotPath } from '../support/screens';
import { animationsSettled, openSignedIn, tab } from '../support/ui';

/** Whether a text is cut off: drawn wider or taller than the box it is given. */
const cutOff = (text: Locator) =>
  text.evaluate(
    (element) =>
      element.scrollWidth > element.clientWidth + 1 ||
      element.scrollHeight > element.clientHeight + 1,
  );

/**
 * Reads both attributes in one evaluation, so they belong to the same moment.
 */
async function html(page: Page) {
  return page.evaluate(() => ({
    lang: document.documentElement.lang,
    dir: document.documentElement.dir,
  }));
}

for (const l10n of [
  AppLocalizationsEn,
  AppLocalizationsDe,
  AppLocalizationsAr,
  AppLocalizationsUr,
]) {
  const language = l10n.localeName;

  test(`${language}: the page says its language and direction, and no tab title or tagline is cut off`, async ({
    page,
  }) => {
    const { token } = await signedInAccount({ firstname: 'Esme', lastname: 'Sim' });
    await openSignedIn(page, token, { language });
    // Waiting for a translated title first makes sure the language has been applied before the
    // document's attributes are read once, without retry.
    await expect(tab(page, l10n.home)).toBeVisible();
    expect(await html(page)).toEqual({
      lang: language,
      dir: language === 'ar' || language === 'ur' ? 'rtl' : 'ltr',
    });

    const tagline = page.getByText(l10n.getYourTravelEsimInstantly, { exact: true });
    await expect(tagline).toBeVisible();
    // cutOff allows one pixel for rounding: content 101 wide in a box of 100 passes, 102 counts as
    // cut off.
    expect(await cutOff(tagline), 'the tagline').toBe(false);

    // Clicks the tabs in this order so that Profile is the one left selected for the first
    // screenshot.
    for (const title of [l10n.home, l10n.myEsim, l10n.profile]) {
      await tab(page, title).click();
      // Looks inside the tab for the text itself, because the tab's own box may be roomy while the
      // title within it is clipped.
      const shown = tab(page, title).getByText(title, { exact: true });
      await expect(shown).toBeVisible();
      // The title opens out as the tab is selected; what counts is where it comes to rest.
      await expect.poll(() => cutOff(shown), { message: `the tab title ${title}` }).toBe(false);
    }
    await page.screenshot({ path: screenshotPath(`${language}-home-profile-tab.png`) });
    await tab(page, l10n.myEsim).click();
    await animationsSettled(page);
    await page.screenshot({ path: screenshotPath(`${language}-home-esim-tab.png`) });
  });
}
