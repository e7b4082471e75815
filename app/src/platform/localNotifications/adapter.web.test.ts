import { createBrowserNotifications, type BrowserNotifications } from './adapter.web';
import type { LocalNotification, NotificationTap } from './types';

const notification: LocalNotification = {
  id: '42',
  title: 'Sale',
  body: '20 % off',
  channelId: 'high_importance_channel',
  importance: 'max',
  smallIcon: '@mipmap/ic_launcher',
  autoCancel: true,
  showTimestamp: true,
  payload: 'offer-1',
};

function browser(permission: NotificationPermission) {
  const shown: { title: string; options?: NotificationOptions; closed: boolean; click(): void }[] =
    [];
  class FakeNotification {
    static permission = permission;
    onclick: (() => void) | null = null;
    closed = false;
    constructor(
      readonly title: string,
      readonly options?: NotificationOptions,
    ) {
      shown.push(this as never);
    }
    close() {
      this.closed = true;
    }
    click() {
      this.onclick?.();
    }
  }
  const using: BrowserNotifications & { hidden: boolean; reported: LocalNotification[] } = {
    api: FakeNotification as unknown as typeof Notification,
    hidden: false,
    isHidden: () => using.hidden,
    focus: jest.fn(),
    reported: [],
    report: (made) => using.reported.push(made),
  };
  return { notifications: createBrowserNotifications(using), using, shown };
}

describe('notifications in the browser', () => {
  it('shows a notification once allowed and tells the sandbox what it showed', async () => {
    const { notifications, using, shown } = browser('granted');
    await notifications.display(notification);
    expect(shown.map(({ title, options }) => [title, options])).toEqual([
      ['Sale', { body: '20 % off', tag: '42', data: { payload: 'offer-1' } }],
    ]);
    expect(using.reported).toEqual([notification]);
  });

  it.each(['denied', 'default'] as const)('shows and reports nothing when %s', async (answer) => {
    const { notifications, using, shown } = browser(answer);
    await notifications.display(notification);
    expect([shown, using.reported]).toEqual([[], []]);
  });

  it('hands a tap to the page while it is shown, else to the background handler', async () => {
    const { notifications, using, shown } = browser('granted');
    const inPage: NotificationTap[] = [];
    const inBackground: NotificationTap[] = [];
    notifications.onTap((tap) => inPage.push(tap));
    notifications.setBackgroundTapHandler(async (tap) => void inBackground.push(tap));
    await notifications.display(notification);
    await notifications.display({ ...notification, id: '43', autoCancel: false });

    shown[0].click();
    using.hidden = true;
    shown[1].click();

    expect(inPage).toEqual([{ notificationId: '42', payload: 'offer-1' }]);
    expect(inBackground).toEqual([{ notificationId: '43', payload: 'offer-1' }]);
    expect(shown.map(({ closed }) => closed)).toEqual([true, false]);
    expect(using.focus).toHaveBeenCalledTimes(2);
  });
});
