import { getApps, initializeApp } from '@react-native-firebase/app';

import type { FirebaseCorePort } from './types';

export const firebaseAdapter: FirebaseCorePort = {
  async initialize(options) {
    // The native layer sets the default app up from google-services.json when it has one.
    if (getApps().length > 0) return;
    await initializeApp(options);
  },
};
