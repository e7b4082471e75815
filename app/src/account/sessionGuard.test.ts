/*
 * Runs the session guard with fake ports and a recording context, and checks what a refused token
 * does to the preferences, the navigation and the message bars. Each test stores a token through
 * `signedIn`, reports a refusal, waits for the guard to finish and then looks at the results. Each
 * ends by uninstalling the guard's listener.
 */
import { installSessionGuard } from './sessionGuard';
import { UnauthorisedException } from '../api/AppException';
import { sessionRefused } from '../api/session';
import { preferences, PreferenceKeys, resetPreferences } from '../core/preferences';
import { recordingContext } from '../core/testing/recordingContext';
import { installFakePorts } from '../platform/fakes';

/**
 * The leading space belongs to the message and must reach the bar unchanged, hence the two spaces
 * after `error:` in the expected text.
 */
const expired = new UnauthorisedException(' Your session has expired. Please sign in again.');

async function signedIn(token: string) {
  installFakePorts();
  resetPreferences();
  await preferences().setString(PreferenceKeys.token, token);
  await preferences().setString(PreferenceKeys.email, 'ada@example.com');
  await preferences().setBool(PreferenceKeys.isLogin, true);
  const recorded = recordingContext();
  const profile = { clearFullName: jest.fn(), setShowAppBar: jest.fn() };
  const uninstall = installSessionGuard({
    profile,
    navigator: recorded.context.navigator,
    messages: recorded.context.messages,
    l10n: () => recorded.context.l10n,
  });
  return { ...recorded, profile, uninstall };
}

/**
 * The guard does its work in a promise it does not hand out, so the tests have nothing to await
 * and give it 20 ms instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('the session guard', () => {
  it('signs out once for a refused stored token and opens the sign-in screen with the message', async () => {
    const { navigation, bars, profile, uninstall } = await signedIn('tok');
    // The second refusal follows with no wait, before the first sign-out can finish; the single
    // `clearFullName` call and single navigation below show that it was ignored.
    sessionRefused('tok', expired);
    sessionRefused('tok', expired);
    await settle();

    expect(await preferences().readToken()).toBe('');
    expect(await preferences().getString(PreferenceKeys.email)).toBe('');
    expect(await preferences().getBool(PreferenceKeys.isLogin)).toBe(false);
    expect(profile.clearFullName).toHaveBeenCalledTimes(1);
    expect(navigation).toEqual([{ action: 'resetTo', target: { name: 'LoginScreen' } }]);
    expect(await bars()).toEqual(['error:  Your session has expired. Please sign in again.']);
    uninstall();
  });

  it('leaves a later sign-in alone when the refused token is an older one', async () => {
    const { navigation, bars, uninstall } = await signedIn('new');
    sessionRefused('old', expired);
    await settle();
    expect(await preferences().readToken()).toBe('new');
    expect(navigation).toEqual([]);
    expect(await bars()).toEqual([]);
    uninstall();
  });
});
