/*
 * Keeps the logged events in memory, in call order, for tests to read back.
 */
import type { AnalyticsPort, AnalyticsValue } from './types';

export class FakeAnalytics implements AnalyticsPort {
  readonly events: { name: string; params?: Record<string, AnalyticsValue> }[] = [];

  async logEvent(name: string, params?: Record<string, AnalyticsValue>): Promise<void> {
    // Leaves the params key out when none were given, so such an event is exactly { name }.
    this.events.push(params === undefined ? { name } : { name, params });
  }

  names(): string[] {
    return this.events.map((event) => event.name);
  }
}
