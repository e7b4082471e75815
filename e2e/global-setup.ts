import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { repoRoot, startSandbox } from './support/sandbox';

export default async function globalSetup(): Promise<() => Promise<void>> {
  const build = spawnSync('node', [join(repoRoot, 'scripts', 'webBuild.mjs')], {
    cwd: repoRoot,
    stdio: 'inherit',
  });
  if (build.status !== 0) throw new Error('The web app did not build.');
  const sandbox = await startSandbox();
  // Workers start after this and inherit the environment.
  process.env.SANDBOX_URL = sandbox.url;
  return () => sandbox.stop();
}
