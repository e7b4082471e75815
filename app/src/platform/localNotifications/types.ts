export type NotificationImportance = 'min' | 'low' | 'default' | 'high' | 'max';

/** An Android notification channel; once created, the device keeps it as it was first made. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: NotificationImportance;
  /** A badge on the app's icon. */
  badge: boolean;
  /** The device's default notification sound. */
  sound: boolean;
  /** The default vibration pattern. */
  vibration: boolean;
  lights: boolean;
}

export interface LocalNotification {
  id: string;
  title?: string;
  body?: string;
  channelId: string;
  importance: NotificationImportance;
  /** An Android resource: "@mipmap/ic_launcher", "@drawable/ic_stat" or a bare drawable name. */
  smallIcon: string;
  /** Removed from the shade when tapped. */
  autoCancel: boolean;
  /** Shows the time it was posted. */
  showTimestamp: boolean;
  /** Handed back with a tap on the notification. */
  payload: string;
}

export interface NotificationTap {
  notificationId?: string;
  /** The notification's payload, "" when it carried none. */
  payload: string;
}

/** The device's own notification facility: notifications the app posts itself. */
export interface LocalNotificationsPort {
  createChannel(channel: NotificationChannel): Promise<void>;
  display(notification: LocalNotification): Promise<void>;
  /** Shows it at a later moment; one of the same id still waiting is replaced. */
  schedule(notification: LocalNotification, at: Date): Promise<void>;
  /** Withdraws a notification that is still waiting to be shown; nothing happens for any other. */
  cancelScheduled(id: string): Promise<void>;
  /** Taps on the app's notifications while the app runs. Returns the unsubscribe function. */
  onTap(listener: (tap: NotificationTap) => void): () => void;
  /**
   * Runs for taps while the app is in the background or closed, in a context without the app's
   * screens: register it at start-up, before the app is shown.
   */
  setBackgroundTapHandler(handler: (tap: NotificationTap) => Promise<void>): void;
  /** The tap on one of the app's own notifications that launched the app, if one did. */
  getInitialTap(): Promise<NotificationTap | null>;
}
