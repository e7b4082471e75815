import { sendToSandbox } from '../sandboxCollector';
import type { LocalNotification, LocalNotificationsPort, NotificationTap } from './types';

/** What the adapter needs of the browser; tests hand in their own. */
export interface BrowserNotifications {
  /** The Notification API, when the browser has one. */
  api?: typeof Notification;
  isHidden: () => boolean;
  focus: () => void;
  report: (shown: LocalNotification) => void;
}

const browser: BrowserNotifications = {
  api: globalThis.Notification,
  isHidden: () => globalThis.document?.visibilityState === 'hidden',
  focus: () => globalThis.focus?.(),
  report: (shown) => sendToSandbox('notifications', shown),
};

/**
 * The browser shows the app's notifications with its Notification API, once the user allowed it,
 * and tells the sandbox about each one it showed. A browser has no channels to make.
 */
export function createBrowserNotifications(
  using: BrowserNotifications = browser,
): LocalNotificationsPort {
  const tapListeners = new Set<(tap: NotificationTap) => void>();
  let backgroundTapHandler: ((tap: NotificationTap) => Promise<void>) | undefined;

  function tapped(tap: NotificationTap): void {
    if (using.isHidden() && backgroundTapHandler) void backgroundTapHandler(tap);
    else for (const listener of [...tapListeners]) listener(tap);
  }

  return {
    async createChannel() {},
    async display(notification) {
      if (using.api?.permission !== 'granted') return;
      const shown = new using.api(notification.title ?? '', {
        body: notification.body,
        tag: notification.id,
        data: { payload: notification.payload },
      });
      shown.onclick = () => {
        using.focus();
        if (notification.autoCancel) shown.close();
        tapped({ notificationId: notification.id, payload: notification.payload });
      };
      using.report(notification);
    },
    onTap(listener) {
      tapListeners.add(listener);
      return () => tapListeners.delete(listener);
    },
    setBackgroundTapHandler(handler) {
      backgroundTapHandler = handler;
    },
    async getInitialTap() {
      return null;
    },
  };
}

export const localNotificationsAdapter: LocalNotificationsPort = createBrowserNotifications();
