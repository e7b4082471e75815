/*
 * Checks the text catalogues of the eight supported languages and the functions that load them and
 * find them by locale. Loading is tested on isolated copies of the modules, so that what one test
 * loads does not show in another. The remaining tests compare each catalogue with the English one,
 * which serves as the reference for keys and value types, and pin the rows where a language
 * deliberately or not keeps English wording. A changed translation may therefore need its row here
 * changed too.
 */
import {
  AppLocalizations,
  AppLocalizationsEn,
  isRightToLeft,
  isSupportedLocale,
  lookupAppLocalizations,
  SupportedLanguage,
  supportedLocales,
} from './AppLocalizations';
import { AppLocalizationsAr } from './AppLocalizationsAr';
import { AppLocalizationsDe } from './AppLocalizationsDe';
import { AppLocalizationsEs } from './AppLocalizationsEs';
import { AppLocalizationsFr } from './AppLocalizationsFr';
import { AppLocalizationsId } from './AppLocalizationsId';
import { AppLocalizationsUr } from './AppLocalizationsUr';
import { AppLocalizationsZh } from './AppLocalizationsZh';
import { loadAppLocalizations } from './loadAppLocalizations';

/**
 * Each pair feeds it.each, which passes the code and the catalogue as separate arguments and puts
 * the code in the test's name.
 */
const catalogues = [
  ['ar', AppLocalizationsAr],
  ['de', AppLocalizationsDe],
  ['en', AppLocalizationsEn],
  ['es', AppLocalizationsEs],
  ['fr', AppLocalizationsFr],
  ['id', AppLocalizationsId],
  ['ur', AppLocalizationsUr],
  ['zh', AppLocalizationsZh],
] as const;
/**
 * Arabic is left out because it translates texts that these six keep in English; tests that need
 * it add it themselves.
 */
const otherThanEnglishAndArabic: SupportedLanguage[] = ['de', 'es', 'fr', 'id', 'ur', 'zh'];

describe('loadAppLocalizations', () => {
  type Catalogues = typeof import('./AppLocalizations') & typeof import('./loadAppLocalizations');

  /** The catalogues as a fresh start has them: only English loaded; `offline` parts cannot arrive. */
  function freshStart(...offline: string[]): Catalogues {
    // Both modules are required inside one isolated registry, so the loader and the lookup share
    // the same fresh state. The callback runs synchronously, which is why the result is set by the
    // time it is returned.
    let fresh: Catalogues | undefined;
    jest.isolateModules(() => {
      for (const part of offline) {
        // doMock is used because jest.mock is hoisted above the code and could not take the part's
        // name from a variable. The factory throws when the part is first imported, which stands
        // for a failed download.
        jest.doMock(part, () => {
          throw new Error('The part could not be downloaded.');
        });
      }
      fresh = {
        ...jest.requireActual<typeof import('./AppLocalizations')>('./AppLocalizations'),
        ...jest.requireActual<typeof import('./loadAppLocalizations')>('./loadAppLocalizations'),
      };
    });
    return fresh!;
  }

  it('has only English at the start, and each other catalogue once it has been loaded', async () => {
    const fresh = freshStart();
    expect(fresh.lookupAppLocalizations('en-GB').localeName).toBe('en');
    // The order of the steps matters: the lookup must fail before the load, and afterwards the
    // lookup and a second load must both give the very same object. concat makes a new array, so
    // the shared list stays as it is.
    for (const code of otherThanEnglishAndArabic.concat('ar')) {
      expect(() => fresh.lookupAppLocalizations(code)).toThrow(`"${code}" is not loaded yet`);
      const catalogue = await fresh.loadAppLocalizations(code);
      expect(catalogue.localeName).toBe(code);
      expect(Object.isFrozen(catalogue)).toBe(true);
      expect(fresh.lookupAppLocalizations(code)).toBe(catalogue);
      expect(await fresh.loadAppLocalizations(code)).toBe(catalogue);
    }
  });

  it('fails on an unsupported locale, naming it, and as the download does', async () => {
    // The error has to arrive as a rejected promise; a synchronous throw would escape before
    // rejects could see it.
    await expect(loadAppLocalizations('pt-BR')).rejects.toThrow('"pt-BR"');
    const fresh = freshStart('./AppLocalizationsDe');
    await expect(fresh.loadAppLocalizations('de')).rejects.toThrow('could not be downloaded');
    // A failed load must leave the language unloaded, not half registered.
    expect(() => fresh.lookupAppLocalizations('de')).toThrow('not loaded yet');
    // The mock was registered by path and outlives the isolated registry, so it is taken back for
    // the tests that follow.
    jest.dontMock('./AppLocalizationsDe');
  });
});

