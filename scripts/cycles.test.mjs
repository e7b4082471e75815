// The cycle check over a small made-up checkout, each case in a folder of its own.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { findCycles } from './cycles.mjs';

/**
 * These must equal the graph names that cycles.mjs gives, since the expected lists are compared
 * with them as text.
 */
const ANDROID = 'app on Android';
const WEB = 'app on the web';
const REST = 'sandbox, journeys, benchmarks and scripts';

/**
 * Module i imports module i + 1, and the remainder closes the ring: m0 imports m1, and m8 imports
 * m0 because (8 + 1) % 9 is 0. Each import is used in a function, so it counts as a value and not
 * as a type.
 */
const ring = Object.fromEntries(
  Array.from({ length: 9 }, (_, i) => [
    `m${i}.ts`,
    `import { m${(i + 1) % 9} } from './m${(i + 1) % 9}';\nexport const m${i} = () => m${(i + 1) % 9};\n`,
  ]),
);

// [what, folder, its files, the graphs that must refuse it]
const cases = [
  [
    'two modules importing each other',
    'app/src/pair',
    {
      'a.ts': "import { b } from './b';\nexport const a = () => b;\n",
      'b.ts': "import { a } from './a';\nexport const b = () => a;\n",
    },
    [ANDROID, WEB],
  ],
  ['a ring of nine modules', 'app/src/ring', ring, [ANDROID, WEB]],
  [
    'a module reached back through the index that re-exports it',
    'app/src/barrel',
    {
      'index.ts': "export { leaf } from './leaf';\n",
      'leaf.ts':
        "import { twig } from '.';\nexport const leaf = 1;\nexport const twig = () => twig;\n",
    },
    [ANDROID, WEB],
  ],
  [
    'a dynamic import back',
    'app/src/lazy',
    {
      'a.ts': "export const load = () => import('./b');\n",
      'b.ts': "import { load } from './a';\nexport const again = load;\n",
    },
    [ANDROID, WEB],
  ],
  [
    'a require back',
    'app/src/required',
    {
      'a.ts': "export const b = require('./b');\n",
      'b.ts': "import { b } from './a';\nexport const c = b;\n",
    },
    [ANDROID, WEB],
  ],
  [
    'components drawing each other',
    'app/src/screens',
    {
      'A.tsx': "import { B } from './B';\nexport const A = () => <B />;\n",
      'B.tsx': "import { A } from './A';\nexport const B = () => <A />;\n",
    },
    [ANDROID, WEB],
  ],
  [
    // Read as TSX, the arrow would open an element that swallows the rest of the file.
    'a dynamic import after a generic arrow function',
    'app/src/generic',
    {
      'a.ts':
        "const same = <T>(value: T) => value;\nexport const load = () => same(import('./b'));\n",
      'b.ts': "import { load } from './a';\nexport const again = load;\n",
    },
    [ANDROID, WEB],
  ],
  [
    'a cycle through the web file of a module',
    'app/src/webOnly',
    {
      'x.ts': "import { y } from './y';\nexport const x = () => y;\n",
      'y.ts': 'export const y = 1;\n',
      'y.web.ts': "import { x } from './x';\nexport const y = x;\n",
    },
    [WEB],
  ],
  [
    'a cycle through the Android file of a module',
    'app/src/nativeOnly',
    {
      'x.ts': "import { y } from './y';\nexport const x = () => y;\n",
      'y.ts': 'export const y = 1;\n',
      'y.native.ts': "import { x } from './x';\nexport const y = x;\n",
    },
    [ANDROID],
  ],
  [
    'types imported back',
    'app/src/types',
    {
      'a.ts': "import { b } from './b';\nexport type A = { b: typeof b };\n",
      'b.ts': "import type { A } from './a';\nexport const b = (a: A) => a;\n",
    },
    [],
  ],
  [
    'types imported back one by one',
    'app/src/inlineTypes',
    {
      'a.ts': "import { b } from './b';\nexport type A = { b: typeof b };\n",
      'b.ts': "import { type A } from './a';\nexport const b = (a: A) => a;\n",
    },
    [],
  ],
  [
    'types re-exported back',
    'app/src/typeExports',
    {
      'a.ts': "import { b } from './b';\nexport type A = { b: typeof b };\n",
      'b.ts': "export type { A } from './a';\nexport const b = 1;\n",
    },
    [],
  ],
  [
    'modules of the sandbox importing each other',
    'sandbox/src',
    {
      'p.ts': "import { q } from './q.ts';\nexport const p = () => q;\n",
      'q.ts': "import { p } from './p.ts';\nexport const q = () => p;\n",
    },
    [REST],
  ],
  [
    'scripts importing each other',
    'scripts',
    {
      'u.mjs': "import { v } from './v.mjs';\nexport const u = () => v;\n",
      'v.mjs': "import { u } from './u.mjs';\nexport const v = () => u;\n",
    },
    [REST],
  ],
  [
    'a cycle in a build that git ignores',
    'app/dist',
    {
      'a.js': "import { b } from './b.js';\nexport const a = () => b;\n",
      'b.js': "import { a } from './a.js';\nexport const b = () => a;\n",
    },
    [],
  ],
];

