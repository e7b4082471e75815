/*
 * Checks that country search accepts the names travellers use as well as the listed ones, in the
 * home list without signing in and in the checkout's picker, and with the app in German and
 * Arabic. The home test types each alias, scrolls until the expected card is drawn, and finally
 * compares the cleared list with the one recorded at the start. Card names have the form "France,
 * 3 Packages", and the helpers depend on that form.
 */
import type { Page } from '@playwright/test';

import { AppLocalizationsAr as ar } from '../../app/src/i18n/AppLocalizationsAr';
import { AppLocalizationsDe as de } from '../../app/src/i18n/AppLocalizationsDe';
import { expect, test } from '../support/audit';
import { openPlanCheckout, searchCountry } from '../support/checkout';
import { screenshotPath } from '../support/screens';
import { animationsSettled, button, field } from '../support/ui';

/** The names travellers type, and the country the sandbox lists each under. */
const ALIASES: [string, string][] = [
  ['USA', 'United States'],
  ['US', 'United States'],
  ['America', 'United States'],
  ['United States', 'United States'],
  ['UK', 'United Kingdom'],
  ['Great Britain', 'United Kingdom'],
  ['Britain', 'United Kingdom'],
  ['England', 'United Kingdom'],
  ['Turkey', 'Türkiye'],
  ['Türkiye', 'Türkiye'],
  ['Ivory Coast', 'Ivory Coast'],
  ["Côte d'Ivoire", 'Ivory Coast'],
  ['cote', 'Ivory Coast'],
  ['Czech Republic', 'Czechia'],
  ['Czechia', 'Czechia'],
  ['Holland', 'Netherlands'],
  ['Netherlands', 'Netherlands'],
  ['South Korea', 'South Korea'],
  ['Korea', 'South Korea'],
  ['UAE', 'United Arab Emirates'],
  ['Emirates', 'United Arab Emirates'],
  ['Burma', 'Myanmar'],
  ['Myanmar', 'Myanmar'],
  ['Swaziland', 'Eswatini'],
  ['Eswatini', 'Eswatini'],
  ['Vatican', 'Vatican City'],
  ['Macedonia', 'North Macedonia'],
];

/** The country cards drawn, top to bottom, by their names. */
const shownCountries = (page: Page) =>
  page
    .getByRole('button', { name: /, \d+ Packages?$/ })
    .filter({ visible: true })
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label') ?? ''));

/** The card of a country, brought into view in a list that draws a few screens at a time. */
async function cardOf(page: Page, country: string) {
  // Anchored at the start and closed by the comma, so a longer country name can't match by
  // accident. The name goes into the pattern as it is and must hold no special regular expression
  // characters.
  const card = page.getByRole('button', { name: new RegExp(`^${country}, \\d+ Packages?$`) });
  // The count is read without waiting, and the wheel turns at most ten times. If the card never
  // appears, the locator is returned all the same and the caller's expectation fails with its own
  // message.
  for (let scrolled = 0; (await card.count()) === 0 && scrolled < 10; scrolled++) {
    // The wheel acts where the pointer is, so the pointer is first placed over the list.
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 2000);
  }
  return card;
}

test('a visitor finds each country by the other names travellers use, and the list stays as sent', async ({
  page,
}) => {
  await page.goto('/');
  // The snapshot on the next line reads the page once without retrying, so the list must already
  // be drawn.
  await expect(button(page, /^Afghanistan, /)).toBeVisible();
  const before = await shownCountries(page);

  const search = field(page, 'Search country...');
  // Filling replaces the previous text, so the aliases need no clearing in between.
  for (const [typed, country] of ALIASES) {
    await search.fill(typed);
    await expect(await cardOf(page, country), `"${typed}" finds ${country}`).toBeVisible();
  }
  // Two letters match Ukraine by its beginning and the United Kingdom by its alias; an alias adds
  // to the ordinary matches and doesn't displace them.
  await search.fill('uk');
  await expect(button(page, /^Ukraine, /)).toBeVisible();
  await expect(button(page, /^United Kingdom, /)).toBeVisible();
  await page.screenshot({ path: screenshotPath('country-names-uk.png') });
  // A city is not an alias of its country, so the list must come out empty.
  await search.fill('munchen');
  await expect(page.getByText('No country found', { exact: true })).toBeVisible();

  await search.fill('');
  await expect(button(page, /^Afghanistan, /)).toBeVisible();
  expect(await shownCountries(page)).toEqual(before);
});

test('the checkout’s country picker finds a country by a traveller’s name', async ({ page }) => {
  await openPlanCheckout(page);
  await button(page, 'Add New Card').click();
  const list = await searchCountry(page, 'usa');
  await expect(list.getByRole('button', { name: 'United States', exact: true })).toBeVisible();
  await list.getByLabel('Search country...', { exact: true }).fill('holland');
  await expect(list.getByRole('button', { name: 'Netherlands', exact: true })).toBeVisible();
  await page.screenshot({ path: screenshotPath('country-names-picker.png') });
  await list.getByRole('button', { name: 'Netherlands', exact: true }).click();
  await expect(list).toHaveCount(0);
  await animationsSettled(page);
  await expect(button(page, 'Select country: Netherlands')).toBeVisible();
});

test('in German, “Deutschland” finds Germany', async ({ page }) => {
  // Runs before the page's own scripts on each load, so the language is already stored when the
  // app starts.
  await page.addInitScript(() => localStorage.setItem('prefs.language_code', 'de'));
  await page.goto('/');
  await field(page, de.searchCountry).fill('Deutschland');
  // The card is still named in English although the app runs in German. Denmark's absence shows
  // that the list was really filtered.
  await expect(button(page, /^Germany, /)).toBeVisible();
  await expect(button(page, /^Denmark, /)).toHaveCount(0);
});

test('in Arabic, “Deutschland” and “usa” find their countries by their Arabic names', async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem('prefs.language_code', 'ar'));
  await page.goto('/');
  const search = field(page, ar.searchCountry);
  // Neither typed name is Arabic, yet both must lead to the country as it is written in Arabic.
  await search.fill('Deutschland');
  await expect(page.getByText('ألمانيا', { exact: true })).toBeVisible();
  await search.fill('usa');
  await expect(page.getByText('الولايات المتحدة', { exact: true })).toBeVisible();
  await page.screenshot({ path: screenshotPath('country-names-arabic.png') });
});
