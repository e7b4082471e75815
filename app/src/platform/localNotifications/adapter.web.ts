import { sendToSandbox } from '../sandboxCollector';
import type { LocalNotification, LocalNotificationsPort, NotificationTap } from './types';

/** What the adapter needs of the browser; tests hand in their own. */
export interface BrowserNotifications {
  /** The Notification API, when the browser has one. */
  api?: typeof Notification;
  isHidden: () => boolean;
  focus: () => void;
  report: (shown: LocalNotification) => void;
  /** Where notifications waiting to be shown outlive the page. */
  storage?: Pick<Storage, 'getItem' | 'setItem'>;
}

const browser: BrowserNotifications = {
  api: globalThis.Notification,
  isHidden: () => globalThis.document?.visibilityState === 'hidden',
  focus: () => globalThis.focus?.(),
  report: (shown) => sendToSandbox('notifications', shown),
  storage: globalThis.localStorage,
};

const WAITING_KEY = 'notifications.scheduled';
/** Browsers run a timer at once when asked to wait longer than this. */
const LONGEST_TIMER_MS = 2 ** 31 - 1;

interface Waiting {
  notification: LocalNotification;
  at: number;
}

/**
 * The browser shows the app's notifications with its Notification API, once the user allowed it,
 * and tells the sandbox about each one it showed. A browser has no channels to make. What is
 * scheduled is shown while the page is open, or when it next opens if the moment has passed.
 */
export function createBrowserNotifications(
  using: BrowserNotifications = browser,
): LocalNotificationsPort {
  const tapListeners = new Set<(tap: NotificationTap) => void>();
  let backgroundTapHandler: ((tap: NotificationTap) => Promise<void>) | undefined;
  const timers = new Map<string, ReturnType<typeof setTimeout>>();

  function tapped(tap: NotificationTap): void {
    if (using.isHidden() && backgroundTapHandler) void backgroundTapHandler(tap);
    else for (const listener of [...tapListeners]) listener(tap);
  }

  async function display(notification: LocalNotification): Promise<void> {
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
  }

  function readWaiting(): Waiting[] {
    try {
      const list: unknown = JSON.parse(using.storage?.getItem(WAITING_KEY) ?? '[]');
      return Array.isArray(list) ? (list as Waiting[]) : [];
    } catch {
      return [];
    }
  }

  function withdraw(id: string): void {
    clearTimeout(timers.get(id));
    timers.delete(id);
    const waiting = readWaiting();
    const left = waiting.filter((entry) => entry.notification.id !== id);
    if (left.length !== waiting.length) using.storage?.setItem(WAITING_KEY, JSON.stringify(left));
  }

  function arm(entry: Waiting): void {
    const wait = entry.at - Date.now();
    if (wait <= 0) {
      withdraw(entry.notification.id);
      void display(entry.notification);
      return;
    }
    timers.set(
      entry.notification.id,
      setTimeout(() => arm(entry), Math.min(wait, LONGEST_TIMER_MS)),
    );
  }

  readWaiting().forEach(arm);

  return {
    async createChannel() {},
    display,
    async schedule(notification, at) {
      withdraw(notification.id);
      const entry = { notification, at: at.getTime() };
      using.storage?.setItem(WAITING_KEY, JSON.stringify([...readWaiting(), entry]));
      arm(entry);
    },
    async cancelScheduled(id) {
      withdraw(id);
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
