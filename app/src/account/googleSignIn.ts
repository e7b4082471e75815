import type { LoginViewModel, SignInContext } from './LoginViewModel';
import { config } from '../config';
import { ports } from '../platform';
import type { GoogleSignInPort } from '../platform/googleSignIn/types';
import { flushBarFailure } from '../ui/failures';

const configured = new WeakSet<GoogleSignInPort>();

/** Google issues an ID token for our back end only to a client that names the back end's id. */
function googleSignInPort(): GoogleSignInPort {
  const port = ports().googleSignIn;
  if (!configured.has(port)) {
    port.configure({ webClientId: config.googleWebClientId });
    configured.add(port);
  }
  return port;
}

/**
 * The Google button of the sign-in, sign-up and settings pages: the account chooser, Firebase
 * with the account's credential, then our back end with its ID token. Closing the chooser is
 * silent; every failure is shown once, and none is passed on.
 */
export async function signInWithGoogle(
  login: Pick<LoginViewModel, 'loginWithGoogleApi'>,
  context: SignInContext,
  packageId: number,
): Promise<void> {
  let account;
  try {
    const result = await googleSignInPort().signIn();
    if (result.type === 'dismissed') return;
    account = result.account;
    await ports().firebaseAuth.signInWithGoogle(account);
  } catch (error) {
    ports().debugLog.log(`Google Sign-In Error: ${String(error)}`);
    flushBarFailure(error, context);
    return;
  }
  try {
    await login.loginWithGoogleApi(
      { token: account.idToken ?? '' },
      account.email,
      context,
      packageId,
    );
  } catch {
    // The view-model has logged and shown it already.
  }
}
