/*
 * Checks that forgetting an account also removes its newly bought eSIM from storage, not just from
 * memory.
 */
import { forgetAccount } from './signOut';
import { preferences, resetPreferences } from '../../core/preferences';
import { installNewEsim, NewEsim, newEsim } from '../../esims/newEsim';
import { installFakePorts } from '../../platform/fakes';

it('forgets the account’s new eSIM, so the next sign-in shows no card of it', async () => {
  const fakes = installFakePorts();
  resetPreferences();
  installNewEsim(undefined);
  fakes.preferences.values.set('email', 'ada@example.com');
  await newEsim().boughtPackage({ transactionId: 'pi_9', intPkPackageID: 7, packageName: 'x' });

  await forgetAccount({ clearFullName: () => {}, setShowAppBar: () => {} });
  await preferences().flush();
  // The same address is put back, so an empty result cannot be explained by a missing or different
  // account.
  fakes.preferences.values.set('email', 'ada@example.com');
  resetPreferences();
  // A fresh instance has to load from storage, as after a restart.
  const nextRun = new NewEsim();
  await nextRun.load();
  expect(nextRun.bought).toBeUndefined();
});
