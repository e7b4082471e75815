/*
 * Hands each event to Firebase Analytics and settles when that call does.
 */
import { getAnalytics, logEvent } from '@react-native-firebase/analytics';

import type { AnalyticsPort } from './types';

export const analyticsAdapter: AnalyticsPort = {
  async logEvent(name, params) {
    await logEvent(getAnalytics(), name, params);
  },
};
