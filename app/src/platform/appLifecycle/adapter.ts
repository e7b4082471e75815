import type { AppLifecyclePort } from './types';

/** A plain Node process never moves to the background. */
export const appLifecycleAdapter: AppLifecyclePort = {
  subscribe() {
    return () => undefined;
  },
};
