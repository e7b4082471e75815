import type { FirebaseCorePort } from './types';

/** Plain Node and the web build talk to the sandbox instead of Firebase: nothing to set up. */
export const firebaseAdapter: FirebaseCorePort = {
  async initialize() {},
};
