import { config } from '../config';

type Collector = 'logs' | 'crashes' | 'analytics';

/**
 * The web build reports what a phone would send to its vendors to the sandbox instead, so that
 * journeys and people can read it back. Delivery is best effort: a missing sandbox must never
 * disturb the app.
 */
export function sendToSandbox(collector: Collector, body: object): void {
  try {
    void fetch(`${config.apiOrigin}/__sandbox/${collector}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
      keepalive: true,
    }).catch(() => undefined);
  } catch {
    // fetch itself can throw synchronously on a malformed origin; nothing to report it to.
  }
}
