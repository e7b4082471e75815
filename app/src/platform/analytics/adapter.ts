/*
 * Prints each event to the console, with an empty object when it has no parameters.
 */
import type { AnalyticsPort } from './types';

export const analyticsAdapter: AnalyticsPort = {
  async logEvent(name, params) {
    console.log(`analytics: ${name}`, params ?? {});
  },
};
