export type { FirebaseAuthPort } from './types';
export { firebaseAuthAdapter } from './adapter';
