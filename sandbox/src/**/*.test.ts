// Node 20's test runner takes file paths, not glob patterns, so the package's
// test command arrives here under its literal name. This file stands in for
// the pattern and loads every test module of the sandbox. Node 21 and later
// expand the pattern themselves and run each module in its own process.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const major = Number(process.versions.node.split('.')[0]);
if (major < 21) {
  const self = fileURLToPath(import.meta.url);
  const src = path.resolve(path.dirname(self), '..');
  const files = readdirSync(src, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.test.ts') && !f.includes('**'))
    .sort();
  for (const file of files) await import(pathToFileURL(path.join(src, file)).href);
}
