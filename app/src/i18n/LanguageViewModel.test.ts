/*
 * Checks which interface language a start comes up in and what a change of it stores and
 * announces, with fake ports in place of the device. Each test goes through `start`, which has to
 * run before the view model is built. A view model answers at once with English, and its first
 * real language holds only after `loaded` has settled.
 */
import { LanguageViewModel } from './LanguageViewModel';
import { FakeDeviceLocale } from '../platform/deviceLocale/fake';
import { installFakePorts, type FakePorts } from '../platform/fakes';
import { PreferenceKeys, preferences, resetPreferences } from '../shell/preferences';

let fakes: FakePorts;

function start(deviceLocale: string): FakePorts {
  fakes = installFakePorts({ deviceLocale: new FakeDeviceLocale(deviceLocale) });
  resetPreferences();
  return fakes;
}

describe('LanguageViewModel', () => {
  // Arabic is the one device language here that is taken over: French, German and Urdu have
  // catalogues too, yet a device set to them comes up in English.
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
    // Added before `loaded` is awaited, or the announcement of the restored language would be
    // missed.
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

    await viewModel.changeLanguage('en');
    expect(heard).toEqual([]);
    expect(fakes.preferences.writes).toEqual([]);

    await viewModel.changeLanguage('zh');
    expect(heard).toEqual(['zh']);
    resetPreferences();
    expect(await preferences().getString(PreferenceKeys.languageCode)).toBe('zh');
  });
});
