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

function memoryStorage() {
  const values = new Map<string, string>();
  return {
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
  };
}

function browser(permission: NotificationPermission, storage = memoryStorage()) {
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
    storage,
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

describe('scheduled notifications in the browser', () => {
  const HOUR = 60 * 60 * 1000;
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-06-01T12:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  const titles = (reported: LocalNotification[]) => reported.map(({ title }) => title);
  const inHours = (hours: number) => new Date(Date.now() + hours * HOUR);

  it('shows one at its moment, even weeks away; a replaced or withdrawn one never', async () => {
    const { notifications, using } = browser('granted');
    await notifications.schedule({ ...notification, id: 'a', title: 'first' }, inHours(1));
    await notifications.schedule({ ...notification, id: 'a', title: 'again' }, inHours(2));
    await notifications.schedule({ ...notification, id: 'b', title: 'withdrawn' }, inHours(1));
    await notifications.schedule({ ...notification, id: 'c', title: 'far' }, inHours(40 * 24));
    await notifications.cancelScheduled('b');

    jest.advanceTimersByTime(1.5 * HOUR);
    expect(titles(using.reported)).toEqual([]);
    jest.advanceTimersByTime(HOUR);
    expect(titles(using.reported)).toEqual(['again']);
    jest.advanceTimersByTime(30 * 24 * HOUR);
    expect(titles(using.reported)).toEqual(['again']);
    jest.advanceTimersByTime(10 * 24 * HOUR);
    expect(titles(using.reported)).toEqual(['again', 'far']);
  });

  it('shows at the next start what fell due while the page was closed, and waits for the rest', async () => {
    const storage = memoryStorage();
    const before = browser('granted', storage);
    await before.notifications.schedule({ ...notification, id: 'due', title: 'due' }, inHours(1));
    await before.notifications.schedule(
      { ...notification, id: 'later', title: 'later' },
      inHours(5),
    );
    jest.clearAllTimers(); // the page closes

    jest.setSystemTime(Date.now() + 2 * HOUR);
    const after = browser('granted', storage);
    expect(titles(after.using.reported)).toEqual(['due']);
    jest.advanceTimersByTime(3 * HOUR);
    expect(titles(after.using.reported)).toEqual(['due', 'later']);
    expect(titles(browser('granted', storage).using.reported)).toEqual([]);
  });
});
