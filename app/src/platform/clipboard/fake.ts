/*
 * Records copied texts in memory for tests. The scripted failure is checked first, so a copy that
 * fails is not recorded.
 */
import { failIfScripted, type ScriptedFailures } from '../scriptedFailures';
import type { ClipboardPort } from './types';

export class FakeClipboard implements ClipboardPort {
  readonly failures: ScriptedFailures<ClipboardPort> = {};
  /** Every text copied, the latest last. */
  readonly copied: string[] = [];

  async copyText(text: string): Promise<void> {
    failIfScripted(this.failures, 'copyText');
    this.copied.push(text);
  }
}
