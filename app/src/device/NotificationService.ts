import {
  ports,
  type LocalNotification,
  type NotificationChannel,
  type NotificationTap,
  type PushMessage,
} from '../platform';

export const ALL_USERS_TOPIC = 'all_users';
export const LAUNCHER_ICON = '@mipmap/ic_launcher';

/** Created once per installation; the device keeps an existing channel of this id as it is. */
export const highImportanceChannel: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'Used for important notifications',
  importance: 'max',
  badge: true,
  sound: true,
  vibration: true,
  lights: false,
};

const log = (line: string) => ports().debugLog.log(line);

/** A 32-bit hash, so that two messages shown one after the other get ids of their own. */
function hashCode(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash;
}

let shown = 0;

/** The local notification that stands for a push message received in the foreground. */
function foregroundNotification(
  message: PushMessage,
  notification: NonNullable<PushMessage['notification']>,
): LocalNotification {
  const payload = message.data?.payload;
  shown += 1;
  return {
    id: String(hashCode(`${message.messageId ?? ''}|${JSON.stringify(notification)}|${shown}`)),
    title: notification.title,
    body: notification.body,
    channelId: highImportanceChannel.id,
    importance: 'max',
    smallIcon: notification.android?.smallIcon || LAUNCHER_ICON,
    autoCancel: true,
    showTimestamp: true,
    payload: typeof payload === 'string' ? payload : '',
  };
}

/** Runs for a message that arrives while the app is in the background or closed. */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  log(`Handling background message: ${message.messageId ?? ''}`);
}

/** Runs for a tap on one of the app's notifications while the app is not in the foreground. */
export async function notificationTapBackground(tap: NotificationTap): Promise<void> {
  log(`Notification clicked background: ${tap.payload}`);
}

/**
 * Both platforms run background work without the app's screens, so their handlers must be known
 * before the root starts; a handler set later misses what launched the app.
 */
export function registerNotificationBackgroundHandlers(): void {
  ports().push.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
  ports().localNotifications.setBackgroundTapHandler(notificationTapBackground);
}

/** Push messages and the device's own notifications, for the whole run. */
export class NotificationService {
  private static _instance: NotificationService | undefined;
  private readonly listening = new Set<'taps' | 'messages'>();

  static get instance(): NotificationService {
    NotificationService._instance ??= new NotificationService();
    return NotificationService._instance;
  }

  /** A new run: tests only. */
  static resetForTests(): void {
    NotificationService._instance = undefined;
  }

  /**
   * Asks for permission, joins the topic and sets the channel up. Each home shell runs it; the
   * listeners are added on the first run only, so a message is never shown twice. Nothing is
   * caught: a failed step ends this run, and its caller does not wait.
   */
  async init(): Promise<void> {
    const { push, localNotifications } = ports();
    const permission = await push.requestPermission();
    if (permission === 'authorized') {
      log('Notification permission granted');
      await push.subscribeToTopic(ALL_USERS_TOPIC);
      log(`Subscribed to topic: ${ALL_USERS_TOPIC}`);
    } else {
      log('Notification permission declined');
    }
    this.listenOnce('taps', () =>
      localNotifications.onTap((tap) => log(`Notification clicked: ${tap.payload}`)),
    );
    await localNotifications.createChannel(highImportanceChannel);
    this.listenOnce('messages', () => {
      push.onForegroundMessage((message) => {
        // A message with data only is for the app, not for the user.
        if (!message.notification) return;
        void localNotifications.display(foregroundNotification(message, message.notification));
      });
      push.onNotificationOpenedApp(() => log('Notification clicked from background'));
    });
    if (await push.getInitialMessage()) log('App opened from terminated state via FCM');
    if (await localNotifications.getInitialTap()) {
      log('App opened from terminated state via Local Notification');
    }
    // Registers the device with the messaging service; the token itself is never used or logged.
    await push.getToken();
  }

  private listenOnce(what: 'taps' | 'messages', listen: () => void): void {
    if (this.listening.has(what)) return;
    this.listening.add(what);
    listen();
  }
}
