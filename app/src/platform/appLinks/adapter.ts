import type { AppLinksPort } from './types';

/** Plain Node receives no links. */
export const appLinksAdapter: AppLinksPort = {
  async initialUrl() {
    return null;
  },
  subscribe() {
    return () => undefined;
  },
};