describe('lookupAppLocalizations', () => {
  // Covers the forms a device may report: "in", the old code for Indonesian, tags with a region or
  // script, an underscore as separator, and upper case.
  it.each([
    ['in', 'id', AppLocalizationsId],
    ['de-CH', 'de', AppLocalizationsDe],
    ['zh', 'zh', AppLocalizationsZh],
    ['zh-Hant-TW', 'zh', AppLocalizationsZh],
    ['en_US', 'en', AppLocalizationsEn],
    ['AR-eg', 'ar', AppLocalizationsAr],
  ])('finds the catalogue of %s by its language', (locale, code, expected) => {
    const catalogue = lookupAppLocalizations(locale);
    // Identity, not equality: a lookup hands out the shared catalogue and not a copy.
    expect(catalogue).toBe(expected);
    expect(catalogue.localeName).toBe(code);
  });

  it('serves every supported language under its own code', () => {
    expect(supportedLocales).toEqual(['ar', 'de', 'en', 'es', 'fr', 'id', 'ur', 'zh']);
    for (const [code, catalogue] of catalogues) {
      expect(catalogue.localeName).toBe(code);
    }
  });

  // "iw" and "he" are the old and new codes for Hebrew, so knowing old codes must not make an
  // unsupported language pass. The empty locale fails as well, and its message shows it as "".
  it.each(['iw', 'he-IL', 'mo', 'ja-JP', 'pt_BR', ''])(
    'fails on the unsupported locale "%s", naming it',
    (locale) => {
      expect(isSupportedLocale(locale)).toBe(false);
      expect(() => lookupAppLocalizations(locale)).toThrow(`"${locale}"`);
    },
  );

  it.each(catalogues)('hands out the %s catalogue frozen', (_, catalogue) => {
    // The catalogues are shared by all callers, so a write through one of them would change the
    // texts for the rest.
    expect(Object.isFrozen(catalogue)).toBe(true);
  });
});

describe('catalogue keys', () => {
  // Sorted, so that a catalogue may list its keys in another order.
  const englishKeys = Object.keys(AppLocalizationsEn).sort();

  it('has the 211 keys and the locale name in English', () => {
    // 211 texts plus localeName make 212; adding or removing a text means changing this number.
    expect(englishKeys).toHaveLength(212);
    expect(englishKeys).toContain('localeName');
  });

  it.each(catalogues)('gives %s exactly the English keys, each non-empty', (_, catalogue) => {
    expect(Object.keys(catalogue).sort()).toEqual(englishKeys);
    for (const key of englishKeys) {
      const value = catalogue[key as keyof AppLocalizations];
      const english = AppLocalizationsEn[key as keyof AppLocalizations];
      // Catches a text with arguments that was entered as a plain string, or the reverse, which
      // would break its callers.
      expect(typeof value).toBe(typeof english);
      // Trimming makes a text of mere spaces count as empty. Functions are skipped, as they have
      // no text without arguments.
      if (typeof value === 'string') expect(value.trim()).not.toBe('');
    }
  });

  it.each(catalogues)('keeps the status labels of %s apart', (_, catalogue) => {
    // The status label picks its colour by comparing with these texts, so two equal ones would
    // paint one status in the other's colour.
    const labels = [
      catalogue.activated,
      catalogue.activating,
      catalogue.activationFailed,
      catalogue.generating,
      catalogue.generationFailed,
      catalogue.verificationFailed,
      catalogue.verifying,
    ];
    expect(new Set(labels).size).toBe(labels.length);
  });

  it.each(catalogues)('keeps the line break and the bullets in %s', (_, catalogue) => {
    // Two parts mean exactly one line break.
    expect(catalogue.scanQrCodeInstruction.split('\n')).toHaveLength(2);
    for (const point of [
      catalogue.supportPoint1,
      catalogue.supportPoint2,
      catalogue.supportPoint3,
      catalogue.supportPoint4,
    ]) {
      expect(point.startsWith('• ')).toBe(true);
    }
  });
});

