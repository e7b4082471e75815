// Builds the web app when its sources are newer than the last build (or there is none).
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const app = join(root, 'app');
export const webRoot = join(app, 'dist');

/**
 * A folder's own time counts too, because deleting or renaming a file changes that time and not
 * those of the files left.
 */
function newest(path) {
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let latest = stat.mtimeMs;
  for (const entry of readdirSync(path)) {
    // Editing an existing test does not force a rebuild.
    if (entry === 'node_modules' || entry.endsWith('.test.ts') || entry.endsWith('.test.tsx'))
      continue;
    latest = Math.max(latest, newest(join(path, entry)));
  }
  return latest;
}

export function webBuildIsCurrent() {
  const index = join(webRoot, 'index.html');
  if (!existsSync(index)) return false;
  const sources = [
    'src',
    'assets',
    'public',
    'index.ts',
    'app.config.ts',
    'babel.config.js',
    'metro.config.js',
    'package.json',
  ]
    .map((entry) => join(app, entry))
    .filter(existsSync);
  // Equal times count as current: with the index at 2000, a newest source at 2000 skips the build
  // and one at 2001 forces it.
  return Math.max(...sources.map(newest)) <= statSync(index).mtimeMs;
}

export function buildWebIfNeeded() {
  if (webBuildIsCurrent()) return 0;
  console.log('Building the web app ...');
  const result = spawnSync('npm', ['run', 'export', '-w', 'app'], { cwd: root, stdio: 'inherit' });
  // `status` is null when npm cannot start or a signal ends it, so that becomes a failure.
  return result.status ?? 1;
}

// Builds only when run directly, not on import.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  process.exit(buildWebIfNeeded());
}
