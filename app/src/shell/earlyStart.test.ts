/*
 * Checks that only a start without a stored token asks for the public country list early, and that
 * this first read leaves the token readable for the splash.
 */
import { startEarly } from './earlyStart';
import { PreferenceKeys, preferences, resetPreferences } from '../core/preferences';
import { installFakePorts } from '../platform/fakes';

it.each([
  ['no token stored', undefined, 1],
  ['a stored token', 'stored-token', 0],
])('with %s asks for the signed-out country list %i times', async (_, token, asked) => {
  const fakes = installFakePorts();
  if (token !== undefined) await fakes.secureStorage.setItem(PreferenceKeys.token, token);
  // Reset after the token is stored, so that `startEarly` reads this case's storage.
  resetPreferences();
  const askCountries = jest.fn();
  await startEarly(askCountries);
  expect(askCountries).toHaveBeenCalledTimes(asked);
  // The splash reads the same token afterwards.
  expect(await preferences().readToken()).toBe(token ?? '');
});
