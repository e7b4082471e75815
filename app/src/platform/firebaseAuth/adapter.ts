import type { FirebaseAuthPort } from './types';

/**
 * Plain Node and the web build have no Firebase: the sandbox's Google accounts are trusted by the
 * sandbox itself, so there is nothing to sign in to.
 */
export const firebaseAuthAdapter: FirebaseAuthPort = {
  async signInWithGoogle(account) {
    return account.email;
  },
  async signOut() {},
};
