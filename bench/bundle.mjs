// The scripts of the web build as a phone downloads them, gzipped: those that had arrived when
// the first country card was painted, and all of them.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { root } from './lib.mjs';

const dist = join(root, 'app', 'dist');

function scripts(dir) {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return scripts(path);
    return entry.endsWith('.js') ? [path] : [];
  });
}

function gzipBytes(file) {
  return gzipSync(readFileSync(file), { level: 9 }).length;
}

/** `firstPath`: the URL paths of the scripts that loaded before the first card. */
export function measureBundle(firstPath) {
  const all = scripts(dist);
  const before = [...new Set(firstPath)].map((path) => join(dist, path));
  const sum = (files) => files.reduce((total, file) => total + gzipBytes(file), 0);
  return {
    files: all.length,
    firstPathFiles: before.length,
    firstPathGzip: sum(before),
    wholeGzip: sum(all),
    wholeRaw: all.reduce((total, file) => total + statSync(file).size, 0),
  };
}
