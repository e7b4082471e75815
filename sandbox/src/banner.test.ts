/*
 * Checks the start-up text from two sides. One test runs the real program as a child process and
 * compares its first three printed lines; the other calls startBanner directly with a chosen
 * environment. The child works in a throwaway data directory that is removed once the lines are in
 * or the run has failed.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { startBanner } from './banner.ts';
import { readSettings } from './settings.ts';

const here = path.dirname(fileURLToPath(import.meta.url));

/** Starts the sandbox as `npm start` does and collects what it prints until it has said `lines`. */
function firstLines(lines: number): Promise<string[]> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'sandbox-banner-'));
  // The overrides come after the spread of process.env, so they win over whatever the developer's
  // shell has set. Port 0 lets the system pick a free port, which is why the test has to read the
  // address from the output.
  const child = spawn(
    path.join(here, '..', '..', 'node_modules', '.bin', 'tsx'),
    [path.join(here, 'main.ts')],
    {
      env: { ...process.env, PORT: '0', SANDBOX_DATA_DIR: dataDir, SANDBOX_DEMO_PASSWORD: '' },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  return new Promise<string[]>((resolve, reject) => {
    let out = '';
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk: string) => {
      out += chunk;
      const printed = out.split('\n');
      // Chunks can end in mid-line, and split yields one part more than there are newlines. For
      // three lines it therefore waits for four parts, which proves that the third line is
      // complete.
      if (printed.length > lines) {
        child.kill('SIGTERM');
        resolve(printed.slice(0, lines));
      }
    });
    // An exit before enough lines arrived fails the test with the output so far. The exit that
    // follows the kill above changes nothing, as a promise settles only once.
    child.on('exit', (code) => reject(new Error(`the sandbox exited (${code}) after: ${out}`)));
  }).finally(() => rmSync(dataDir, { recursive: true, force: true }));
}

describe('the start-up lines', () => {
  it('follow the listening line with where to open the app and how to try it', async () => {
    const [listening, open, cards] = await firstLines(3);
    const url = listening.match(/^Sandbox listening on (http:\/\/127\.0\.0\.1:\d+)$/)?.[1];
    assert.ok(url, listening);
    assert.equal(
      open,
      `Open ${url} in a browser, at phone size. Demo account: demo@orvani.example, ` +
        'password Demo@1234 (SANDBOX_DEMO_PASSWORD sets another).',
    );
    assert.equal(
      cards,
      'Test cards: 4242 4242 4242 4242 pays, 4000 0000 0000 0002 is declined. ' +
        'Promo codes: WELCOME10 (10 % off), HALFPRICE (50 % off).',
    );
  });

  it('never print a password of one’s own', () => {
    const env = { SANDBOX_DEMO_PASSWORD: 'Mine@5678' };
    // The password goes into both the settings and the environment: startBanner picks its wording
    // from the environment and would otherwise print the value from the settings.
    const printed = startBanner(
      'http://127.0.0.1:8080',
      { ...readSettings(), demoPassword: 'Mine@5678' },
      env,
    ).join('\n');
    assert.doesNotMatch(printed, /Mine@5678/);
    assert.match(printed, /password the one in SANDBOX_DEMO_PASSWORD\./);
  });
});
