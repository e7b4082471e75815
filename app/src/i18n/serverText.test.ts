/*
 * Checks how texts from the back end are put into the interface language: messages and country
 * names through a table read from an asset and used for Arabic alone, package names by replacing
 * their day words with the catalogue's units. The loaded table outlives a test, so it is cleared
 * before each one. Loads report through the debug log rather than by rejecting, which is why the
 * tests read its lines. The last group loads the real asset file.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  AppLocalizationsEn as english,
  lookupAppLocalizations,
  supportedLocales,
} from './AppLocalizations';
import { AppLocalizationsAr as arabic } from './AppLocalizationsAr';
import {
  ARABIC_TRANSLATIONS_ASSET,
  getLocalizedCountryName,
  getLocalizedMessage,
  getLocalizedPackageName,
  loadBackendTranslations,
  loadBackendTranslationsFor,
  resetBackendTranslationsForTests,
} from './serverText';
import { FakeAssets } from '../platform/assets/fake';
import { installFakePorts, type FakePorts } from '../platform/fakes';
import { resetPorts } from '../platform/index';

const translations = {
  'Package purchased successfully': 'تم شراء الباقة بنجاح',
  Germany: 'ألمانيا',
};

function withAsset(text: string): FakePorts {
  return installFakePorts({ assets: new FakeAssets({ [ARABIC_TRANSLATIONS_ASSET]: text }) });
}

beforeEach(() => resetBackendTranslationsForTests());
afterEach(() => resetPorts());

describe('loadBackendTranslationsFor', () => {
  it('reads the table only for Arabic, and only once however often Arabic comes back', async () => {
    const fakes = withAsset(JSON.stringify(translations));

    await loadBackendTranslationsFor('en');
    await loadBackendTranslationsFor('ur');
    // A load writes a line whether it succeeds or fails, so an empty log shows that none was
    // tried.
    expect(fakes.debugLog.lines).toEqual([]);

    // The two calls overlap, so the single line expected below also shows that a load still
    // running is shared, not repeated.
    await Promise.all([loadBackendTranslationsFor('ar'), loadBackendTranslationsFor('ar')]);
    await loadBackendTranslationsFor('en');
    await loadBackendTranslationsFor('ar');
    expect(fakes.debugLog.lines).toEqual(['Backend translations loaded successfully: 2 items']);
    expect(getLocalizedMessage(arabic, 'Germany')).toBe('ألمانيا');
  });
});

describe('loadBackendTranslations', () => {
  it('loads every entry and logs how many', async () => {
    const fakes = withAsset(JSON.stringify(translations));

    await loadBackendTranslations();

    expect(fakes.debugLog.lines).toEqual(['Backend translations loaded successfully: 2 items']);
    expect(getLocalizedMessage(arabic, 'Germany')).toBe('ألمانيا');
  });

  // The first three hold a good entry for Germany beside the bad one, yet nothing of them is taken
  // over. The array, the bare text and null parse as JSON and are refused for their shape.
  it.each([
    ['a numeric value', '{"Germany": "ألمانيا", "count": 5}'],
    ['a null value', '{"Germany": "ألمانيا", "count": null}'],
    ['a nested object', '{"Germany": "ألمانيا", "nested": {"a": "b"}}'],
    ['an array', '["Germany"]'],
    ['a bare text', '"Germany"'],
    ['null', 'null'],
    ['invalid JSON', '{"Germany": '],
  ])('refuses an asset holding %s as a whole', async (_case, text) => {
    const fakes = withAsset(text);

    await loadBackendTranslations();

    expect(fakes.debugLog.lines).toHaveLength(1);
    expect(fakes.debugLog.lines[0]).toMatch(/^Error loading backend translations: \S/);
    expect(getLocalizedMessage(arabic, 'Germany')).toBe('Germany');
  });

  it('logs a missing asset', async () => {
    const fakes = installFakePorts({ assets: new FakeAssets({}) });

    await loadBackendTranslations();

    expect(fakes.debugLog.lines).toEqual([
      `Error loading backend translations: Error: Unable to load asset: "${ARABIC_TRANSLATIONS_ASSET}".`,
    ]);
  });

  it('keeps the translations it had when a later load fails', async () => {
    withAsset(JSON.stringify(translations));
    await loadBackendTranslations();

    // Valid JSON, refused for its numeric value; the table may be replaced only once the whole
    // asset has passed.
    withAsset('{"Germany": 1}');
    await loadBackendTranslations();

    expect(getLocalizedMessage(arabic, 'Germany')).toBe('ألمانيا');
  });
});

describe('getLocalizedMessage', () => {
  beforeEach(async () => {
    withAsset(JSON.stringify(translations));
    await loadBackendTranslations();
  });

  it('translates a known text only while Arabic is active', () => {
    expect(getLocalizedMessage(arabic, 'Package purchased successfully')).toBe(
      'تم شراء الباقة بنجاح',
    );
    // `lookupAppLocalizations` throws for a catalogue not loaded yet, so every supported language
    // must be loaded before this runs.
    for (const locale of supportedLocales.filter((code) => code !== 'ar')) {
      expect(
        getLocalizedMessage(lookupAppLocalizations(locale), 'Package purchased successfully'),
      ).toBe('Package purchased successfully');
    }
  });

  it.each([
    'Package purchased successfully ',
    ' Package purchased successfully',
    'package purchased successfully',
    'Package purchased successfully.',
    'Unknown message',
    '',
  ])('shows %j unchanged: the match must be exact', (text) => {
    expect(getLocalizedMessage(arabic, text)).toBe(text);
  });

  // Looked up on an ordinary object, these names would yield inherited members, and something
  // other than text would come back.
  it('does not mistake built-in object members for translations', () => {
    expect(getLocalizedMessage(arabic, 'constructor')).toBe('constructor');
    expect(getLocalizedMessage(arabic, '__proto__')).toBe('__proto__');
  });
});

describe('getLocalizedCountryName', () => {
  beforeEach(async () => {
    withAsset(JSON.stringify(translations));
    await loadBackendTranslations();
  });

  it.each([
    ['ar', 'Germany', 'ألمانيا'],
    ['en', 'Germany', 'Germany'],
    ['ar', 'Atlantis', 'Atlantis'],
    ['ar', '', ''],
    ['ar', null, ''],
    ['ar', undefined, ''],
  ])('in %s turns %j into %j', (locale, name, expected) => {
    expect(getLocalizedCountryName(lookupAppLocalizations(locale), name)).toBe(expected);
  });
});

describe('getLocalizedPackageName', () => {
  // The word in the text picks the unit, not the number before it, and it is found in any case and
  // inside longer words: "Holidays 3 DAYS" becomes "HoliTage 3 Tage". The plural must win over the
  // singular, or "7 Days" would end up as "7 Tags".
  it.each([
    ['de', '7 Days', '7 Tage'],
    ['de', 'Europe 1 day', 'Europe 1 Tag'],
    ['de', 'Sunday special', 'SunTag special'],
    ['de', 'Holidays 3 DAYS', 'HoliTage 3 Tage'],
    ['de', '1 Day / 7 Days', '1 Tag / 7 Tage'],
    ['en', '30 DAYS', '30 Days'],
    ['en', '1 dAy', '1 Day'],
    ['en', 'Sunday', 'SunDay'],
    ['en', '5 GB', '5 GB'],
    ['ar', 'Europe 7 Days', 'Europe 7 أيام'],
    ['ar', 'Global 1 Day', 'Global 1 يوم'],
    ['de', '', ''],
    ['de', null, ''],
    ['de', undefined, ''],
  ])('in %s turns %j into %j', (locale, name, expected) => {
    expect(getLocalizedPackageName(name, lookupAppLocalizations(locale))).toBe(expected);
  });

  // In a replacement string `$&` stands for the matched text, so a unit used directly as one would
  // put "Days" back into the name.
  it('inserts the units literally', () => {
    expect(getLocalizedPackageName('7 Days', { daysUnit: '$& $1', dayUnit: 'x' })).toBe('7 $& $1');
  });
});

describe('the shipped translations', () => {
  const shipped = readFileSync(join(__dirname, '..', '..', ARABIC_TRANSLATIONS_ASSET), 'utf8');

  // "Addons Purchased Successfully " keeps its trailing space because the match is exact. The
  // payment row takes both texts from the catalogues, so rewording either there without the table
  // fails here.
  it.each([
    ['verification failed you cannot proceed', 'فشل التحقق من الهوية، لا يمكنك المتابعة'],
    ['Addons Purchased Successfully ', 'تم شراء الإضافات بنجاح'],
    ['paymentFailed', 'فشل الدفع'],
    [english.selectPaymentMethodError, arabic.selectPaymentMethodError],
    ['Germany', 'ألمانيا'],
    ['united-states', 'الولايات المتحدة'],
    ['Middle East', 'الشرق الأوسط'],
  ])('translate %j', async (text, expected) => {
    const fakes = withAsset(shipped);

    await loadBackendTranslations();

    // Checked first so that a refused asset shows its logged error here; the count is left open so
    // that entries can be added.
    expect(fakes.debugLog.lines[0]).toMatch(
      /^Backend translations loaded successfully: \d+ items$/,
    );
    expect(getLocalizedMessage(arabic, text)).toBe(expected);
  });
});
