export type AnalyticsValue = string | number | AnalyticsItem[];

export interface AnalyticsItem {
  item_category?: string;
  item_id: string;
  item_name: string;
  price: number;
  quantity: number;
}

/** The vendor's analytics client for the default app: one event at a time. */
export interface AnalyticsPort {
  logEvent(name: string, params?: Record<string, AnalyticsValue>): Promise<void>;
}
