import { config } from '../../config';
import { onSandboxMessage, originOf, type MessageWindow } from '../sandboxMessages';
import type { GoogleSignInPort, GoogleSignInResult } from './types';

export interface PopupWindow {
  readonly closed: boolean;
  close(): void;
}

export interface PopupOpener extends MessageWindow {
  open(url: string, target: string, features: string): PopupWindow | null;
}

/** How often the popup is checked for having been closed. */
const POLL_MS = 500;

/**
 * The sandbox's account chooser runs in a popup and posts the chosen account back to us. A popup
 * closed without an answer is the user dismissing the chooser.
 */
export function createBrowserGoogleSignIn(
  win: () => PopupOpener,
  apiOrigin: () => string,
): GoogleSignInPort {
  return {
    configure() {},
    signIn() {
      const base = apiOrigin();
      const origin = originOf(base);
      if (origin === undefined) {
        return Promise.reject(new Error(`The back-end origin "${base}" is not a valid address.`));
      }
      const opener = win();
      // Opened before anything is awaited: browsers allow popups only straight after a tap.
      const popup = opener.open(
        `${base}/google/signin`,
        'google-signin',
        'popup,width=480,height=640',
      );
      if (!popup) {
        return Promise.reject(
          new Error('The Google sign-in window was blocked. Allow pop-ups for this site.'),
        );
      }
      return new Promise<GoogleSignInResult>((resolve, reject) => {
        let closedSeen = false;
        const finish = () => {
          unsubscribe();
          clearInterval(timer);
        };
        const unsubscribe = onSandboxMessage(opener, origin, 'google-signin', (data, event) => {
          if (event.source !== popup) return;
          finish();
          popup.close();
          const { email, idToken } = data;
          if (typeof email !== 'string' || email === '' || typeof idToken !== 'string') {
            reject(new Error('The Google sign-in page sent an incomplete answer.'));
            return;
          }
          resolve({ type: 'success', account: { email, idToken, accessToken: null } });
        });
        const timer = setInterval(() => {
          if (!popup.closed) return;
          // A page that posts its answer and closes itself at once can be seen closed before its
          // message is delivered: wait one more round before calling it a dismissal.
          if (!closedSeen) {
            closedSeen = true;
            return;
          }
          finish();
          resolve({ type: 'dismissed' });
        }, POLL_MS);
      });
    },
    async signOut() {
      // The sandbox keeps no Google session in the browser: the chooser shows every time.
    },
  };
}

export const googleSignInAdapter = createBrowserGoogleSignIn(
  () => globalThis.window,
  () => config.apiOrigin,
);
