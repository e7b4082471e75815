// `npm run lint`: no module may reach itself through its imports. ESLint's import/no-cycle walked
// the whole graph again for every file it linted, most of the lint's time; here each graph is read
// once. As there, an import of types alone is no edge, since none of it is left when the code runs.
// The app is read once for each platform, resolved as Metro resolves it (`x.android.ts`,
// `x.native.ts`, then `x.ts` on Android; `x.web.ts`, then `x.ts` on the web), so a cycle through
// either platform's files is found.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import madge from 'madge';
import ts from 'typescript';

const EXTENSIONS = ['ts', 'tsx', 'js', 'jsx', 'mjs', 'cjs'];
// Types alone are no edge; a require() is one, as it is in the bundle.
const edges = { skipTypeImports: true, mixedImports: true };

/** The source files of a checkout, new ones too; whatever git ignores (installs, builds) is left out. */
function sourceFiles(root) {
  const listed = spawnSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    { cwd: root, encoding: 'utf8' },
  );
  if (listed.status !== 0) throw new Error(`git ls-files failed: ${listed.stderr}`);
  return listed.stdout
    .split('\0')
    .filter((file) => EXTENSIONS.includes(extname(file).slice(1)))
    .filter((file) => existsSync(join(root, file)));
}

function compilerOptions(tsconfig) {
  const parsed = ts.getParsedCommandLineOfConfigFile(tsconfig, undefined, {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
      throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
    },
  });
  return parsed.options;
}

/**
 * The graphs of a checkout: the app once for each platform, and all the rest as one, resolved as
 * Node and tsx resolve it (which also follows the benchmarks and journeys into the app's modules).
 */
export function graphs(root) {
  const files = sourceFiles(root);
  const appFiles = files.filter((file) => file.startsWith('app/'));
  const app = compilerOptions(join(root, 'app', 'tsconfig.json'));
  return [
    {
      name: 'app on Android',
      files: appFiles,
      options: { ...app, moduleSuffixes: ['.android', '.native', ''] },
    },
    { name: 'app on the web', files: appFiles, options: { ...app, moduleSuffixes: ['.web', ''] } },
    {
      name: 'sandbox, journeys, benchmarks and scripts',
      files: files.filter((file) => !file.startsWith('app/')),
      options: {},
    },
  ];
}

/**
 * Each cycle as the files around it, and each import that leads nowhere (an edge that could not
 * be followed would hide the cycles through it).
 */
export async function findCycles(root) {
  const found = [];
  for (const graph of graphs(root)) {
    const result = await madge(
      graph.files.map((file) => join(root, file)),
      {
        baseDir: root,
        fileExtensions: EXTENSIONS,
        tsConfig: { options: graph.options },
        detectiveOptions: { ts: edges, tsx: edges, es6: edges },
      },
    );
    for (const cycle of result.circular()) {
      // Started at its first file by name, a cycle reads the same from every graph that has it.
      const start = cycle.indexOf([...cycle].sort()[0]);
      found.push({ graph: graph.name, files: [...cycle.slice(start), ...cycle.slice(0, start)] });
    }
    // A package that cannot be found is no edge of ours; a module of ours that cannot be is.
    for (const request of result.warnings().skipped) {
      if (/^(\.\.?)?(\/|$)/.test(request)) found.push({ graph: graph.name, unresolved: request });
    }
  }
  return found;
}

const SHOWN = 10;

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = join(fileURLToPath(import.meta.url), '..', '..');
  // One planted import can close hundreds of cycles, most seen from more than one graph: the
  // shortest few say where it is.
  const cycles = new Map();
  const lost = new Set();
  for (const problem of await findCycles(root)) {
    if (problem.unresolved) {
      lost.add(`${problem.graph}: no module found for the import of ${problem.unresolved}`);
      continue;
    }
    const text = [...problem.files, problem.files[0]].join(' -> ');
    cycles.set(text, [...(cycles.get(text) ?? []), problem.graph]);
  }
  const shortest = [...cycles].sort(([a], [b]) => a.split(' -> ').length - b.split(' -> ').length);
  for (const [text, graphs] of shortest.slice(0, SHOWN)) {
    console.error(`Import cycle (${graphs.join('; ')}): ${text}`);
  }
  if (shortest.length > SHOWN)
    console.error(`... and ${shortest.length - SHOWN} more import cycles.`);
  for (const line of lost) console.error(line);
  if (cycles.size > 0 || lost.size > 0) process.exit(1);
  console.log('No import cycles.');
}
