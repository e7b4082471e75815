import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { repoRoot, startSandbox } from './support/sandbox';

export default async function globalSetup(): Promise<() => Promise<void>> {
  // A web build of one's own (SANDBOX_WEB_ROOT) lets several people run journeys side by side.
  if (!process.env.SANDBOX_WEB_ROOT) {
    const build = spawnSync('node', [join(repoRoot, 'scripts', 'webBuild.mjs')], {
      cwd: repoRoot,
      stdio: 'inherit',
    });
    if (build.status !== 0) throw new Error('The web app did not build.');
  }
  const sandbox = await startSandbox();
  // Workers start after this and inherit the environment.
  process.env.SANDBOX_URL = sandbox.url;
  return () => sandbox.stop();
}
