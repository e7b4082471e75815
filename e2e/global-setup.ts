import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { repoRoot } from './support/sandbox';

/** The web build the sandboxes serve; each worker starts its own sandbox (support/workerSandbox). */
export default function globalSetup(): void {
  // A web build of one's own (SANDBOX_WEB_ROOT) lets several people run journeys side by side.
  if (process.env.SANDBOX_WEB_ROOT) return;
  const build = spawnSync('node', [join(repoRoot, 'scripts', 'webBuild.mjs')], {
    cwd: repoRoot,
    stdio: 'inherit',
  });
  if (build.status !== 0) throw new Error('The web app did not build.');
}
