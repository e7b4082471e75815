/*
 * Connects the push port to Firebase messaging, fetching the default instance with
 * `getMessaging()` on each call. A permission request passes two gates: Android's own notification
 * permission, then the library's request, whose numeric status becomes a `PushPermission`. Tokens,
 * topics and listeners pass straight through, so results, rejections and unsubscribe functions are
 * the library's own.
 */
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PushPermission, PushPort } from './types';

/**
 * Status 1 gives `authorized`, 2 and 3 both give `provisional`, and 0 gives `denied`. The default
 * takes -1 and any number not listed, so an unknown status never counts as permission.
 */
function toPermission(status: number): PushPermission {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
    case AuthorizationStatus.EPHEMERAL:
      return 'provisional';
    case AuthorizationStatus.DENIED:
      return 'denied';
    default:
      return 'notDetermined';
  }
}

/** Android 13 and later ask the user before an app may post notifications at all. */
const ASKS_TO_NOTIFY_FROM_API = 33;

/**
 * On version 32 this is true without a dialog. On 34 Android is asked, and both `denied` and
 * `never_ask_again` come back as false.
 */
async function mayPostNotifications(): Promise<boolean> {
  if (Number(Platform.Version) < ASKS_TO_NOTIFY_FROM_API) return true;
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
  );
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

export const pushAdapter: PushPort = {
  async requestPermission() {
    // The messaging library answers "authorized" on Android without asking anyone.
    if (!(await mayPostNotifications())) return 'denied';
    const status = await requestPermission(getMessaging(), {
      alert: true,
      badge: true,
      sound: true,
      announcement: false,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
      providesAppNotificationSettings: false,
    });
    return toPermission(status);
  },
  subscribeToTopic: (topic) => subscribeToTopic(getMessaging(), topic),
  getToken: () => getToken(getMessaging()),
  onForegroundMessage: (listener) => onMessage(getMessaging(), listener),
  onNotificationOpenedApp: (listener) => onNotificationOpenedApp(getMessaging(), listener),
  getInitialMessage: () => getInitialNotification(getMessaging()),
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(getMessaging(), handler);
  },
};
