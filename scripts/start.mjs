// `npm start`: the web app and the sandbox API together on one origin.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { buildWebIfNeeded, root } from './webBuild.mjs';

const status = buildWebIfNeeded();
if (status !== 0) process.exit(status);

const tsx = join(root, 'node_modules', '.bin', 'tsx');
const sandbox = spawn(tsx, [join(root, 'sandbox', 'src', 'main.ts')], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, PORT: process.env.PORT ?? '8080' },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => sandbox.kill(signal));
sandbox.on('exit', (code) => process.exit(code ?? 0));
