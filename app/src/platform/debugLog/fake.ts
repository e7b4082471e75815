/*
 * Keeps logged lines in order instead of printing them.
 */
import type { DebugLogPort } from './types';

export class FakeDebugLog implements DebugLogPort {
  readonly lines: string[] = [];

  log(line: string): void {
    this.lines.push(line);
  }
}