// All the cases are written into one checkout and checked in a single run, whose problems the
// tests then share. Each test picks out its own by folder, which is why no two cases may use the
// same one.
describe('the import cycle check', () => {
  let root;
  let problems;

  before(async () => {
    root = mkdtempSync(join(tmpdir(), 'orvani-cycles-'));
    const write = (file, text) => {
      mkdirSync(dirname(join(root, file)), { recursive: true });
      writeFileSync(join(root, file), text);
    };
    // Without this line the app/dist case would be listed as source and its cycle reported.
    write('.gitignore', 'app/dist/\n');
    // findCycles reads this file for the app's compiler options. The bundler resolution lets the
    // cases import './b' without an extension, as the app's modules do.
    write(
      'app/tsconfig.json',
      JSON.stringify({
        compilerOptions: { module: 'preserve', moduleResolution: 'bundler', jsx: 'react-jsx' },
      }),
    );
    for (const [, folder, files] of cases) {
      for (const [name, text] of Object.entries(files)) write(`${folder}/${name}`, text);
    }
    // Planted outside the table because it gives an unresolved import, not a cycle, and has a test
    // of its own.
    write('app/src/lost/a.ts', "import { gone } from './gone';\nexport const a = gone;\n");
    // findCycles lists files through git, so the folder must be a repository. Nothing is added or
    // committed: untracked files are listed too, and .gitignore already applies to them.
    assert.equal(spawnSync('git', ['init', '-q'], { cwd: root }).status, 0);
    problems = await findCycles(root);
  });

  after(() => rmSync(root, { recursive: true, force: true }));

  // Gives the name of the graph for each cycle that lies wholly inside the folder. An unresolved
  // import has no `files`, so `?.` drops it, and the closing slash keeps a folder from matching
  // another whose name merely begins the same.
  const graphsRefusing = (folder) =>
    problems
      .filter((problem) => problem.files?.every((file) => file.startsWith(`${folder}/`)))
      .map((problem) => problem.graph)
      .sort();

  // The tests are defined while describe runs, before `problems` is filled; that works because
  // graphsRefusing reads it only inside the test body.
  for (const [what, folder, , graphs] of cases) {
    it(`${graphs.length > 0 ? 'refuses' : 'accepts'} ${what}`, () => {
      // Both sides are sorted, so the order of the graphs does not matter, but their number does:
      // two cycles from one folder in the same graph would repeat its name and fail. An empty
      // expected list means that no graph may report the folder.
      assert.deepEqual(graphsRefusing(folder), [...graphs].sort());
    });
  }

  it('names every module of a long cycle', () => {
    // A cycle is listed from its first file by name, so this one starts at m0.ts. The first match
    // is enough, as the table already checks which graphs report the ring.
    const cycle = problems.find((problem) => problem.files?.[0]?.startsWith('app/src/ring/'));
    // Compared as sorted names, this asks that all nine modules are present without fixing the
    // direction in which the cycle is read.
    assert.deepEqual(
      [...cycle.files].sort(),
      Object.keys(ring)
        .map((name) => `app/src/ring/${name}`)
        .sort(),
    );
  });

  it('refuses an import of a module that is not there, rather than skip what lies behind it', () => {
    const lost = problems.filter((problem) => problem.unresolved);
    // The two rows follow the order in which the graphs are read, Android before web. The app's
    // files are in both graphs, so the one bad import is reported twice, and the exact comparison
    // also proves that no other case has an import that leads nowhere.
    assert.deepEqual(
      lost.map((problem) => [problem.graph, problem.unresolved]),
      [
        [ANDROID, './gone'],
        [WEB, './gone'],
      ],
    );
  });
});
