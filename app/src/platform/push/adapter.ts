import type { PushPort } from './types';

/**
 * Plain Node and the web build have no messaging service: the permission is never granted, so
 * nothing subscribes, and no message ever arrives.
 */
export const pushAdapter: PushPort = {
  async requestPermission() {
    return 'denied';
  },
  async subscribeToTopic() {},
  async getToken() {
    return null;
  },
  onForegroundMessage() {
    return () => undefined;
  },
  onNotificationOpenedApp() {
    return () => undefined;
  },
  async getInitialMessage() {
    return null;
  },
  setBackgroundMessageHandler() {},
};
