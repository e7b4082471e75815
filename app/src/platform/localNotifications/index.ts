export type {
  LocalNotification,
  LocalNotificationsPort,
  NotificationChannel,
  NotificationImportance,
  NotificationTap,
} from './types';
export { localNotificationsAdapter } from './adapter';
