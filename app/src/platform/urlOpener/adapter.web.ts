import { config } from '../../config';
import { originOf } from '../sandboxMessages';
import type { UrlOpenerPort } from './types';

export interface BrowserWindow {
  open(url: string, target: string, features: string): unknown;
  location: { assign(url: string): void };
}

/** Schemes a browser hands to another application without leaving the page. */
const HANDED_OFF = new Set(['mailto:', 'tel:']);
const OPENED_IN_TAB = new Set(['http:', 'https:']);

export function createBrowserUrlOpener(
  win: () => BrowserWindow,
  apiOrigin: () => string,
): UrlOpenerPort {
  return {
    async canOpen(url) {
      const protocol = URL.canParse(url) ? new URL(url).protocol : '';
      return HANDED_OFF.has(protocol) || OPENED_IN_TAB.has(protocol);
    },
    async open(url) {
      if (!URL.canParse(url)) throw new Error(`Cannot open ${url}: it is not a valid address.`);
      const target = new URL(url);
      if (HANDED_OFF.has(target.protocol)) {
        win().location.assign(url);
        return;
      }
      if (!OPENED_IN_TAB.has(target.protocol)) {
        throw new Error(`Cannot open ${url}: the browser has no application for it.`);
      }
      // Only the sandbox's own pages may reach back to this page (to hand it a return link);
      // every other site gets no handle on it.
      const features = target.origin === originOf(apiOrigin()) ? 'popup' : 'noopener,noreferrer';
      if (!win().open(url, '_blank', features) && features === 'popup') {
        throw new Error(`The window for ${url} was blocked. Allow pop-ups for this site.`);
      }
    },
  };
}

export const urlOpenerAdapter = createBrowserUrlOpener(
  () => globalThis.window,
  () => config.apiOrigin,
);
