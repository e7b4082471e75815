/*
 * Exercises the push endpoints over HTTP: clients hold server-sent-event streams open while the
 * tests post messages, count subscribers and drop connections. The stream reader turns raw chunks
 * back into messages, and the polling helper waits for subscriber counts, since the server notices
 * a closed connection a little later. The tests share one sandbox, so those that open streams wait
 * for the all_users count to return to zero before they end.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { TestSandbox } from './testing/harness.ts';

/** An open stream of a topic, read one server-sent event at a time. */
async function openStream(url: string, topic = 'all_users') {
  const controller = new AbortController();
  const res = await fetch(`${url}/__sandbox/push/stream?topic=${topic}`, {
    signal: controller.signal,
  });
  assert.equal(res.status, 200);
  assert.match(res.headers.get('content-type') ?? '', /^text\/event-stream/);
  const reader = res.body!.pipeThrough(new TextDecoderStream()).getReader();
  let buffered = '';
  return {
    /** The next event's data, parsed; comments and the retry line are skipped. */
    async next(): Promise<any> {
      // Chunks need not line up with events, so complete frames are taken from the buffer before
      // more is read. The first frame holds just the retry and comment lines, so it has no data
      // and the loop moves on.
      for (;;) {
        const end = buffered.indexOf('\n\n');
        if (end >= 0) {
          const frame = buffered.slice(0, end);
          buffered = buffered.slice(end + 2);
          // One data line is enough, because JSON.stringify without indentation escapes line
          // breaks inside strings.
          const data = frame.split('\n').find((line) => line.startsWith('data: '));
          if (data) return JSON.parse(data.slice('data: '.length));
          continue;
        }
        const { value, done } = await reader.read();
        if (done) return undefined;
        buffered += value;
      }
    },
    close: () => controller.abort(),
  };
}

async function subscribers(sb: TestSandbox, topic = 'all_users'): Promise<number> {
  return (await sb.request('GET', `/__sandbox/push?topic=${topic}`)).body.subscribers;
}

async function until(check: () => Promise<boolean>): Promise<void> {
  // A hundred pauses of 20 ms give the condition about two seconds, plus the time the checks take,
  // before the test fails.
  for (let tries = 0; !(await check()); tries++) {
    assert.ok(tries < 100, 'gave up waiting');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

describe('push messages to web clients', () => {
  let sb: TestSandbox;
  before(async () => {
    sb = await TestSandbox.start({ seedDemo: false });
  });
  after(() => sb.stop());

  it("delivers a message to every open stream of its topic, and only that topic's", async () => {
    const first = await openStream(sb.url);
    const second = await openStream(sb.url);
    const other = await openStream(sb.url, 'testers');
    await until(async () => (await subscribers(sb)) === 2);

    // With no topic given the message goes to all_users, so the testers stream is not among the 2
    // delivered.
    const sent = await sb.request('POST', '/__sandbox/push', {
      notification: { title: 'Hello', body: 'World', android: { smallIcon: 'ic_stat' } },
      data: { payload: 'offer-1' },
    });
    assert.equal(sent.status, 200);
    assert.equal(sent.body.delivered, 2);
    for (const stream of [first, second]) {
      const message = await stream.next();
      assert.equal(message.messageId, sent.body.messageId);
      assert.deepEqual(message.notification, {
        title: 'Hello',
        body: 'World',
        android: { smallIcon: 'ic_stat' },
      });
      assert.deepEqual(message.data, { payload: 'offer-1' });
    }

    const dataOnly = await sb.request('POST', '/__sandbox/push', { data: { kind: 'sync' } });
    assert.equal(dataOnly.body.delivered, 2);
    // The loop above took the first event, so this reads the second; an absent notification is
    // left out of the JSON.
    assert.equal((await first.next()).notification, undefined);

    for (const stream of [first, second, other]) stream.close();
    await until(async () => (await subscribers(sb)) === 0);
  });

  it('ends every stream on request, as a dropped connection would', async () => {
    const stream = await openStream(sb.url);
    await until(async () => (await subscribers(sb)) === 1);
    assert.equal((await sb.request('DELETE', '/__sandbox/push/stream')).body.dropped, 1);
    // Undefined means the reader reached the end of the stream: the server closed it, not this
    // client.
    assert.equal(await stream.next(), undefined);
    await until(async () => (await subscribers(sb)) === 0);
  });

  it('refuses malformed messages and topics', async () => {
    for (const bad of [
      { data: { count: 3 } },
      { data: ['payload'] },
      { notification: 'Hello' },
      { notification: { title: 7 } },
      { notification: { title: 'a', android: { smallIcon: false } } },
      { topic: 'all users', notification: { title: 'a' } },
    ]) {
      const answer = await sb.request('POST', '/__sandbox/push', bad);
      assert.equal(answer.status, 400, JSON.stringify(bad));
    }
  });

  it('collects what the web build showed', async () => {
    const shown = { id: '17', title: 'Hello', body: 'World', payload: 'offer-1' };
    assert.equal(
      (await sb.request('POST', '/__sandbox/notifications', { entries: [shown] })).status,
      200,
    );
    const [collected] = (await sb.request('GET', '/__sandbox/notifications')).body;
    // Setting receivedAt on both sides takes it out of the comparison; strict deepEqual would tell
    // a missing key from an undefined one.
    assert.deepEqual({ ...collected, receivedAt: undefined }, { ...shown, receivedAt: undefined });
  });
});
