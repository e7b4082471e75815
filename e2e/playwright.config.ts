import { availableParallelism } from 'node:os';

import { defineConfig } from '@playwright/test';

import { findChromium } from './support/chromium';

export default defineConfig({
  testDir: './tests',
  outputDir: './test-results',
  globalSetup: './global-setup.ts',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  // Every worker has a sandbox of its own (support/workerSandbox.ts), so any two journeys may run
  // side by side. A third of the cores leaves room for the checks `npm test` runs beside them.
  fullyParallel: true,
  workers: Math.max(4, Math.floor(availableParallelism() / 3)),
  // A focused journey left in would pass the run with the rest skipped: CI and `npm test` forbid it.
  forbidOnly: Boolean(process.env.CI || process.env.FORBID_ONLY),
  retries: 0,
  use: {
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 1,
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
