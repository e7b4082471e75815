import { config } from '../config';

type Collector = 'logs' | 'crashes' | 'analytics' | 'notifications';

/** Lines that arrive together (a list logging each row) travel in one request. */
const FLUSH_AFTER_MS = 100;
const MAX_BATCH = 200;

const queues: Record<Collector, object[]> = {
  logs: [],
  crashes: [],
  analytics: [],
  notifications: [],
};
let timer: ReturnType<typeof setTimeout> | undefined;

function post(collector: Collector, entries: object[]): void {
  try {
    void fetch(`${config.apiOrigin}/__sandbox/${collector}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ entries }),
      keepalive: true,
    }).catch(() => undefined);
  } catch {
    // fetch itself can throw synchronously on a malformed origin; nothing to report it to.
  }
}

export function flushToSandbox(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  for (const collector of Object.keys(queues) as Collector[]) {
    const entries = queues[collector].splice(0);
    if (entries.length > 0) post(collector, entries);
  }
}

/**
 * The web build reports what a phone would send to its vendors to the sandbox instead, so that
 * journeys and people can read it back. Delivery is best effort: a missing sandbox must never
 * disturb the app. A crash goes out at once, since the page may not live to send a batch.
 */
export function sendToSandbox(collector: Collector, body: object): void {
  queues[collector].push(body);
  if (collector === 'crashes' || queues[collector].length >= MAX_BATCH) {
    flushToSandbox();
  } else {
    timer ??= setTimeout(flushToSandbox, FLUSH_AFTER_MS);
  }
}

globalThis.addEventListener?.('pagehide', flushToSandbox);
