import {
  getAuth,
  GoogleAuthProvider,
  signInWithCredential,
  signOut,
} from '@react-native-firebase/auth';

import type { FirebaseAuthPort } from './types';

export const firebaseAuthAdapter: FirebaseAuthPort = {
  async signInWithGoogle(account) {
    const credential = GoogleAuthProvider.credential(account.idToken, account.accessToken);
    const { user } = await signInWithCredential(getAuth(), credential);
    return user.email ?? account.email;
  },
  async signOut() {
    await signOut(getAuth());
  },
};
