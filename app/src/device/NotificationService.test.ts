/*
 * Runs the notification service against fake push and local-notification ports, and judges it by
 * the topics, channels, listeners, displayed notifications and log lines they record. Most tests
 * first run the set-up, which adds the listeners, and then make a fake deliver a message or a tap.
 * The background handlers are plain functions outside the service, so they are called directly and
 * their registration is checked separately. Ports and service instance are new for each test, but
 * the module's count of shown notifications carries on, so no test expects an exact id.
 */
import {
  firebaseMessagingBackgroundHandler,
  highImportanceChannel,
  notificationTapBackground,
  NotificationService,
  registerNotificationBackgroundHandlers,
} from './NotificationService';
import { installFakePorts, type FakePorts } from '../platform/fakes';
import type { PushMessage } from '../platform/push/types';

let fakes: FakePorts;

beforeEach(() => {
  fakes = installFakePorts();
  // The instance remembers which listeners it has added; kept from an earlier test, it would add
  // none to the new ports.
  NotificationService.resetForTests();
});

const init = () => NotificationService.instance.init();

describe('setting notifications up', () => {
  it('with permission joins "all_users", makes the channel and registers the device', async () => {
    // Both launch sources are filled before init(), which asks for each of them once, near its
    // end.
    fakes.push.initialMessage = { messageId: 'm-0' };
    fakes.localNotifications.initialTap = { payload: 'launch' };
    await init();

    expect(fakes.push.topics).toEqual(['all_users']);
    expect(fakes.localNotifications.channels).toEqual([highImportanceChannel]);
    expect(fakes.push.tokenRequests).toBe(1);
    expect(fakes.debugLog.lines).toEqual([
      'Notification permission granted',
      'Subscribed to topic: all_users',
      'App opened from terminated state via FCM',
      'App opened from terminated state via Local Notification',
    ]);
    // init() requests the token only to register the device and drops the result, so it must not
    // reach the log.
    expect(fakes.debugLog.lines.join('\n')).not.toContain('fake-messaging-token');
  });

  // Only 'authorized' joins the topic; 'provisional' takes the same branch as a refusal. The
  // channel and the listeners do not depend on the answer.
  it.each(['denied', 'notDetermined', 'provisional'] as const)(
    'when the answer is %s subscribes to nothing but still shows foreground messages',
    async (permission) => {
      fakes.push.permission = permission;
      await init();
      expect(fakes.push.topics).toEqual([]);
      expect(fakes.debugLog.lines).toEqual(['Notification permission declined']);
      fakes.push.receiveInForeground({ notification: { title: 'Hi' } });
      expect(fakes.localNotifications.displayed).toHaveLength(1);
    },
  );

  it('listens once however many home shells run it, and each run repeats the rest', async () => {
    await init();
    await init();
    expect(fakes.push.topics).toEqual(['all_users', 'all_users']);
    // Every run would pass a new closure, so without the service's own guard a second listener
    // would be added and each message shown twice.
    expect(fakes.push.foregroundListeners.size).toBe(1);
    expect(fakes.push.openedAppListeners.size).toBe(1);
    expect(fakes.localNotifications.tapListeners.size).toBe(1);
  });

  it('stops at a failed step and lets the failure through', async () => {
    fakes.push.failures.subscribeToTopic = new Error('offline');
    await expect(init()).rejects.toThrow('offline');
    // Joining the topic comes before the channel and the token, so a failure there leaves both
    // undone.
    expect(fakes.localNotifications.channels).toEqual([]);
    expect(fakes.push.tokenRequests).toBe(0);
  });
});

describe('a message in the foreground', () => {
  // Each row gives the message and only the fields that matter to its case; undefined means that
  // nothing may be displayed.
  it.each<[string, PushMessage, object | undefined]>([
    [
      'shows title, body and payload with the launcher icon',
      {
        messageId: 'm-1',
        notification: { title: 'Sale', body: '20 % off' },
        data: { payload: 'p-1' },
      },
      { title: 'Sale', body: '20 % off', payload: 'p-1', smallIcon: '@mipmap/ic_launcher' },
    ],
    [
      'without a payload carries ""',
      { notification: { title: 'Sale' }, data: { other: 'x' } },
      { title: 'Sale', payload: '' },
    ],
    [
      "shows the message's own small icon",
      { notification: { title: 'Sale', android: { smallIcon: '@drawable/ic_stat_sale' } } },
      { smallIcon: '@drawable/ic_stat_sale' },
    ],
    ['with data only shows nothing', { data: { payload: 'p-2' } }, undefined],
  ])('%s', async (_case, message, expected) => {
    await init();
    fakes.push.receiveInForeground(message);
    if (expected === undefined) {
      expect(fakes.localNotifications.displayed).toEqual([]);
      return;
    }
    expect(fakes.localNotifications.displayed).toEqual([
      expect.objectContaining({
        ...expected,
        channelId: 'high_importance_channel',
        importance: 'max',
        autoCancel: true,
        showTimestamp: true,
      }),
    ]);
  });

  // The id hashes the message id, the content and a running count. With counts 7 and 8, say, only
  // the last character differs, so the two hashes differ by one; without the count they would be
  // equal.
  it('gets an id of its own each time, even when the same message comes twice', async () => {
    await init();
    const message = { messageId: 'm-1', notification: { title: 'Sale' } };
    fakes.push.receiveInForeground(message);
    fakes.push.receiveInForeground(message);
    const [first, second] = fakes.localNotifications.displayed.map(({ id }) => id);
    // The hash is cut to a signed 32-bit integer at each step, so a minus sign is allowed.
    expect(first).toMatch(/^-?\d+$/);
    expect(Math.abs(Number(first))).toBeLessThan(2 ** 31);
    expect(first).not.toBe(second);
  });
});

describe('taps and background work', () => {
  it('only log what they carry', async () => {
    await init();
    // Empties the fake's own array in place, dropping the lines that init() wrote.
    fakes.debugLog.lines.length = 0;
    fakes.localNotifications.tap({ notificationId: '1', payload: 'offer-9' });
    fakes.push.openFromBackground({ messageId: 'm-3' });
    await firebaseMessagingBackgroundHandler({ messageId: 'm-4' });
    await notificationTapBackground({ payload: 'offer-10' });
    expect(fakes.debugLog.lines).toEqual([
      'Notification clicked: offer-9',
      'Notification clicked from background',
      'Handling background message: m-4',
      'Notification clicked background: offer-10',
    ]);
  });

  it('are handed to the platforms by the start-up registration', () => {
    // No init() comes first: the handlers must be in place before any screen runs, so registration
    // needs only the ports.
    registerNotificationBackgroundHandlers();
    expect(fakes.push.backgroundHandler).toBe(firebaseMessagingBackgroundHandler);
    expect(fakes.localNotifications.backgroundTapHandler).toBe(notificationTapBackground);
  });
});
