import { failIfScripted, type ScriptedFailures } from '../scriptedFailures';
import type { GoogleSignInPort, GoogleSignInResult, GoogleSignInSettings } from './types';

export class FakeGoogleSignIn implements GoogleSignInPort {
  /** What the next sign-in answers. */
  result: GoogleSignInResult = {
    type: 'success',
    account: {
      email: 'traveller@example.com',
      idToken: 'fake-id-token',
      accessToken: 'fake-access-token',
    },
  };
  readonly failures: ScriptedFailures<GoogleSignInPort> = {};

  settings?: GoogleSignInSettings;
  signIns = 0;
  signOuts = 0;
  signedIn = false;

  configure(settings: GoogleSignInSettings): void {
    this.settings = settings;
  }

  async signIn(): Promise<GoogleSignInResult> {
    this.signIns += 1;
    failIfScripted(this.failures, 'signIn');
    this.signedIn = this.result.type === 'success';
    return this.result;
  }

  async signOut(): Promise<void> {
    this.signOuts += 1;
    failIfScripted(this.failures, 'signOut');
    this.signedIn = false;
  }
}
