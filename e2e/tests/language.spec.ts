/*
 * Changes the language through the app's own page and checks the visible text, its direction, the
 * stored preferences and the analytics. What Apply does depends on the stored `isFirstTime` value:
 * the first Apply opens a new shell on its first tab, while later ones just close the language
 * page. The tests therefore leave some trace beforehand, a selected tab or a typed search, and
 * look at whether it survives.
 */
import { signedInAccount } from '../support/accounts';
import { expect, test } from '../support/audit';
import { markCollectors } from '../support/collectors';
import { applyLanguage, directionOf, storedPreference } from '../support/language';
import { screenshotPath } from '../support/screens';
import { animationsSettled, button, field, openSignedIn, tab } from '../support/ui';

test('Arabic, once applied, turns every page right to left and survives a reload', async ({
  page,
}) => {
  const { token } = await signedInAccount({ firstname: 'Lina', lastname: 'Lang' });
  const reported = await markCollectors();
  await openSignedIn(page, token);
  await expect(page.getByText('Hi, Lina Lang')).toBeVisible();
  // A shell that is not fresh: its second tab is selected.
  await tab(page, 'My eSIM').click();

  await button(page, 'Select Language').click();
  await expect(page.getByRole('heading', { name: 'Select Language' })).toBeVisible();
  await expect(page.getByRole('radio', { checked: true })).toHaveAccessibleName('English');
  // A screenshot taken during the opening animation would differ from run to run.
  await animationsSettled(page);
  await page.screenshot({ path: screenshotPath('language-english.png') });
  await page.getByRole('radio', { name: 'العربية' }).click();
  await button(page, 'Apply').click();

  // The first Apply opens a fresh shell, on its first tab.
  await expect(tab(page, 'الرئيسية')).toHaveAttribute('aria-selected', 'true');
  const greeting = page.getByText('مرحبًا، Lina Lang');
  await expect(greeting).toBeVisible();
  // Direction is read from the element on screen, since translated words alone would not show that
  // the layout has turned.
  expect(await directionOf(greeting)).toBe('rtl');
  expect(await storedPreference(page, 'language_code')).toBe('ar');
  expect(await storedPreference(page, 'isFirstTime')).toBe('false');

  // The query stays in Latin letters while the result is named in Arabic, so the search must also
  // match a country's English name.
  await page.getByLabel('بحث', { exact: true }).fill('germ');
  // Anchored at the start because the button's name may go on after the country.
  await button(page, /^ألمانيا/).click();
  const listTitle = page.getByRole('heading', { name: /ألمانيا/ });
  await expect(listTitle).toBeVisible();
  expect(await directionOf(listTitle)).toBe('rtl');
  await page.screenshot({ path: screenshotPath('language-arabic-package-list.png') });
  await button(page, 'رجوع').click();

  await tab(page, 'الملف الشخصي').click();
  const orderHistory = page.getByText('سجل الطلبات', { exact: true });
  await expect(orderHistory).toBeVisible();
  expect(await directionOf(orderHistory)).toBe('rtl');
  await animationsSettled(page);
  await page.screenshot({ path: screenshotPath('language-arabic-settings.png') });

  // Nothing in the page's memory outlives a reload, so Arabic afterwards must come from the stored
  // preference.
  await page.reload();
  await expect(page.getByText('مرحبًا، Lina Lang')).toBeVisible();
  await button(page, 'اختر اللغة').click();
  await expect(page.getByRole('radio', { checked: true })).toHaveAccessibleName('العربية');
  await animationsSettled(page);
  await page.screenshot({ path: screenshotPath('language-arabic.png') });

  // The web build sends its events in batches: wait for the last one rather than read too early.
  const languageEvents = async () =>
    (await reported<{ name: string }>('analytics'))
      .map((event) => event.name)
      .filter((name) => name.includes('language'));
  // The full list in order: the page opened, Apply pressed, the page opened again after the
  // reload. A duplicate or missing event fails the comparison.
  await expect
    .poll(languageEvents)
    .toEqual(['user_ent_language_scr', 'btn_click_language_apply', 'user_ent_language_scr']);
});

test('a later Apply only closes the page, and the page below keeps what was typed', async ({
  page,
}) => {
  // An init script runs before the page's own scripts, so the app already finds the first time
  // behind it when it starts.
  await page.addInitScript(() => localStorage.setItem('prefs.isFirstTime', 'false'));
  await page.goto('/');
  await field(page, 'Search country...').fill('germ');

  await applyLanguage(page, 'العربية');
  await expect(page.getByText('مرحبًا، User')).toBeVisible();
  // The placeholder is now Arabic but the text is the same, which shows that the page was
  // relabelled in place and not rebuilt.
  await expect(field(page, 'ابحث عن دولة...')).toHaveValue('germ');
  await expect(button(page, /^ألمانيا/)).toBeVisible();

  // The controls are in Arabic at this point, so the helper has to be given the names to look for.
  await applyLanguage(page, 'English', { entry: 'اختر اللغة', apply: 'تطبيق' });
  await expect(field(page, 'Search country...')).toHaveValue('germ');
  expect(await storedPreference(page, 'language_code')).toBe('en');
});

test('applying the language already active stores no language, but the first time still opens a fresh shell', async ({
  page,
}) => {
  await page.goto('/');
  // Leaves the first tab, so that Home being selected after Apply can only come from a fresh
  // shell.
  await tab(page, 'My eSIM').click();
  await applyLanguage(page, 'English');
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  // English was active without ever having been stored, and choosing it again must not write it.
  // The first-time flag is written all the same.
  expect(await storedPreference(page, 'language_code')).toBeNull();
  expect(await storedPreference(page, 'isFirstTime')).toBe('false');
});
