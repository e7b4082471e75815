import type { FirebaseCorePort, FirebaseOptions } from './types';

export class FakeFirebaseCore implements FirebaseCorePort {
  readonly initialized: FirebaseOptions[] = [];

  async initialize(options: FirebaseOptions): Promise<void> {
    this.initialized.push(options);
  }
}
