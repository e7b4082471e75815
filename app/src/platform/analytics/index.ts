export type { AnalyticsItem, AnalyticsPort, AnalyticsValue } from './types';
export { analyticsAdapter } from './adapter';
