/** The answer to the notification permission request. */
export type PushPermission = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

/** What the messaging service delivers: the parts of a push message the app reads. */
export interface PushMessage {
  messageId?: string;
  /** Absent for a data-only message. */
  notification?: {
    title?: string;
    body?: string;
    android?: { smallIcon?: string };
  };
  data?: Record<string, string | object>;
}

export type PushMessageListener = (message: PushMessage) => void;

/** The push messaging service of the default Firebase app. */
export interface PushPort {
  /** Asks to notify with alerts, badges and sounds (and nothing else). */
  requestPermission(): Promise<PushPermission>;
  subscribeToTopic(topic: string): Promise<void>;
  /** The device's registration token, or null where there is no messaging service to register with. */
  getToken(): Promise<string | null>;
  /** Messages that arrive while the app is in the foreground. Returns the unsubscribe function. */
  onForegroundMessage(listener: PushMessageListener): () => void;
  /** A tap on a push notification brought the app from the background. Returns the unsubscribe function. */
  onNotificationOpenedApp(listener: PushMessageListener): () => void;
  /** The message whose notification launched the app from the closed state, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  /**
   * Runs for messages that arrive while the app is in the background or closed, in a context without
   * the app's screens: register it at start-up, before the app is shown.
   */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
