import type { GoogleAccount } from '../googleSignIn/types';

export interface FirebaseAuthPort {
  /** Signs in with the account's Google credential; answers the signed-in user's e-mail address. */
  signInWithGoogle(account: GoogleAccount): Promise<string>;
  signOut(): Promise<void>;
}
