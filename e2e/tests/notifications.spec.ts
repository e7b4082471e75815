/*
 * Sends messages through the sandbox's push service and compares what the page showed as
 * notifications. Tests share the sandbox's collected notifications, so each one notes their count
 * first and looks only at what was added after it. Messages arrive on their own time, which is why
 * most results are polled. Where something must not appear, a later message or a delivery count
 * gives the proof instead of a fixed wait.
 */
import { expect, test } from '../support/audit';
import { applyLanguage } from '../support/language';
import {
  logLines,
  openAndSetNotificationsUp,
  sendPush,
  shownSince,
  subscribers,
} from '../support/push';
import { collected } from '../support/sandboxApi';

const offer = {
  notification: { title: 'Summer sale', body: '20 % off every plan' },
  data: { payload: 'offer-7' },
};

test.describe('with notifications allowed', () => {
  test.use({ permissions: ['notifications'] });

  test('a pushed message is shown once with its payload; a data-only one shows nothing', async ({
    page,
  }) => {
    const since = (await collected('notifications')).length;
    // The answer is a position in the log, used further down to count the subscription lines that
    // were written from there on.
    const lines = await openAndSetNotificationsUp(page, 'Subscribed to topic: all_users');

    expect((await sendPush(offer)).delivered).toBeGreaterThanOrEqual(1);
    await expect
      .poll(() => shownSince(since))
      .toEqual([
        expect.objectContaining({
          title: 'Summer sale',
          body: '20 % off every plan',
          payload: 'offer-7',
          smallIcon: '@mipmap/ic_launcher',
        }),
      ]);

    // Shown in order: once the marker is there, the data-only message would have been too.
    await sendPush({ data: { payload: 'quiet' } });
    await sendPush({
      notification: { title: 'Marker', android: { smallIcon: 'ic_stat_marker' } },
    });
    // Two in total means the offer and the marker. Had the data-only message been shown, it would
    // have taken index 1 and the check on the marker below would fail.
    await expect.poll(async () => (await shownSince(since)).length).toBe(2);
    expect((await shownSince(since))[1]).toMatchObject({
      title: 'Marker',
      payload: '',
      smallIcon: 'ic_stat_marker',
    });

    // A second home shell sets notifications up again, and a message is still shown only once.
    await applyLanguage(page, 'English');
    // One line from the first set-up and one from the second. Waiting for both makes sure that the
    // next message meets the page after it has subscribed again.
    await expect
      .poll(async () =>
        (await logLines()).slice(lines).filter((line) => line.startsWith('Subscribed')),
      )
      .toHaveLength(2);
    await sendPush({ notification: { title: 'Once' } });
    await expect.poll(async () => (await shownSince(since)).length).toBe(3);
    // Closes the sequence: a second copy of "Once" would stand before or after "Last" and break
    // the exact list of four titles.
    await sendPush({ notification: { title: 'Last' } });
    await expect
      .poll(async () => (await shownSince(since)).map((shown) => shown.title))
      .toEqual(['Summer sale', 'Marker', 'Once', 'Last']);
  });

  test('after the stream drops the page subscribes again and still receives', async ({ page }) => {
    await openAndSetNotificationsUp(page, 'Subscribed to topic: all_users');
    await expect.poll(() => subscribers()).toBe(1);
    const since = (await collected('notifications')).length;

    // Cuts the open stream from the sandbox's side. The count of 1 awaited above makes sure there
    // is a stream to cut, and the answer confirms that exactly one was dropped.
    const dropped = await fetch(`${process.env.SANDBOX_URL}/__sandbox/push/stream`, {
      method: 'DELETE',
    });
    expect(((await dropped.json()) as { dropped: number }).dropped).toBe(1);
    await expect.poll(() => subscribers()).toBe(1);

    await sendPush(offer);
    await expect
      .poll(async () => (await shownSince(since)).map((n) => n.title))
      .toEqual(['Summer sale']);
  });
});

test('with notifications denied nothing subscribes and nothing is shown', async ({
  page,
  context,
}) => {
  // Has to come before the page opens, because the set-up reads the permission then.
  await context.clearPermissions();
  const since = (await collected('notifications')).length;
  await openAndSetNotificationsUp(page, 'Notification permission declined');
  await expect.poll(() => subscribers()).toBe(0);
  // A delivery count of 0 shows that no subscriber was reached, so the empty list below is not
  // just a message that is still on its way.
  expect((await sendPush(offer)).delivered).toBe(0);
  expect(await shownSince(since)).toEqual([]);
  expect(await page.evaluate(() => Notification.permission)).not.toBe('granted');
});
