export type { FirebaseCorePort, FirebaseOptions } from './types';
export { firebaseAdapter } from './adapter';
