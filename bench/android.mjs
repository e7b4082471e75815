// The Android build's JavaScript: the Hermes bytecode a phone downloads and loads, and how many
// modules it runs before the first screen. Metro writes one bundle for Android, so the lazily
// loaded pages are in it too; what they save is the modules left out of the start, which are
// counted on a plain-JavaScript export of the same code. Run alone: `node bench/android.mjs`.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { root } from './lib.mjs';

/**
 * The figures when the rows were added, a change may only bring them down. The bytecode's size
 * moves by a few hundred bytes from one build of the same code to the next.
 */
export const androidBudget = JSON.parse(
  readFileSync(join(root, 'bench', 'android-budget.json'), 'utf8'),
);

function exportAndroid(extraArgs) {
  const out = mkdtempSync(join(tmpdir(), 'orvani-bench-android-'));
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', out, ...extraArgs],
    { cwd: join(root, 'app'), encoding: 'utf8' },
  );
  if (result.status !== 0) throw new Error(`The Android export failed:\n${result.stderr}`);
  const dir = join(out, '_expo', 'static', 'js', 'android');
  const [bundle] = readdirSync(dir).map((entry) => join(dir, entry));
  return { out, bundle };
}

/**
 * Reads Metro's module table (`__d(factory, id, [dependencies])`) and follows, from the modules
 * the bundle runs at its end, every dependency that is required at once; a dependency handed to
 * the asynchronous loader (`import()`) waits until its page is opened. A `require` inside a
 * function counts as at once, so the figure is an upper bound.
 */
export function modulesAtStart(source) {
  const end = /\},(\d+),\[([\d,]*)\](?:,"[^"]*")?\);\n/g;
  const modules = new Map();
  let from = 0;
  for (let match = end.exec(source); match; match = end.exec(source)) {
    const body = source.slice(from, match.index);
    const dependencies = match[2] ? match[2].split(',').map(Number) : [];
    const later = new Set(
      [...body.matchAll(/\)\(_dependencyMap\[(\d+)\], _dependencyMap\.paths\)/g)].map((m) => +m[1]),
    );
    const atOnce = new Set(
      [
        ...body.matchAll(
          /(?:require|_\$\$_IMPORT_DEFAULT|_\$\$_IMPORT_ALL)\(_dependencyMap\[(\d+)\]\)/g,
        ),
      ].map((m) => +m[1]),
    );
    modules.set(
      Number(match[1]),
      [...atOnce].filter((index) => !later.has(index)).map((index) => dependencies[index]),
    );
    from = match.index + match[0].length;
  }
  const reached = new Set();
  const queue = [...source.matchAll(/^__r\((\d+)\);$/gm)].map((m) => Number(m[1]));
  while (queue.length > 0) {
    const id = queue.pop();
    if (reached.has(id) || !modules.has(id)) continue;
    reached.add(id);
    queue.push(...modules.get(id));
  }
  return { modules: modules.size, atStart: reached.size };
}

export function measureAndroidBundle() {
  const bytecode = exportAndroid([]);
  const plain = exportAndroid(['--no-bytecode', '--no-minify']);
  try {
    return {
      bytecodeBytes: statSync(bytecode.bundle).size,
      ...modulesAtStart(readFileSync(plain.bundle, 'utf8')),
    };
  } finally {
    rmSync(bytecode.out, { recursive: true, force: true });
    rmSync(plain.out, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const measured = measureAndroidBundle();
  console.log(JSON.stringify({ measured, budget: androidBudget }, null, 2));
}