describe('rows that differ from a plain translation', () => {
  // Each of these rows is checked twice: the six other languages must have the English text, and
  // Arabic must not.
  const keptInEnglishOutsideArabic: [keyof AppLocalizations, string][] = [
    ['addDiscountCode', 'Add Discount Code'],
    ['addNewCard', 'Add New Card'],
    ['enterCode', 'Enter Code'],
    ['enterPromoCode', 'Enter promo code'],
    ['searchGlobalEsimPlans', 'Search Global eSIM Plans'],
    ['searchRegionalEsimPlans', 'Search regional eSIM plans'],
    ['unlimited', 'Unlimited'],
  ];
  const keptInEnglishInUrdu: [keyof AppLocalizations, string][] = [
    ['country', 'Country'],
    ['editProfile', 'Edit Profile'],
    ['forWord', 'for'],
    ['imageSavedSuccess', 'Image saved in Gallery'],
    ['logoutConfirmation', 'Are you sure you want to log out?'],
    ['logoutTitle', 'Logout Confirmation'],
    ['subscribed', 'Subscribed'],
    ['update', 'Update'],
    ['updatePassword', 'Update Password'],
  ];
  // The first spread pairs 6 languages with 7 texts for 42 rows; the Urdu rows add 9 and the
  // single ones below 18, so 69 in all. The casts keep each row a tuple, which map would otherwise
  // widen to an array of strings.
  const exactRows: [SupportedLanguage, keyof AppLocalizations, string][] = [
    ...otherThanEnglishAndArabic.flatMap((code) =>
      keptInEnglishOutsideArabic.map(
        ([key, text]) => [code, key, text] as [SupportedLanguage, keyof AppLocalizations, string],
      ),
    ),
    ...keptInEnglishInUrdu.map(
      ([key, text]) => ['ur', key, text] as [SupportedLanguage, keyof AppLocalizations, string],
    ),
    ['fr', 'country', 'Country'],
    ['id', 'country', 'Country'],
    ['zh', 'country', 'Country'],
    ['id', 'dayUnit', 'Day'],
    ['ur', 'dayUnit', 'Day'],
    ['zh', 'dayUnit', 'Day'],
    ['de', 'package', 'Package'],
    ['id', 'package', 'Package'],
    ['zh', 'package', 'Package'],
    ['de', 'daysUnit', 'Tage'],
    ['de', 'dayUnit', 'Tag'],
    ['id', 'daysUnit', 'Hari'],
    ...(['de', 'en', 'es', 'fr', 'id', 'zh'] as SupportedLanguage[]).map(
      (code) =>
        [code, 'splashTitle', 'Orvani'] as [SupportedLanguage, keyof AppLocalizations, string],
    ),
  ];

  it.each(exactRows)('%s %s is "%s"', (code, key, text) => {
    expect(lookupAppLocalizations(code)[key]).toBe(text);
  });

  // The counterpart of the exact rows: the third item is the English text that must not appear.
  // Together they show uneven cases, such as Chinese keeping "Day" for one day but translating
  // "Days".
  const translatedRows: [SupportedLanguage, keyof AppLocalizations, string][] = [
    ...keptInEnglishOutsideArabic.map(
      ([key, text]) => ['ar', key, text] as [SupportedLanguage, keyof AppLocalizations, string],
    ),
    ['ar', 'country', 'Country'],
    ['de', 'country', 'Country'],
    ['es', 'country', 'Country'],
    ['id', 'daysUnit', 'Days'],
    ['ur', 'daysUnit', 'Days'],
    ['zh', 'daysUnit', 'Days'],
    ['es', 'package', 'Package'],
    ['fr', 'package', 'Package'],
  ];

  it.each(translatedRows)('%s translates %s (not "%s")', (code, key, english) => {
    expect(lookupAppLocalizations(code)[key]).not.toBe(english);
  });

  it.each(['ar', 'ur'])('writes the product name in Arabic script in %s', (code) => {
    // The anchors demand that the whole title lies in the Arabic block, so a single Latin letter
    // or an ordinary space fails.
    expect(lookupAppLocalizations(code).splashTitle).toMatch(/^[\u0600-\u06FF]+$/);
  });
});

