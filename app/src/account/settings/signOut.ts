import { rememberedBilling } from '../../checkout/rememberedBilling';
import { preferences } from '../../core/preferences';
import type { ScreenContext } from '../../core/ScreenContext';
import { EsimReminders } from '../../device/EsimReminders';
import { offlineCopy } from '../../esims';
import { newEsim } from '../../esims/newEsim';
import { ports } from '../../platform';
import type { DeleteAccountViewModel } from '../DeleteAccountViewModel';

/** What sign-out changes in the profile view-model: the greeting and the home header. */
export interface SignedOutProfile {
  clearFullName(): void;
  setShowAppBar(show: boolean): void;
}

/** Forgets the account on this device; the back end is not told. */
export async function forgetAccount(profile: SignedOutProfile): Promise<void> {
  // Read while the account's address is still stored.
  await newEsim().forget();
  await preferences().writeSignOutValues();
  // The eSIMs kept for offline use belong to the account that leaves.
  await offlineCopy.forget();
  // So does the billing address it asked this phone to remember.
  await rememberedBilling.forget();
  await EsimReminders.instance.signedOut();
  try {
    await ports().googleSignIn.signOut();
  } catch (error) {
    // The device is signed out already; a stale Google session only means the chooser may skip.
    ports().debugLog.log(`Google sign-out failed: ${String(error)}`);
  }
  profile.clearFullName();
  profile.setShowAppBar(true);
}

/**
 * Forgets the account on this device and leaves the home shell for the sign-in screen, whose back
 * action opens a signed-out home.
 */
export async function logout(context: ScreenContext, profile: SignedOutProfile): Promise<void> {
  await forgetAccount(profile);
  context.navigator.replace({ name: 'LoginScreen' });
}

/** Deletes the account and, once the back end has confirmed it, signs out. */
export async function deleteAccountAndSignOut(
  token: string,
  context: ScreenContext,
  deleteAccount: DeleteAccountViewModel,
  profile: SignedOutProfile,
): Promise<void> {
  if (await deleteAccount.deleteMyAccountApiCall({ authTokenString: token }, context)) {
    await logout(context, profile);
  }
}
