import type { GoogleAccount } from '../googleSignIn/types';
import { failIfScripted, type ScriptedFailures } from '../scriptedFailures';
import type { FirebaseAuthPort } from './types';

export class FakeFirebaseAuth implements FirebaseAuthPort {
  readonly failures: ScriptedFailures<FirebaseAuthPort> = {};
  readonly signIns: GoogleAccount[] = [];
  signOuts = 0;

  async signInWithGoogle(account: GoogleAccount): Promise<string> {
    failIfScripted(this.failures, 'signInWithGoogle');
    this.signIns.push(account);
    return account.email;
  }

  async signOut(): Promise<void> {
    failIfScripted(this.failures, 'signOut');
    this.signOuts += 1;
  }
}
