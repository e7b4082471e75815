/*
 * Runs the browser push adapter on hand-driven streams and retries, so no network or real waiting
 * is involved. `browser()` builds one adapter with a listener already attached and records the
 * streams opened, the retries scheduled and the messages received. A test opens, feeds or fails a
 * stream and then reads those arrays.
 */
import { createBrowserPush } from './adapter.web';
import type { PushMessage } from './types';

/** A stream the test opens, feeds and drops by hand. */
class FakeStream {
  /**
   * Follows the `EventSource` states: 0 connecting, 1 open, 2 closed.
   */
  readyState = 0;
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: string }) => void) | null = null;
  onerror: (() => void) | null = null;
  constructor(readonly url: string) {}

  open() {
    this.readyState = 1;
    this.onopen?.();
  }
  send(data: unknown) {
    // A string goes out as it is, so `'not json'` reaches the adapter's parser unparsable; other
    // values are serialized first.
    this.onmessage?.({ data: typeof data === 'string' ? data : JSON.stringify(data) });
  }
  /** A dropped connection the browser retries itself (0), or a refusal that closes it (2). */
  fail(readyState: 0 | 2) {
    // The state must change before `onerror` runs, because the adapter reads `readyState` inside
    // that handler to decide whether to reconnect.
    this.readyState = readyState;
    this.onerror?.();
  }
}

function browser(permission: NotificationPermission | 'absent' = 'granted') {
  const streams: FakeStream[] = [];
  // Retries are held here instead of run, so a test can read the delay and then call `run` itself.
  const waiting: { run: () => void; ms: number }[] = [];
  const push = createBrowserPush({
    notificationPermission: permission === 'absent' ? undefined : async () => permission,
    openStream: (url) => {
      const stream = new FakeStream(url);
      streams.push(stream);
      return stream as unknown as EventSource;
    },
    later: (run, ms) => void waiting.push({ run, ms }),
  });
  const received: PushMessage[] = [];
  push.onForegroundMessage((message) => received.push(message));
  return { push, streams, waiting, received };
}

describe('push messages in the browser', () => {
  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['default', 'notDetermined'],
    ['absent', 'denied'],
  ] as const)("reads the browser's %s as %s", async (answer, permission) => {
    await expect(browser(answer).push.requestPermission()).resolves.toBe(permission);
  });

  it("joins a topic by opening its stream once, and hands on the stream's messages", async () => {
    const { push, streams, received } = browser();
    const joined = push.subscribeToTopic('all_users');
    // Subscribing opens the stream synchronously, so `streams[0]` already exists. The promise
    // settles only on open or error; awaiting it before this line would hang.
    streams[0].open();
    await joined;
    await push.subscribeToTopic('all_users');
    expect(streams.map((stream) => stream.url)).toEqual([
      expect.stringMatching(/\/__sandbox\/push\/stream\?topic=all_users$/),
    ]);

    streams[0].send({
      messageId: 'm-1',
      notification: { title: 'Sale', body: 'Now' },
      data: { payload: 'p' },
      sentTime: 1,
    });
    // Text that does not parse is dropped without reaching the listener, which is why three sends
    // leave two messages. `sentTime` is lost too, as the adapter copies only the parts it knows.
    streams[0].send('not json');
    streams[0].send({ data: { payload: 'only data' } });
    expect(received).toEqual([
      { messageId: 'm-1', notification: { title: 'Sale', body: 'Now' }, data: { payload: 'p' } },
      { data: { payload: 'only data' } },
    ]);
  });

  it('opens the stream again after a refusal, waiting longer each time, and carries on', async () => {
    const { push, streams, waiting, received } = browser();
    const joined = push.subscribeToTopic('all_users');
    streams[0].fail(2); // the sandbox is not there yet
    await joined; // the set-up goes on meanwhile

    expect(waiting.map(({ ms }) => ms)).toEqual([1000]);
    // Running the retry opens `streams[1]` at once, and `shift` leaves the queue empty for the
    // next check.
    waiting.shift()!.run();
    streams[1].fail(2);
    expect(waiting.map(({ ms }) => ms)).toEqual([2000]);
    waiting.shift()!.run();
    streams[2].open();
    streams[2].send({ notification: { title: 'Back' } });
    expect(received).toEqual([{ notification: { title: 'Back' } }]);

    // A plain drop is the browser's to retry; after a good connection the wait starts over.
    streams[2].fail(0);
    expect(waiting).toEqual([]);
    // Two refusals had raised the next wait to 4000 ms; opening `streams[2]` set it back, so this
    // one waits 1000.
    streams[2].fail(2);
    expect(waiting.map(({ ms }) => ms)).toEqual([1000]);
  });
});
