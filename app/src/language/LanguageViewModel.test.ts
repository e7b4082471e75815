/*
 * Checks how the view-model picks its starting language, how it changes language, and what it does
 * when a catalogue cannot be loaded. The first tests share this file's modules and put new fake
 * ports under them. The nested group loads its own copy of the modules for each case, since a
 * catalogue loaded earlier would otherwise still be there and a failed download could not be
 * shown.
 */
import { LanguageViewModel } from './LanguageViewModel';
import { PreferenceKeys, preferences, resetPreferences } from '../core/preferences';
import { FakeDeviceLocale } from '../platform/deviceLocale/fake';
import { installFakePorts, type FakePorts } from '../platform/fakes';

let fakes: FakePorts;

function start(deviceLocale: string): FakePorts {
  fakes = installFakePorts({ deviceLocale: new FakeDeviceLocale(deviceLocale) });
  // The reset follows the install, so that preferences kept from an earlier test are not used with
  // the new fakes.
  resetPreferences();
  return fakes;
}

describe('LanguageViewModel', () => {
  it.each([
    ['ar-EG', 'ar'],
    ['ar', 'ar'],
    ['fr-FR', 'en'],
    ['de-CH', 'en'],
    ['ur-PK', 'en'],
    ['en-GB', 'en'],
  ])(
    'on a first start with the device in %s comes up in %s and stores nothing',
    async (device, expected) => {
      start(device);
      const viewModel = new LanguageViewModel();
      // The constructor starts the load, but the load waits for the preferences before it touches
      // the locale, so English is seen first.
      expect(viewModel.locale).toBe('en');
      await viewModel.loaded;
      expect(viewModel.locale).toBe(expected);
      expect(fakes.preferences.writes).toEqual([]);
    },
  );

  it('restores the stored choice whatever the device language is, and announces it', async () => {
    start('ar-EG');
    await fakes.preferences.setItem(PreferenceKeys.languageCode, 'de');
    const viewModel = new LanguageViewModel();
    const heard: string[] = [];
    // Added after the load has begun, yet in time: the load announces only after it has waited for
    // storage.
    viewModel.addListener(() => heard.push(viewModel.locale));
    await viewModel.loaded;
    expect(heard).toEqual(['de']);
  });

  it('stores a new choice before announcing it, and ignores the active one', async () => {
    start('en-US');
    const viewModel = new LanguageViewModel();
    await viewModel.loaded;
    const heard: string[] = [];
    viewModel.addListener(() => heard.push(viewModel.locale));

    // The active code returns before both the store and the announcement, so neither list grows.
    await viewModel.changeLanguage('en');
    expect(heard).toEqual([]);
    expect(fakes.preferences.writes).toEqual([]);

    await viewModel.changeLanguage('zh');
    expect(heard).toEqual(['zh']);
    // Drops what the preferences object held, so the read below shows that 'zh' reached the store.
    resetPreferences();
    expect(await preferences().getString(PreferenceKeys.languageCode)).toBe('zh');
  });

  describe('on a fresh start, where only English is loaded', () => {
    /** The view-model and its preferences as a new run has them; `offline` parts cannot arrive. */
    function freshStart(stored: string, ...offline: string[]) {
      let fresh: { viewModel: LanguageViewModel; preferences: typeof preferences } | undefined;
      jest.isolateModules(() => {
        for (const part of offline) {
          // Unlike jest.mock, doMock is not lifted to the top, so it can use the loop's variable.
          // It must run before the view-model is required below.
          jest.doMock(part, () => {
            throw new Error('The part could not be downloaded.');
          });
        }
        // Required inside the callback so that the fakes, the preferences and the view-model come
        // from the same isolated set of modules; the imports at the top are other copies.
        const fakes = jest.requireActual<typeof import('../platform/fakes')>('../platform/fakes');
        const prefs =
          jest.requireActual<typeof import('../core/preferences')>('../core/preferences');
        const installed = fakes.installFakePorts();
        // The isolateModules callback is synchronous, so the write cannot be awaited; it is
        // started before the view-model that reads it is made.
        void installed.preferences.setItem(PreferenceKeys.languageCode, stored);
        prefs.resetPreferences();
        const model =
          jest.requireActual<typeof import('./LanguageViewModel')>('./LanguageViewModel');
        fresh = { viewModel: new model.LanguageViewModel(), preferences: prefs.preferences };
      });
      // The callback has already run by now, which the compiler cannot tell, hence the assertion.
      return fresh!;
    }

    // 'zh-TW' is cut down to 'zh'. In the last case 'de' is stored but its catalogue fails, so the
    // load returns early and the locale stays 'en'.
    it.each([
      ['de', 'de', []],
      ['zh-TW', 'zh', []],
      ['de', 'en', ['../i18n/AppLocalizationsDe']],
    ])(
      'with %s stored, comes up with the texts of %s (parts that cannot arrive: %j)',
      async (stored, expected, offline: string[]) => {
        const { viewModel } = freshStart(stored, ...offline);
        await viewModel.loaded;
        expect(viewModel.locale).toBe(expected);
        expect(viewModel.l10n.localeName).toBe(expected);
        // Lifts the mock, so later cases get the real catalogue again.
        for (const part of offline) jest.dontMock(part);
      },
    );

    it('loads the new catalogue before it switches, and stays if it cannot arrive', async () => {
      const { viewModel, preferences: stored } = freshStart('en', '../i18n/AppLocalizationsFr');
      await viewModel.loaded;
      const heard: string[] = [];
      viewModel.addListener(() => heard.push(viewModel.l10n.localeName));

      await viewModel.changeLanguage('id');
      // The catalogue is awaited before the locale, the store and the listeners are touched, so
      // the failure leaves all three at 'id'.
      await expect(viewModel.changeLanguage('fr')).rejects.toThrow('could not be downloaded');
      expect(heard).toEqual(['id']);
      expect(viewModel.locale).toBe('id');
      expect(await stored().getString(PreferenceKeys.languageCode)).toBe('id');
      jest.dontMock('../i18n/AppLocalizationsFr');
    });
  });
});
