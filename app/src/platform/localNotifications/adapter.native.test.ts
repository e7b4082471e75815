import notifee, {
  AndroidImportance,
  EventType,
  TriggerType,
  type Event,
} from '@notifee/react-native';

import { localNotificationsAdapter } from './adapter.native';
import type { LocalNotification, NotificationTap } from './types';

const notification: LocalNotification = {
  id: '123',
  title: 'New offer',
  body: '5 GB in Japan',
  channelId: 'high_importance_channel',
  importance: 'max',
  smallIcon: '@mipmap/ic_launcher',
  autoCancel: true,
  showTimestamp: true,
  payload: 'offer-7',
};

describe('the device notification facility', () => {
  it.each([
    ['@mipmap/ic_launcher', 'ic_launcher'],
    ['@drawable/ic_stat_offer', 'ic_stat_offer'],
    ['ic_notification', 'ic_notification'],
  ])('shows the small icon %s by its resource name', async (smallIcon, resource) => {
    await localNotificationsAdapter.display({ ...notification, smallIcon });

    expect(notifee.displayNotification).toHaveBeenLastCalledWith(
      expect.objectContaining({
        id: '123',
        data: { payload: 'offer-7' },
        android: expect.objectContaining({
          smallIcon: resource,
          channelId: 'high_importance_channel',
          importance: AndroidImportance.HIGH,
          pressAction: { id: 'default' },
        }),
      }),
    );
  });

  it('schedules the same notification at its moment, and withdraws it by id', async () => {
    const at = new Date('2026-06-02T08:00:00Z');
    await localNotificationsAdapter.schedule(notification, at);
    await localNotificationsAdapter.display(notification);
    const [scheduled, trigger] = jest.mocked(notifee.createTriggerNotification).mock.lastCall!;
    expect(scheduled).toEqual(jest.mocked(notifee.displayNotification).mock.lastCall![0]);
    expect(trigger).toEqual({ type: TriggerType.TIMESTAMP, timestamp: at.getTime() });

    await localNotificationsAdapter.cancelScheduled('123');
    expect(notifee.cancelTriggerNotification).toHaveBeenLastCalledWith('123');
  });

  it('creates a channel with the default sound only when it asks for sound', async () => {
    const channel = {
      id: 'high_importance_channel',
      name: 'High Importance Notifications',
      description: 'Used for important notifications',
      importance: 'max' as const,
      badge: true,
      vibration: true,
      lights: false,
    };

    await localNotificationsAdapter.createChannel({ ...channel, sound: true });
    await localNotificationsAdapter.createChannel({ ...channel, sound: false });

    const created = jest
      .mocked(notifee.createChannel)
      .mock.calls.slice(-2)
      .map(([made]) => made);
    expect(created[0]).toMatchObject({
      sound: 'default',
      importance: AndroidImportance.HIGH,
      lights: false,
    });
    expect(created[1].sound).toBeUndefined();
  });

  it('passes on presses only, with the payload or ""', async () => {
    const taps: NotificationTap[] = [];
    localNotificationsAdapter.onTap((tap) => taps.push(tap));
    const observer = jest.mocked(notifee.onForegroundEvent).mock.lastCall![0];

    const events: Event[] = [
      { type: EventType.DELIVERED, detail: { notification: { id: '1', data: { payload: 'a' } } } },
      { type: EventType.PRESS, detail: { notification: { id: '2', data: { payload: 'b' } } } },
      { type: EventType.PRESS, detail: { notification: { id: '3', data: { payload: 7 } } } },
      { type: EventType.PRESS, detail: { notification: { id: '4' } } },
      { type: EventType.DISMISSED, detail: { notification: { id: '5' } } },
    ];
    events.forEach(observer);

    expect(taps).toEqual([
      { notificationId: '2', payload: 'b' },
      { notificationId: '3', payload: '' },
      { notificationId: '4', payload: '' },
    ]);
  });

  it('hands background presses to the handler and nothing else', async () => {
    const handler = jest.fn(async () => undefined);
    localNotificationsAdapter.setBackgroundTapHandler(handler);
    const observer = jest.mocked(notifee.onBackgroundEvent).mock.lastCall![0];

    await observer({ type: EventType.DELIVERED, detail: { notification: { id: '1' } } });
    await observer({
      type: EventType.PRESS,
      detail: { notification: { id: '2', data: { payload: 'p' } } },
    });

    expect(handler.mock.calls).toEqual([[{ notificationId: '2', payload: 'p' }]]);
  });

  it('tells whether one of its notifications launched the app', async () => {
    jest.mocked(notifee.getInitialNotification).mockResolvedValueOnce(null);
    await expect(localNotificationsAdapter.getInitialTap()).resolves.toBeNull();

    jest.mocked(notifee.getInitialNotification).mockResolvedValueOnce({
      notification: { id: '9', data: { payload: 'launch' } },
      pressAction: { id: 'default' },
    });
    await expect(localNotificationsAdapter.getInitialTap()).resolves.toEqual({
      notificationId: '9',
      payload: 'launch',
    });
  });
});
