import type { LocalNotificationsPort } from './types';

/** Plain Node and the web build show notifications on the console; nobody can tap them. */
export const localNotificationsAdapter: LocalNotificationsPort = {
  async createChannel() {},
  async display(notification) {
    console.log(`notification: ${notification.title ?? ''} | ${notification.body ?? ''}`);
  },
  async schedule(notification, at) {
    console.log(`notification at ${at.toISOString()}: ${notification.title ?? ''}`);
  },
  async cancelScheduled() {},
  onTap() {
    return () => undefined;
  },
  setBackgroundTapHandler() {},
  async getInitialTap() {
    return null;
  },
};
