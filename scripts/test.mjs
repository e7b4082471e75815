// `npm test`: every check. The web export comes first, because the journeys run against it; then
// the other checks run side by side, each with its output kept apart and printed whole when it
// ends. Each suite's counts are added up and printed as one closing line, because CI reads that
// line rather than the tools' own summaries.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { basename, join, relative } from 'node:path';

import { root } from './webBuild.mjs';

const work = mkdtempSync(join(tmpdir(), 'orvani-test-'));
const totals = { passed: 0, failed: 0, skipped: 0 };
const results = [];
const started = Date.now();

// A focused test (`test.only`, `it.only`) would pass the run with everything else skipped.
const checkEnv = { FORBID_ONLY: '1' };
// The journeys' browsers take a third of the cores; Jest gets a share of the rest, so that the
// checks beside them do not starve them.
const jestWorkers = Math.max(2, Math.floor(availableParallelism() / 4));

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

/** Runs a command with its output gathered, not shown: stages print theirs whole, one at a time. */
function run(command, args, { env = {}, cwd = root } = {}) {
  return new Promise((resolve) => {
    const chunks = [`> ${command} ${args.join(' ')}\n`];
    const child = spawn(command, args, {
      cwd,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ...checkEnv, ...env },
    });
    child.stdout.on('data', (chunk) => chunks.push(chunk));
    child.stderr.on('data', (chunk) => chunks.push(chunk));
    child.once('error', (error) => {
      chunks.push(`${error.message}\n`);
      resolve({ status: 1, output: chunks.join('') });
    });
    child.once('close', (code) => resolve({ status: code ?? 1, output: chunks.join('') }));
  });
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

/**
 * A stage runs its commands, then counts what they found. Its output is printed when it ends, so a
 * failing stage is told at once, whatever is still running beside it.
 */
async function stage(name, body) {
  const from = Date.now();
  const outputs = [];
  const exec = async (command, args, options) => {
    const result = await run(command, args, options);
    outputs.push(result.output);
    return result.status;
  };
  let counts;
  try {
    counts = await body(exec);
  } catch (error) {
    outputs.push(`${error?.stack ?? error}\n`);
    counts = { passed: 0, failed: 1 };
  }
  const { passed, failed, skipped = 0 } = counts;
  const took = Date.now() - from;
  totals.passed += passed;
  totals.failed += failed;
  totals.skipped += skipped;
  const counted = `${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`;
  results.push(`${name}: ${counted} (${seconds(took)})`);
  const verdict = failed === 0 ? 'passed' : 'FAILED';
  const rule = '-'.repeat(20);
  process.stdout.write(
    `\n${rule} ${name}: ${verdict} in ${seconds(took)} ${rule}\n${outputs.join('')}` +
      `${rule} ${name}: ${counted} ${rule}\n`,
  );
  return failed === 0;
}

/** A check without cases of its own counts as one. */
const check = (command, args, options) => async (exec) => {
  const ok = (await exec(command, args, options)) === 0;
  return { passed: ok ? 1 : 0, failed: ok ? 0 : 1 };
};

async function jest(exec) {
  const output = join(work, 'jest.json');
  // Jest runs from the app folder so that it finds its own configuration.
  const status = await exec(
    'npx',
    ['jest', '--ci', '--json', `--outputFile=${output}`, `--maxWorkers=${jestWorkers}`],
    { cwd: join(root, 'app') },
  );
  const report = readJson(output);
  if (!report) return { passed: 0, failed: 1 };
  // A suite that fails to load has no failed test of its own; count it so it is not lost.
  let failed = report.numFailedTests + (report.numRuntimeErrorTestSuites ?? 0);
  if (status !== 0 && failed === 0) failed = 1;
  const skipped = (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0);
  return { passed: report.numPassedTests, failed, skipped };
}

function testFiles(dir, suffix) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return testFiles(path, suffix);
    return entry.name.endsWith(suffix) ? [path] : [];
  });
}

/** Node's own test runner over the files of `dir` that end in `suffix`, run from `cwd`. */
const nodeTests = (cwd, dir, suffix) => async (exec) => {
  const tap = join(work, `${basename(dir)}.tap`);
  // Node 20's test runner takes files, not patterns: find them here.
  const files = testFiles(dir, suffix).map((file) => relative(cwd, file));
  const status = await exec(
    'node',
    [
      '--import',
      'tsx',
      '--test',
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      `--test-reporter-destination=${tap}`,
      ...files,
    ],
    { cwd },
  );
  const text = existsSync(tap) ? readFileSync(tap, 'utf8') : '';
  const count = (word) => Number(new RegExp(`^# ${word} (\\d+)`, 'm').exec(text)?.[1] ?? 0);
  const passed = count('pass');
  let failed = count('fail') + count('cancelled');
  if (status !== 0 && failed === 0) failed = 1;
  return { passed, failed, skipped: count('skipped') + count('todo') };
};

async function journeys(exec) {
  const output = join(work, 'playwright.json');
  const status = await exec('npm', ['run', 'test', '-w', 'e2e', '--', '--reporter=list,json'], {
    env: { PLAYWRIGHT_JSON_OUTPUT_NAME: output },
  });
  const stats = readJson(output)?.stats;
  if (!stats) return { passed: 0, failed: 1 };
  let failed = stats.unexpected ?? 0;
  if (status !== 0 && failed === 0) failed = 1;
  return {
    passed: (stats.expected ?? 0) + (stats.flaky ?? 0),
    failed,
    skipped: stats.skipped ?? 0,
  };
}

const exported = await stage('web export', check('npm', ['run', 'export', '-w', 'app']));
await Promise.all([
  exported
    ? stage('journeys', journeys)
    : stage('journeys (not run: no web build)', async () => ({ passed: 0, failed: 1 })),
  stage('typecheck', check('npm', ['run', 'typecheck'])),
  stage('lint', check('npm', ['run', 'lint'])),
  stage('android project', check('node', ['scripts/androidProject.mjs'])),
  // The JavaScript a phone runs, compiled to Hermes bytecode: an import that only resolves on the
  // web, or a module that does not compile for Android, fails here before any phone sees it.
  stage(
    'android bundle',
    check(
      'npx',
      ['expo', 'export', '--platform', 'android', '--output-dir', join(work, 'android')],
      {
        cwd: join(root, 'app'),
      },
    ),
  ),
  stage('app unit and screen tests', jest),
  stage(
    'sandbox tests',
    nodeTests(join(root, 'sandbox'), join(root, 'sandbox', 'src'), '.test.ts'),
  ),
  stage('script tests', nodeTests(root, join(root, 'scripts'), '.test.mjs')),
]);

console.log(`\n${results.join('\n')}`);
console.log(`all stages: ${seconds(Date.now() - started)}`);
const summary =
  `${totals.passed} passed, ${totals.failed} failed` +
  (totals.skipped ? `, ${totals.skipped} skipped` : '');
rmSync(work, { recursive: true, force: true });
if (process.env.TEST_SUMMARY_FILE) writeFileSync(process.env.TEST_SUMMARY_FILE, `${summary}\n`);
console.log(summary);
process.exit(totals.failed === 0 ? 0 : 1);
