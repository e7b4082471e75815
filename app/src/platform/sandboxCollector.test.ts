/*
 * Checks the batching and order of reports, with `fetch` replaced by a recorder and time run by
 * fake timers. The collector's queues and timer belong to its module and outlast a test, so each
 * test ends with a flush.
 */
import { flushToSandbox, sendToSandbox } from './sandboxCollector';

let posted: { url: string; entries: object[] }[];

beforeEach(() => {
  jest.useFakeTimers();
  posted = [];
  global.fetch = jest.fn(async (url: RequestInfo | URL, init?: RequestInit) => {
    posted.push({ url: String(url), entries: JSON.parse(String(init?.body)).entries });
    return new Response('{"ok":true}');
  }) as typeof fetch;
});

afterEach(() => {
  // Flushes before real timers return, so a pending timer is cleared by the same fake clock that
  // set it.
  flushToSandbox();
  jest.useRealTimers();
});

describe('reporting to the sandbox', () => {
  it('sends lines that come together in one request, in their order', () => {
    // The 200th line fills a batch and posts at once; the other 50 wait for the 100 ms timer
    // together with the analytics entry.
    for (let i = 0; i < 250; i += 1) sendToSandbox('logs', { line: `Country slug: ${i}` });
    sendToSandbox('analytics', { name: 'user_ent_package_selection_scr' });
    expect(posted.map((request) => request.entries.length)).toEqual([200]);
    jest.advanceTimersByTime(100);
    expect(
      posted.map((request) => [request.url.split('/__sandbox/')[1], request.entries.length]),
    ).toEqual([
      ['logs', 200],
      ['logs', 50],
      ['analytics', 1],
    ]);
    expect(posted[1].entries.at(-1)).toEqual({ line: 'Country slug: 249' });
  });

  it('sends a crash at once, with the lines logged before it', () => {
    sendToSandbox('logs', { line: 'before the crash' });
    // A crash flushes every queue, and `logs` comes before `crashes` in that order.
    sendToSandbox('crashes', { message: 'Error: boom', fatal: true });
    expect(posted.map((request) => request.entries)).toEqual([
      [{ line: 'before the crash' }],
      [{ message: 'Error: boom', fatal: true }],
    ]);
  });
});
