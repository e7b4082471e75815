import notifee, {
  AndroidImportance,
  EventType,
  TriggerType,
  type Event,
  type Notification,
} from '@notifee/react-native';

import type {
  LocalNotification,
  LocalNotificationsPort,
  NotificationImportance,
  NotificationTap,
} from './types';

/** Android treats the highest importance of a channel like "high"; Notifee stops there too. */
const importances: Record<NotificationImportance, AndroidImportance> = {
  min: AndroidImportance.MIN,
  low: AndroidImportance.LOW,
  default: AndroidImportance.DEFAULT,
  high: AndroidImportance.HIGH,
  max: AndroidImportance.HIGH,
};

/** Notifee looks icons up by their bare resource name ("ic_launcher", not "@mipmap/ic_launcher"). */
function resourceName(reference: string): string {
  return reference.replace(/^@[a-z]+\//, '');
}

function toTap(notification: Notification | undefined): NotificationTap {
  const payload = notification?.data?.payload;
  return { notificationId: notification?.id, payload: typeof payload === 'string' ? payload : '' };
}

function tapOf(event: Event): NotificationTap | undefined {
  return event.type === EventType.PRESS ? toTap(event.detail.notification) : undefined;
}

function toNotifee(notification: LocalNotification): Notification {
  return {
    id: notification.id,
    title: notification.title,
    body: notification.body,
    data: { payload: notification.payload },
    android: {
      channelId: notification.channelId,
      importance: importances[notification.importance],
      smallIcon: resourceName(notification.smallIcon),
      autoCancel: notification.autoCancel,
      showTimestamp: notification.showTimestamp,
      // Without a press action a tap neither opens the app nor reaches the tap handlers.
      pressAction: { id: 'default' },
    },
  };
}

export const localNotificationsAdapter: LocalNotificationsPort = {
  async createChannel(channel) {
    await notifee.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: importances[channel.importance],
      badge: channel.badge,
      sound: channel.sound ? 'default' : undefined,
      vibration: channel.vibration,
      lights: channel.lights,
    });
  },
  async display(notification) {
    await notifee.displayNotification(toNotifee(notification));
  },
  async schedule(notification, at) {
    // The default WorkManager trigger needs no exact-alarm permission; a reminder may come late.
    await notifee.createTriggerNotification(toNotifee(notification), {
      type: TriggerType.TIMESTAMP,
      timestamp: at.getTime(),
    });
  },
  async cancelScheduled(id) {
    await notifee.cancelTriggerNotification(id);
  },
  onTap(listener) {
    return notifee.onForegroundEvent((event) => {
      const tap = tapOf(event);
      if (tap) listener(tap);
    });
  },
  setBackgroundTapHandler(handler) {
    notifee.onBackgroundEvent(async (event) => {
      const tap = tapOf(event);
      if (tap) await handler(tap);
    });
  },
  async getInitialTap() {
    const initial = await notifee.getInitialNotification();
    return initial ? toTap(initial.notification) : null;
  },
};
