// Writes a brotli (.br) and a gzip (.gz) twin beside every text file of the web build, so the
// server can send the smaller form without compressing on each request. Run after the export.
import { readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const COMPRESSIBLE = /\.(html|js|mjs|css|json|map|svg|txt|ico|ttf|otf)$/i;
// Below this a compressed twin saves less than its own headers cost.
const MIN_BYTES = 1024;

function files(dir) {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

function precompress(dir) {
  let written = 0;
  for (const file of files(dir)) {
    // Twins of an earlier build go first: a stale twin would be served in place of a new file.
    if (/\.(br|gz)$/.test(file)) {
      rmSync(file);
      continue;
    }
    if (!COMPRESSIBLE.test(file)) continue;
    const bytes = readFileSync(file);
    if (bytes.length < MIN_BYTES) continue;
    const twins = {
      br: brotliCompressSync(bytes, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      }),
      gz: gzipSync(bytes, { level: 9 }),
    };
    for (const [ext, twin] of Object.entries(twins)) {
      if (twin.length >= bytes.length) continue;
      writeFileSync(`${file}.${ext}`, twin);
      written += 1;
    }
  }
  return written;
}

const dir = process.argv[2] ?? 'dist';
console.log(`Precompressed ${precompress(dir)} files in ${dir}.`);
