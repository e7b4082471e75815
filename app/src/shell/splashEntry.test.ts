/*
 * Runs the splash sequence over fake ports and a mocked navigator, then checks the log lines, the
 * callbacks it made and whether it ended by resetting to Home. Each test builds its input with
 * `entry()`, which reads the shared `navigator` at call time and so has to run after `beforeEach`
 * has assigned it. Preferences and loaded translations are reset before each test, but a token
 * stored midway stays for the later runs of that same test.
 */
import { runSplashEntry, type SplashEntry } from './splashEntry';
import type { AppNavigator } from '../core/AppNavigator';
import { PreferenceKeys, preferences, resetPreferences } from '../core/preferences';
import { resetBackendTranslationsForTests } from '../i18n/serverText';
import { FakeAssets } from '../platform/assets/fake';
import { installFakePorts, type FakePorts } from '../platform/fakes';
import { FakePackageInfo } from '../platform/packageInfo/fake';

let fakes: FakePorts;
let navigator: jest.Mocked<AppNavigator>;

/**
 * The defaults describe a signed-out Arabic splash that stays on screen. `overrides` is spread
 * last, so it wins over them. `versions` is the very array `setVersion` pushes to, which lets a
 * test read it after the run.
 */
function entry(overrides: Partial<SplashEntry> = {}): SplashEntry & { versions: string[] } {
  const versions: string[] = [];
  return {
    versions,
    isMounted: () => true,
    setVersion: (version) => versions.push(version),
    navigator,
    language: { loaded: Promise.resolve(), locale: 'ar' },
    // Resolves without a real frame, so the run reaches its navigation step without any timer
    // being advanced.
    afterNextFrame: async () => undefined,
    loadProfile: () => undefined,
    ...overrides,
  };
}

beforeEach(() => {
  // Holds back the zero-delay `setTimeout` that starts the profile load until a test runs the
  // timers itself; awaiting the sequence does not fire it.
  jest.useFakeTimers();
  fakes = installFakePorts({
    assets: new FakeAssets({
      'assets/translations/arabic_translation_ar.json': '{"Payment failed": "فشل الدفع"}',
    }),
  });
  resetPreferences();
  resetBackendTranslationsForTests();
  navigator = {
    push: jest.fn(),
    replace: jest.fn(),
    resetTo: jest.fn(),
    pop: jest.fn(),
    canPop: jest.fn(),
  };
});

afterEach(() => jest.useRealTimers());

describe('the splash entry sequence', () => {
  it.each([
    ['ar', ['Backend translations loaded successfully: 1 items']],
    // Only Arabic shows the server texts translated: the table is not even read.
    ['en', []],
  ])(
    'in %s loads the translations it needs, logs the package, reads the token, then opens the home shell',
    async (locale, translationLines) => {
      const run = entry({ language: { loaded: Promise.resolve(), locale } });
      await runSplashEntry(run);
      // Compares the whole list, so order counts and an extra line fails: five lines for Arabic,
      // whose one-entry table gives "1 items", and four for English.
      expect(fakes.debugLog.lines).toEqual([
        ...translationLines,
        'App Name: Orvani eSIM',
        'Package Name: com.orvani.esim',
        'Version Name: 1.0.0',
        'Version Code/Build Number: 1',
      ]);
      expect(run.versions).toEqual(['1.0.0']);
      expect(navigator.resetTo).toHaveBeenCalledWith({ name: 'Home' });
    },
  );

  it('starts the profile load only for a stored token, as a task of its own', async () => {
    const loadProfile = jest.fn();
    await runSplashEntry(entry({ loadProfile }));
    jest.runAllTimers();
    expect(loadProfile).not.toHaveBeenCalled();

    await preferences().setString(PreferenceKeys.token, 'stored-token');
    await runSplashEntry(entry({ loadProfile }));
    // The sequence has already finished here, yet the load is still waiting in its timer; a direct
    // call inside the sequence would fail this line.
    expect(loadProfile).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(loadProfile).toHaveBeenCalledWith('stored-token');
  });

  it('asks for the signed-out catalogue only when no token is stored', async () => {
    const prefetchPublicCatalogue = jest.fn();
    await runSplashEntry(entry({ prefetchPublicCatalogue }));
    expect(prefetchPublicCatalogue).toHaveBeenCalledTimes(1);

    await preferences().setString(PreferenceKeys.token, 'stored-token');
    await runSplashEntry(entry({ prefetchPublicCatalogue }));
    // Both runs share one mock, so the count stays at 1 from the signed-out run; a call made with
    // the token stored would raise it to 2.
    expect(prefetchPublicCatalogue).toHaveBeenCalledTimes(1);
  });

  // The token alone decides: `isLogin` is read but its value selects nothing, and an empty token
  // counts as signed out.
  it('opens the signed-out home for isLogin true with an empty token', async () => {
    await preferences().setBool(PreferenceKeys.isLogin, true);
    await preferences().setString(PreferenceKeys.token, '');
    const loadProfile = jest.fn();
    await runSplashEntry(entry({ loadProfile }));
    jest.runAllTimers();
    expect(loadProfile).not.toHaveBeenCalled();
    expect(navigator.resetTo).toHaveBeenCalledWith({ name: 'Home' });
  });

  it('stops at a step that fails and leaves the splash where it is', async () => {
    // Replaces the ports from `beforeEach` and reassigns `fakes`, so the log checked below belongs
    // to the ports this run used.
    fakes = installFakePorts({
      packageInfo: new FakePackageInfo(undefined, new Error('no package manager')),
    });
    const run = entry();
    await expect(runSplashEntry(run)).rejects.toThrow('no package manager');
    expect(run.versions).toEqual([]);
    expect(fakes.debugLog.lines.filter((line) => line.startsWith('App Name'))).toEqual([]);
    expect(navigator.resetTo).not.toHaveBeenCalled();
  });

  it('neither keeps the version nor navigates once the splash has gone', async () => {
    const run = entry({ isMounted: () => false });
    await runSplashEntry(run);
    expect(run.versions).toEqual([]);
    expect(navigator.resetTo).not.toHaveBeenCalled();
  });

  it('does not open the home shell once the sign-in screen took its place during the last frame', async () => {
    // Flips inside `afterNextFrame`, so the first mounted check passes and only the one after the
    // frame can stop the navigation.
    let shown = true;
    await runSplashEntry(
      entry({ isMounted: () => shown, afterNextFrame: async () => void (shown = false) }),
    );
    expect(navigator.resetTo).not.toHaveBeenCalled();
  });
});
