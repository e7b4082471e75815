// `npm test`: every check in turn. Each suite's counts are added up and printed as one closing
// line, because CI reads that line rather than the tools' own summaries.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { root } from './webBuild.mjs';

const work = mkdtempSync(join(tmpdir(), 'orvani-test-'));
const totals = { passed: 0, failed: 0 };
const results = [];

function run(command, args, env = {}, cwd = root) {
  console.log(`\n> ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, {
    cwd,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  return result.status ?? 1;
}

function record(name, passed, failed) {
  totals.passed += passed;
  totals.failed += failed;
  results.push(`${name}: ${passed} passed, ${failed} failed`);
}

/** A check without cases of its own counts as one. */
function check(name, command, args) {
  const ok = run(command, args) === 0;
  record(name, ok ? 1 : 0, ok ? 0 : 1);
  return ok;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

function jest() {
  const output = join(work, 'jest.json');
  // Jest runs from the app folder so that it finds its own configuration.
  const status = run(
    'npx',
    ['jest', '--ci', '--json', `--outputFile=${output}`],
    {},
    join(root, 'app'),
  );
  const report = readJson(output);
  if (!report) return record('app unit and screen tests', 0, 1);
  // A suite that fails to load has no failed test of its own; count it so it is not lost.
  let failed = report.numFailedTests + (report.numRuntimeErrorTestSuites ?? 0);
  if (status !== 0 && failed === 0) failed = 1;
  record('app unit and screen tests', report.numPassedTests, failed);
}

function testFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return testFiles(path);
    return entry.name.endsWith('.test.ts') ? [path] : [];
  });
}

function nodeTests() {
  const tap = join(work, 'sandbox.tap');
  const sandbox = join(root, 'sandbox');
  // Node 20's test runner takes files, not patterns: find them here.
  const files = testFiles(join(sandbox, 'src')).map((file) => relative(sandbox, file));
  const status = run(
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
    {},
    sandbox,
  );
  const text = existsSync(tap) ? readFileSync(tap, 'utf8') : '';
  const count = (word) => Number(new RegExp(`^# ${word} (\\d+)`, 'm').exec(text)?.[1] ?? 0);
  const passed = count('pass');
  let failed = count('fail') + count('cancelled');
  if (status !== 0 && failed === 0) failed = 1;
  record('sandbox tests', passed, failed);
}

function journeys() {
  const output = join(work, 'playwright.json');
  const status = run('npm', ['run', 'test', '-w', 'e2e', '--', '--reporter=list,json'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: output,
  });
  const stats = readJson(output)?.stats;
  if (!stats) return record('journeys', 0, 1);
  let failed = stats.unexpected ?? 0;
  if (status !== 0 && failed === 0) failed = 1;
  record('journeys', (stats.expected ?? 0) + (stats.flaky ?? 0), failed);
}

check('typecheck', 'npm', ['run', 'typecheck']);
check('lint', 'npm', ['run', 'lint']);
check('android project', 'node', ['scripts/androidProject.mjs']);
jest();
nodeTests();
const exported = check('web export', 'npm', ['run', 'export', '-w', 'app']);
if (exported) journeys();
else record('journeys (not run: no web build)', 0, 1);

console.log(`\n${results.join('\n')}`);
const summary = `${totals.passed} passed, ${totals.failed} failed`;
if (process.env.TEST_SUMMARY_FILE) writeFileSync(process.env.TEST_SUMMARY_FILE, `${summary}\n`);
console.log(summary);
process.exit(totals.failed === 0 ? 0 : 1);
