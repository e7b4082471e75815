import { failIfScripted, type ScriptedFailures } from '../scriptedFailures';
import type { AndroidIntent, IntentsPort } from './types';

export class FakeIntents implements IntentsPort {
  readonly failures: ScriptedFailures<IntentsPort> = {};
  readonly launched: AndroidIntent[] = [];

  async launch(intent: AndroidIntent): Promise<void> {
    failIfScripted(this.failures, 'launch');
    this.launched.push(intent);
  }
}