describe('texts built from arguments', () => {
  it('builds the coverage line and the search hint in English', () => {
    // The number and its unit arrive as ready texts; the catalogue does not choose between
    // singular and plural here. The line ends in "in" because the place is not part of it.
    expect(AppLocalizationsEn.packageCoverageForDays('1GB', '7', 'Days')).toBe('1GB for 7 Days in');
    expect(AppLocalizationsEn.searchPackagesIn('France')).toBe('Search packages in France');
    // An empty place is not treated specially, so the trailing space remains.
    expect(AppLocalizationsEn.searchPackagesIn('')).toBe('Search packages in ');
  });

  it('builds them in Arabic in the same argument order', () => {
    expect(AppLocalizationsAr.packageCoverageForDays('1GB', '7', 'أيام')).toBe(
      '1GB لمدة 7 أيام في',
    );
    expect(AppLocalizationsAr.searchPackagesIn('فرنسا')).toBe('البحث عن باقات في فرنسا');
    expect(AppLocalizationsAr.searchPackagesIn('')).toBe('البحث عن باقات في ');
  });

  it.each(otherThanEnglishAndArabic)('keeps the English wording in %s', (code) => {
    const catalogue = lookupAppLocalizations(code);
    // The sentence stays English while the unit comes from the catalogue, so German gives "500MB
    // for 1 Tag in".
    expect(catalogue.packageCoverageForDays('500MB', '1', catalogue.dayUnit)).toBe(
      `500MB for 1 ${catalogue.dayUnit} in`,
    );
    expect(catalogue.searchPackagesIn('Japan')).toBe('Search packages in Japan');
  });
});

describe('the days an eSIM has left', () => {
  // English is filtered out because it would be compared with itself and fail.
  it.each(catalogues.filter(([code]) => code !== 'en'))('are told in %s', (_code, catalogue) => {
    expect(catalogue.daysLeft(5)).toContain('5');
    // One day and five days are both tried, since a catalogue may word them differently and either
    // could have been left in English.
    for (const [text, english] of [
      [catalogue.daysLeft(1), AppLocalizationsEn.daysLeft(1)],
      [catalogue.daysLeft(5), AppLocalizationsEn.daysLeft(5)],
      [catalogue.expiresToday, AppLocalizationsEn.expiresToday],
    ]) {
      expect(text).not.toBe(english);
    }
  });
});

describe('isRightToLeft', () => {
  it.each(catalogues)('lays out %s in its own direction', (code, catalogue) => {
    // Of the eight languages, Arabic and Urdu are the two that must give true.
    expect(isRightToLeft(catalogue.localeName)).toBe(code === 'ar' || code === 'ur');
  });

  it('reads the language of a full locale tag', () => {
    // The language must be taken from the tag with either separator, hyphen or underscore.
    expect(isRightToLeft('ar-EG')).toBe(true);
    expect(isRightToLeft('ur_PK')).toBe(true);
    expect(isRightToLeft('en-GB')).toBe(false);
  });
});
