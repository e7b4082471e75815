import type { GoogleSignInPort } from './types';

export const googleSignInAdapter: GoogleSignInPort = {
  configure() {},
  async signIn() {
    throw new Error('Google sign-in is not available outside the app and its web build.');
  },
  async signOut() {},
};
