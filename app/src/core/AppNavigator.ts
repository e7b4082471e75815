import type { RouteTarget } from './routes';

/** What behaviour may do with the navigation stack; screens hand it to view-models. */
export interface AppNavigator {
  push(target: RouteTarget): void;
  /** Swaps the current page for another. */
  replace(target: RouteTarget): void;
  /** Replaces the whole stack, so that back never returns to what was there. */
  resetTo(target: RouteTarget): void;
  pop(): void;
  canPop(): boolean;
}
