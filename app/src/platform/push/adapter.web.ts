import type { PushMessage, PushMessageListener, PushPermission, PushPort } from './types';
import { config } from '../../config';

/** What the adapter needs of the browser; tests hand in their own. */
export interface BrowserPush {
  notificationPermission?: () => Promise<NotificationPermission>;
  openStream: (url: string) => EventSource;
  later: (run: () => void, ms: number) => void;
}

const FIRST_RETRY_MS = 1_000;
const LONGEST_RETRY_MS = 30_000;
const CLOSED = 2;

const browser: BrowserPush = {
  notificationPermission: globalThis.Notification
    ? () => globalThis.Notification.requestPermission()
    : undefined,
  openStream: (url) => new EventSource(url),
  later: (run, ms) => void setTimeout(run, ms),
};

function toPermission(answer: NotificationPermission): PushPermission {
  if (answer === 'granted') return 'authorized';
  return answer === 'denied' ? 'denied' : 'notDetermined';
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The parts of a message the app reads; anything else in the stream is dropped. */
function toMessage(text: string): PushMessage | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isObject(value)) return undefined;
  const { messageId, notification, data } = value;
  return {
    ...(typeof messageId === 'string' ? { messageId } : {}),
    ...(isObject(notification)
      ? { notification: notification as PushMessage['notification'] }
      : {}),
    ...(isObject(data) ? { data: data as PushMessage['data'] } : {}),
  };
}

/**
 * The web build's messaging service is the sandbox: joining a topic opens its server-sent-event
 * stream, and every message on it reaches the page while the page is open, so all of them are
 * foreground messages. Nothing runs in the background and no message launches the page.
 */
export function createBrowserPush(using: BrowserPush = browser): PushPort {
  const listeners = new Set<PushMessageListener>();
  const topics = new Map<string, Promise<void>>();

  function join(topic: string): Promise<void> {
    const url = `${config.apiOrigin}/__sandbox/push/stream?topic=${encodeURIComponent(topic)}`;
    return new Promise((answered) => {
      let retryIn = FIRST_RETRY_MS;
      const connect = () => {
        const stream = using.openStream(url);
        stream.onopen = () => {
          retryIn = FIRST_RETRY_MS;
          answered();
        };
        stream.onmessage = (event: MessageEvent<string>) => {
          const message = toMessage(event.data);
          if (message) for (const listener of [...listeners]) listener(message);
        };
        stream.onerror = () => {
          // An unreachable sandbox must not hold the rest of the set-up up.
          answered();
          // The browser comes back by itself after a dropped connection, not after a refusal.
          if (stream.readyState !== CLOSED) return;
          using.later(connect, retryIn);
          retryIn = Math.min(retryIn * 2, LONGEST_RETRY_MS);
        };
      };
      connect();
    });
  }

  return {
    async requestPermission() {
      if (!using.notificationPermission) return 'denied';
      return toPermission(await using.notificationPermission());
    },
    subscribeToTopic(topic) {
      // Every new home shell subscribes again; one stream per topic keeps each message single.
      const joined = topics.get(topic) ?? join(topic);
      topics.set(topic, joined);
      return joined;
    },
    async getToken() {
      return null;
    },
    onForegroundMessage(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    onNotificationOpenedApp() {
      return () => undefined;
    },
    async getInitialMessage() {
      return null;
    },
    setBackgroundMessageHandler() {},
  };
}

export const pushAdapter: PushPort = createBrowserPush();
