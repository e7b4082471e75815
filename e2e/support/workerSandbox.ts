/**
 * Each Playwright worker runs its journeys against a sandbox of its own (its own port and data
 * folder), so that the collectors, the clock, the planned faults and the push streams of one
 * journey never reach a journey of another worker.
 *
 * The helpers reach the sandbox through `process.env.SANDBOX_URL` and the page through
 * `baseURL`; both are set here, once per worker, before its first journey starts.
 */
import { test as base } from '@playwright/test';

import { type RunningSandbox, startSandbox } from './sandbox';

/** SANDBOX_PORT picks the port of the first worker's sandbox; the others take the ports after it. */
function askedPort(parallelIndex: number): number {
  const first = process.env.SANDBOX_PORT;
  if (!first) return 0;
  const port = Number(first);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) {
    throw new Error(`SANDBOX_PORT must be a port number, got "${first}".`);
  }
  return port + parallelIndex;
}

export const test = base.extend<object, { workerSandbox: RunningSandbox }>({
  workerSandbox: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      const sandbox = await startSandbox({ port: askedPort(workerInfo.parallelIndex) });
      process.env.SANDBOX_URL = sandbox.url;
      await use(sandbox);
      await sandbox.stop();
    },
    { scope: 'worker', auto: true },
  ],
  baseURL: async ({ workerSandbox }, use) => {
    await use(workerSandbox.url);
  },
});

export { expect } from '@playwright/test';
