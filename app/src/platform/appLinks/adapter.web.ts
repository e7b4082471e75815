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
  apiOrigin: () => string,
): AppLinksPort {
  return {
    async initialUrl() {
      return null;
    },
    subscribe(listener) {
      const target = win();
      if (!target) return () => undefined;
      return onSandboxMessage(target, originOf(apiOrigin()), 'app-link', ({ url }) => {
        if (typeof url === 'string') listener(url);
      });
    },
  };
}

export const appLinksAdapter = createBrowserAppLinks(
  () => globalThis.window,
  () => config.apiOrigin,
);
