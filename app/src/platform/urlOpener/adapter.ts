import type { UrlOpenerPort } from './types';

/** Plain Node has no applications to hand a link to. */
export const urlOpenerAdapter: UrlOpenerPort = {
  async canOpen() {
    return false;
  },
  async open(url) {
    throw new Error(`Cannot open ${url}: there is no application to open it here.`);
  },
};
