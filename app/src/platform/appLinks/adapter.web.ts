import { config } from '../../config';
import { onSandboxMessage, originOf, type MessageWindow } from '../sandboxMessages';
import type { AppLinksPort } from './types';

/**
 * A browser cannot receive the app's own scheme, so the sandbox's pages that would redirect to a
 * deep link (the PayPal return) post it to the page that opened them instead:
 * `window.opener.postMessage({ type: 'app-link', url }, '*')`. The page itself is never opened by a
 * deep link.
 */
export function createBrowserAppLinks(
  win: () => MessageWindow | undefined,
  /** Only PayPal's pages hand return links back, so only its origin is listened to. */
  payPalBase: () => string,
  scheme: string,
): AppLinksPort {
  return {
    async initialUrl() {
      return null;
    },
    subscribe(listener) {
      const target = win();
      if (!target) return () => undefined;
      return onSandboxMessage(target, originOf(payPalBase()), 'app-link', ({ url }) => {
        if (typeof url === 'string' && url.toLowerCase().startsWith(`${scheme}://`)) listener(url);
      });
    },
  };
}

export const appLinksAdapter = createBrowserAppLinks(
  () => globalThis.window,
  () => config.payPalApiBase,
  'orvaniesimenduser',
);
