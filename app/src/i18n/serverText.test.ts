import { FakeAssets } from '../platform/assets/fake';
import { installFakePorts, type FakePorts } from '../platform/fakes';
import { resetPorts } from '../platform/index';

import {
  ARABIC_TRANSLATIONS_ASSET,
  getLocalizedCountryName,
  getLocalizedMessage,
  getLocalizedPackageName,
  loadBackendTranslations,
  resetBackendTranslationsForTests,
} from './serverText';

const arabic = { localeName: 'ar' } as const;
const english = { localeName: 'en', daysUnit: 'Days', dayUnit: 'Day' } as const;
const german = { localeName: 'de', daysUnit: 'Tage', dayUnit: 'Tag' } as const;

const translations = {
  'Package purchased successfully': 'تم شراء الباقة بنجاح',
  Germany: 'ألمانيا',
};

function withAsset(text: string): FakePorts {
  return installFakePorts({ assets: new FakeAssets({ [ARABIC_TRANSLATIONS_ASSET]: text }) });
}

beforeEach(() => resetBackendTranslationsForTests());
afterEach(() => resetPorts());

describe('loadBackendTranslations', () => {
  it('loads every entry and logs how many', async () => {
    const fakes = withAsset(JSON.stringify(translations));

    await loadBackendTranslations();

    expect(fakes.debugLog.lines).toEqual(['Backend translations loaded successfully: 2 items']);
    expect(getLocalizedMessage(arabic, 'Germany')).toBe('ألمانيا');
  });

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
    for (const localeName of ['de', 'en', 'es', 'fr', 'id', 'ur', 'zh'] as const) {
      expect(getLocalizedMessage({ localeName }, 'Package purchased successfully')).toBe(
        'Package purchased successfully',
      );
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
    [arabic, 'Germany', 'ألمانيا'],
    [english, 'Germany', 'Germany'],
    [arabic, 'Atlantis', 'Atlantis'],
    [arabic, '', ''],
    [arabic, null, ''],
    [arabic, undefined, ''],
  ])('in %j turns %j into %j', (l10n, name, expected) => {
    expect(getLocalizedCountryName(l10n, name)).toBe(expected);
  });
});

describe('getLocalizedPackageName', () => {
  it.each([
    [german, '7 Days', '7 Tage'],
    [german, 'Europe 1 day', 'Europe 1 Tag'],
    [german, 'Sunday special', 'SunTag special'],
    [german, 'Holidays 3 DAYS', 'HoliTage 3 Tage'],
    [german, '1 Day / 7 Days', '1 Tag / 7 Tage'],
    [english, '30 DAYS', '30 Days'],
    [english, '1 dAy', '1 Day'],
    [english, 'Sunday', 'SunDay'],
    [english, '5 GB', '5 GB'],
    [german, '', ''],
    [german, null, ''],
    [german, undefined, ''],
  ])('in %j turns %j into %j', (l10n, name, expected) => {
    expect(getLocalizedPackageName(name, l10n)).toBe(expected);
  });

  it('inserts the units literally', () => {
    expect(getLocalizedPackageName('7 Days', { daysUnit: '$& $1', dayUnit: 'x' })).toBe('7 $& $1');
  });
});
