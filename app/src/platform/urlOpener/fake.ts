import { failIfScripted, type ScriptedFailures } from '../scriptedFailures';
import type { UrlOpenerPort } from './types';

export class FakeUrlOpener implements UrlOpenerPort {
  /** Whether links can be opened; a test sets it to false for "the app is not installed". */
  openable = true;
  readonly failures: ScriptedFailures<UrlOpenerPort> = {};
  readonly checked: string[] = [];
  readonly opened: string[] = [];

  async canOpen(url: string): Promise<boolean> {
    this.checked.push(url);
    failIfScripted(this.failures, 'canOpen');
    return this.openable;
  }

  async open(url: string): Promise<void> {
    failIfScripted(this.failures, 'open');
    this.opened.push(url);
  }
}
