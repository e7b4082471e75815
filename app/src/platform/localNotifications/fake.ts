import { failIfScripted, type ScriptedFailures } from '../scriptedFailures';
import type {
  LocalNotification,
  LocalNotificationsPort,
  NotificationChannel,
  NotificationTap,
} from './types';

export class FakeLocalNotifications implements LocalNotificationsPort {
  initialTap: NotificationTap | null = null;
  readonly failures: ScriptedFailures<LocalNotificationsPort> = {};

  readonly channels: NotificationChannel[] = [];
  readonly displayed: LocalNotification[] = [];
  /** What waits to be shown, by id. */
  readonly scheduled = new Map<string, { notification: LocalNotification; at: Date }>();
  readonly tapListeners = new Set<(tap: NotificationTap) => void>();
  backgroundTapHandler?: (tap: NotificationTap) => Promise<void>;

  async createChannel(channel: NotificationChannel): Promise<void> {
    failIfScripted(this.failures, 'createChannel');
    this.channels.push(channel);
  }

  async display(notification: LocalNotification): Promise<void> {
    failIfScripted(this.failures, 'display');
    this.displayed.push(notification);
  }

  async schedule(notification: LocalNotification, at: Date): Promise<void> {
    failIfScripted(this.failures, 'schedule');
    this.scheduled.set(notification.id, { notification, at });
  }

  async cancelScheduled(id: string): Promise<void> {
    failIfScripted(this.failures, 'cancelScheduled');
    this.scheduled.delete(id);
  }

  onTap(listener: (tap: NotificationTap) => void): () => void {
    this.tapListeners.add(listener);
    return () => this.tapListeners.delete(listener);
  }

  setBackgroundTapHandler(handler: (tap: NotificationTap) => Promise<void>): void {
    this.backgroundTapHandler = handler;
  }

  async getInitialTap(): Promise<NotificationTap | null> {
    failIfScripted(this.failures, 'getInitialTap');
    return this.initialTap;
  }

  /** The user taps one of the app's notifications while the app runs. */
  tap(tap: NotificationTap): void {
    for (const listener of [...this.tapListeners]) listener(tap);
  }
}
