/*
 * Checks how the phone's push adapter turns permission answers into `PushPermission` values, with
 * each test setting the Android version and the answers. Below version 33 the messaging status
 * alone decides; from 33 on, Android's own answer comes first and a refusal ends the request
 * there.
 */
import { requestPermission } from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { pushAdapter } from './adapter.native';

function onAndroid(version: number) {
  // `configurable` lets the next test define the version again with another number.
  Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
}

const ask = jest.spyOn(PermissionsAndroid, 'request');

describe('push messaging on the phone', () => {
  it.each([
    [1, 'authorized'],
    [2, 'provisional'],
    [3, 'provisional'],
    [0, 'denied'],
    [-1, 'notDetermined'],
  ])('reads the messaging status %s as %s', async (status, permission) => {
    // 32 is the last version that skips Android's dialog, so only the mocked status can shape the
    // result.
    onAndroid(32);
    jest.mocked(requestPermission).mockResolvedValueOnce(status as never);
    await expect(pushAdapter.requestPermission()).resolves.toBe(permission);
    expect(jest.mocked(requestPermission).mock.lastCall![1]).toEqual({
      alert: true,
      badge: true,
      sound: true,
      announcement: false,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
      providesAppNotificationSettings: false,
    });
  });

  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['never_ask_again', 'denied'],
  ] as const)('from Android 13 asks the user first: %s is %s', async (answer, permission) => {
    onAndroid(34);
    ask.mockResolvedValueOnce(answer);
    await expect(pushAdapter.requestPermission()).resolves.toBe(permission);
    expect(ask).toHaveBeenLastCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  });

  it('below Android 13 does not ask', async () => {
    onAndroid(30);
    // The spy is shared by the whole file and can still hold calls from the Android 13 cases.
    ask.mockClear();
    await pushAdapter.requestPermission();
    expect(ask).not.toHaveBeenCalled();
  });
});
