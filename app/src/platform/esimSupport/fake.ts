/*
 * Gives the answer a test sets, "unknown" at first, and counts the calls.
 */
import type { EsimSupport, EsimSupportPort } from './types';

export class FakeEsimSupport implements EsimSupportPort {
  answer: EsimSupport = 'unknown';
  checks = 0;

  async check(): Promise<EsimSupport> {
    this.checks += 1;
    return this.answer;
  }
}
