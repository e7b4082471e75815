import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

export const repoRoot = join(__dirname, '..', '..');

const LISTENING = /^Sandbox listening on (http:\/\/\S+)/;

/**
 * The address the sandbox prints once it listens. It is given port 0 unless a port is asked for,
 * so the system picks one nobody holds: no other run on the machine can take it in between.
 */
function listeningUrl(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error('The sandbox did not start listening within a minute.')),
      60_000,
    );
    const lines = createInterface({ input: child.stdout! });
    const forward = process.env.SANDBOX_LOG_REQUESTS === '1';
    lines.on('line', (line) => {
      const found = LISTENING.exec(line);
      if (found) {
        clearTimeout(timer);
        resolve(found[1]);
      } else if (forward) {
        console.log(`[sandbox] ${line}`);
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The sandbox exited with ${code}.`));
    });
  });
}

async function waitForHealth(url: string): Promise<void> {
  const response = await fetch(`${url}/__sandbox/health`);
  if (!response.ok) throw new Error(`The sandbox's health check answered ${response.status}.`);
}

export interface RunningSandbox {
  url: string;
  stop(): Promise<void>;
}

/**
 * A sandbox of its own, with a fresh database that goes when it stops: on the given port, or on
 * one the system picks.
 */
export async function startSandbox({ port = 0 }: { port?: number } = {}): Promise<RunningSandbox> {
  const dataDir = mkdtempSync(join(tmpdir(), 'orvani-e2e-'));
  const child = spawn(
    join(repoRoot, 'node_modules', '.bin', 'tsx'),
    [join(repoRoot, 'sandbox', 'src', 'main.ts')],
    {
      cwd: repoRoot,
      env: { ...process.env, PORT: String(port), SANDBOX_DATA_DIR: dataDir },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await exited;
    }
    rmSync(dataDir, { recursive: true, force: true });
  };
  try {
    const url = await listeningUrl(child);
    await waitForHealth(url);
    return { url, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}
