/*
 * A clock that stands still until a test moves it.
 */
import type { ClockPort } from './types';

export class FakeClock implements ClockPort {
  constructor(public current = new Date('2026-06-01T12:00:00Z')) {}

  now(): Date {
    // Returns a copy, so a caller that changes its date cannot shift the clock.
    return new Date(this.current);
  }

  advance(ms: number): void {
    this.current = new Date(this.current.getTime() + ms);
  }
}
