/*
 * Drives the language page through the rendered app: open Home, press the button that leads to the
 * page, tap rows and Apply, then look at the navigation stack, the stored preferences and the
 * view-model. The shared opening step also hands back the stack as it stood at Home, which lets a
 * test tell a return to the same shell from a newly made one. Storage and device language are
 * fakes passed in by the test, so a case is set up by what is stored and which locale the device
 * reports.
 */
import { deferred } from '../api/testing/FakeBackEnd';
import { navigationRef } from '../core/navigationRef';
import { lookupAppLocalizations } from '../i18n/AppLocalizations';
import { FakeDeviceLocale } from '../platform/deviceLocale/fake';
import { MemoryKeyValue } from '../platform/keyValue';
import { createAppRegistry } from '../shell/viewModels';
import { act, fireEvent, renderApp, screen, waitFor } from '../test-utils';

// The shell's first tab has tests of its own; here it only has to say it is there.
jest.mock('../catalogue/public/AvailablePublicPackagesScreen', () => {
  // Jest lifts this mock above the imports, so the factory fetches Text itself instead of using an
  // imported name.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { AvailablePublicPackagesScreen: () => <Text>public catalogue</Text> };
});

/**
 * The key tells two Home routes apart: after a reset the name is the same but the key is new.
 * Gives an empty list while the navigation has no state.
 */
const stack = () =>
  navigationRef.getRootState()?.routes.map((route) => `${route.name}:${route.key}`) ?? [];

async function openLanguagePage({
  stored = {},
  device = 'en-US',
  preferences = new MemoryKeyValue(),
}: {
  stored?: Record<string, string>;
  device?: string;
  preferences?: MemoryKeyValue;
} = {}) {
  for (const [key, value] of Object.entries(stored)) await preferences.setItem(key, value);
  // The seeding above goes through setItem as well; emptying the log keeps it out of the writes a
  // test checks later.
  preferences.writes.length = 0;
  const registry = createAppRegistry();
  const app = renderApp({
    initialRoute: 'Home',
    registry,
    fakes: { preferences, deviceLocale: new FakeDeviceLocale(device) },
  });
  const language = registry.get('language');
  // The button below is looked up by its label in the active language. With 'de' stored, a lookup
  // before this point would use the English label, because the locale starts as 'en'.
  await act(() => language.loaded);
  const home = stack();
  const { selectLanguage } = lookupAppLocalizations(language.locale);
  fireEvent.press(await screen.findByRole('button', { name: selectLanguage }));
  // Row names are the same in every interface language, so this row shows that the page is up
  // whichever language is active.
  await screen.findByRole('radio', { name: 'English' });
  return { ...app, language, home, preferences };
}

/**
 * A list rather than one name, so that no mark or two marks would show up in a comparison.
 */
function markedRows(): string[] {
  return screen
    .getAllByRole('radio')
    .filter((row) => row.props.accessibilityState?.checked)
    .map((row) => row.props.accessibilityLabel);
}

describe('the language page', () => {
  it.each([
    [{}, 'en-US', ['English']],
    [{}, 'ar-EG', ['العربية']],
    [{ language_code: 'de' }, 'ar-EG', ['Deutsch']],
    // Urdu has a catalogue but no row: nothing is marked.
    [{ language_code: 'ur' }, 'en-US', []],
  ])('with %j stored on a %s device marks %j', async (stored, device, marked) => {
    await openLanguagePage({ stored, device });
    // The first frame has no mark; it comes once the first-run flag has been read, hence the wait.
    await waitFor(() => expect(markedRows()).toEqual(marked));
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual([
      'English',
      'العربية',
      'Français',
      'Español',
      'Deutsch',
      '中文',
      'Bahasa Indonesia',
    ]);
  });

  // Nothing is stored, so the flag reads as true and Apply takes the first-run path.
  it('on the first Apply switches the language and opens a fresh home shell', async () => {
    const { language, home, preferences, fakes } = await openLanguagePage();
    await waitFor(() => expect(markedRows()).toEqual(['English']));

    fireEvent.press(screen.getByRole('radio', { name: 'العربية' }));
    expect(markedRows()).toEqual(['العربية']);
    expect(language.locale).toBe('en'); // nothing changes before the button

    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    await screen.findByRole('button', { name: 'اختر اللغة' });
    expect(language.locale).toBe('ar');
    expect(stack()).toHaveLength(1);
    expect(stack()[0]).toMatch(/^Home:/);
    expect(stack()).not.toEqual(home);
    expect(preferences.values.get('language_code')).toBe('ar');
    expect(preferences.values.get('isFirstTime')).toBe('false');
    // The dashboard event is expected twice: for the Home opened first and for the fresh one.
    expect(fakes.analytics.events.map((event) => event.name)).toEqual([
      'user_ent_dashboard_scr',
      'user_ent_language_scr',
      'btn_click_language_apply',
      'user_ent_dashboard_scr',
    ]);
  });

  it('on a later Apply only closes, back to the same shell', async () => {
    const { language, home } = await openLanguagePage({ stored: { isFirstTime: 'false' } });
    await waitFor(() => expect(markedRows()).toEqual(['English']));
    fireEvent.press(screen.getByRole('radio', { name: 'Deutsch' }));
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));

    // Names and keys both match, so the page was popped and the old Home was kept.
    await waitFor(() => expect(stack()).toEqual(home));
    expect(language.locale).toBe('de');
  });

  // The flag is not stored here, so this is still a first run: the shell is replaced and the flag
  // written, but changeLanguage returns early for 'fr'.
  it('applying the active language stores and announces nothing', async () => {
    const { language, home, preferences } = await openLanguagePage({
      stored: { language_code: 'fr' },
    });
    await waitFor(() => expect(markedRows()).toEqual(['Français']));
    const heard = jest.fn();
    language.addListener(heard);

    fireEvent.press(screen.getByRole('button', { name: 'Appliquer' }));
    await waitFor(() => expect(stack()).not.toEqual(home));
    expect(heard).not.toHaveBeenCalled();
    expect(preferences.writes).toEqual([{ key: 'isFirstTime', value: 'false' }]);
  });

  it('pressed before the active language has been read changes no language', async () => {
    const held = deferred<string | null>();
    const preferences = new MemoryKeyValue();
    const read = preferences.getItem.bind(preferences);
    // Only the flag's read is held back. The language code still loads, so openLanguagePage can
    // get past language.loaded while the page has no selected locale.
    preferences.getItem = (key) => (key === 'isFirstTime' ? held.promise : read(key));
    const { language } = await openLanguagePage({ preferences });

    expect(markedRows()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    // Null means nothing was stored, which again reads as a first run.
    await act(async () => held.resolve(null));
    await waitFor(() => expect(stack()).toHaveLength(1));
    expect(language.locale).toBe('en');
    expect(preferences.values.has('language_code')).toBe(false);
  });
});
