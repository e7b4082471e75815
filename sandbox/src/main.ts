/*
 * Starts the sandbox with demo data on the loopback address, taking port and directories from the
 * environment, and closes it on a stop signal.
 */
import path from 'node:path';
import { startBanner } from './banner.ts';
import { SANDBOX_ROOT, startSandbox } from './server.ts';
import { readSettings } from './settings.ts';

const port = Number(process.env.PORT ?? 8080);
// Text that is no number becomes NaN and is refused here. Port 0 passes and lets the system
// choose.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, got "${process.env.PORT}".`);
  process.exit(1);
}

const sandbox = await startSandbox({
  host: '127.0.0.1',
  port,
  dataDir: process.env.SANDBOX_DATA_DIR ?? path.join(SANDBOX_ROOT, '.data'),
  webRoot: process.env.SANDBOX_WEB_ROOT ?? path.join(SANDBOX_ROOT, '..', 'app', 'dist'),
  seedDemo: true,
});
console.log(`Sandbox listening on ${sandbox.url}`);
for (const line of startBanner(sandbox.url, readSettings())) console.log(line);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    // Exits even if closing fails.
    void sandbox.close().finally(() => process.exit(0));
  });
}
