export type {
  GoogleAccount,
  GoogleSignInPort,
  GoogleSignInResult,
  GoogleSignInSettings,
} from './types';
export { googleSignInAdapter } from './adapter';
