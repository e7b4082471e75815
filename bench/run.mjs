// `npm run bench`: the speed targets, each printed as measured / target / ratio (a ratio up to
// 1 is within the target). The app and a static page that draws the same list as plain DOM are
// measured side by side, alternating in one browser. Nothing here fails a test.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import { buildWebIfNeeded } from '../scripts/webBuild.mjs';
import { androidBudget, measureAndroidBundle } from './android.mjs';
import { firstCard, keystrokes, launch } from './browser.mjs';
import { measureBundle } from './bundle.mjs';
import { measureLighthouse } from './lighthouse.mjs';
import { median, root, startSandbox, summary } from './lib.mjs';

/**
 * Counted pairs of app and static page for each CPU setting; the warm-up pair comes on top.
 */
const COLD_STARTS = Number(process.env.BENCH_RUNS ?? 7);
/**
 * The leading slash lets this be appended to the sandbox's url as it stands, while join() also
 * takes it as a path inside the web root.
 */
const BASELINE = '/baseline.html';

/**
 * Filled in the order the measurements finish and printed only at the very end, so a run that
 * throws midway prints no table.
 */
const rows = [];

/** `atMost`: the measured figure must not pass the target; otherwise it must reach it. */
function row(name, measured, target, unit, detail, atMost = true) {
  // Turned round for a figure that must reach its target, so that up to 1 is within it either way:
  // 800 ms against at most 1000 gives 0.8, and a score of 80 against at least 90 gives 90 / 80,
  // about 1.13.
  const ratio = atMost ? measured / target : target / measured;
  rows.push({ name, measured, target, unit, detail, ratio, atMost });
}

/**
 * Byte counts come in raw and are divided by 1024 here, so a target of 250 * 1024 prints as 250
 * KB. Milliseconds keep one decimal only below 100, and an empty unit leaves the bare number.
 */
function figure(value, unit) {
  if (unit === 'KB') return `${(value / 1024).toFixed(0)} KB`;
  if (unit === 'x') return `${value.toFixed(2)}x`;
  if (unit === 'ms') return `${value.toFixed(value < 100 ? 1 : 0)} ms`;
  return `${value.toFixed(0)}${unit ? ` ${unit}` : ''}`;
}

function spread({ runs, median: mid, min, max }, unit = 'ms') {
  return `median ${figure(mid, unit)}, min ${figure(min, unit)}, max ${figure(max, unit)}, ${runs} runs`;
}

/** The build with the static page beside it, so both come from one server the same way. */
function webRootWithBaseline() {
  // Works on a copy, so app/dist never gains the static page; the caller removes the directory.
  const dir = mkdtempSync(join(tmpdir(), 'orvani-bench-web-'));
  cpSync(join(root, 'app', 'dist'), dir, { recursive: true });
  const page = readFileSync(join(root, 'bench', 'baseline.html'));
  writeFileSync(join(dir, BASELINE), page);
  // The page gets compressed copies beside it under the .br and .gz names, ready for a server that
  // looks for them.
  writeFileSync(join(dir, `${BASELINE}.br`), brotliCompressSync(page));
  writeFileSync(join(dir, `${BASELINE}.gz`), gzipSync(page, { level: 9 }));
  return dir;
}

async function coldStarts(browser, url, throttle) {
  const app = [];
  const page = [];
  const scripts = [];
  // One of each first, so that the server's file cache is warm for both.
  await firstCard(browser, url, throttle);
  await firstCard(browser, url + BASELINE, throttle);
  // The two take turns within each round, so a machine that slows down partway weighs on both
  // medians alike.
  for (let i = 0; i < COLD_STARTS; i += 1) {
    const run = await firstCard(browser, url, throttle);
    app.push(run.paintedAt);
    // Gathers the scripts of every counted app run in one list, so a script loaded in several runs
    // can appear several times; the warm-up's are left out.
    scripts.push(...run.scripts);
    page.push((await firstCard(browser, url + BASELINE, throttle)).paintedAt);
  }
  return { app: summary(app), page: summary(page), scripts };
}

function typing(times) {
  // Besides the usual figures, counts the samples at or below 16 ms, since their exact values say
  // little.
  return { ...summary(times), quick: times.filter((t) => t <= 16).length };
}

/**
 * Saves the sandbox's own answer to a file and times its decoding in a separate Node process,
 * which loads the app's TypeScript through tsx and starts with a heap free of this script's data.
 */
async function decode(url) {
  const dir = mkdtempSync(join(tmpdir(), 'orvani-bench-answer-'));
  try {
    const file = join(dir, 'countries.json');
    const answer = await fetch(`${url}/api/v2/public/esims/countries`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
    });
    writeFileSync(file, await answer.text());
    const result = spawnSync('node', ['--import', 'tsx', join(root, 'bench', 'decode.mjs'), file], {
      cwd: root,
      encoding: 'utf8',
    });
    // Stops here with the child's error output, before its stdout is parsed as JSON.
    if (result.status !== 0) throw new Error(`Decoding did not run: ${result.stderr}`);
    return JSON.parse(result.stdout);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

console.log('The Android bundle ...');
const android = measureAndroidBundle();
row(
  'the Android bundle, Hermes bytecode',
  android.bytecodeBytes,
  androidBudget.bytecodeBytes,
  'KB',
  `${android.modules} modules in all; budget: 3,765 KB when this row was added, plus the home tabs' asynchronous loaders`,
);
row(
  'modules the Android bundle runs before the first screen',
  android.atStart,
  androidBudget.atStart,
  '',
  `of ${android.modules}; the rest wait for a page that is opened later`,
);

// Leaves before the temporary web root and the sandbox exist, so skipping the cleanup below leaves
// neither behind.
if (buildWebIfNeeded() !== 0) process.exit(1);
const webRoot = webRootWithBaseline();
const sandbox = await startSandbox(webRoot);
try {
  const browser = await launch();
  // Declared outside the inner try because the rows are built after the browser has closed.
  let slow;
  let fast;
  let typed;
  try {
    console.log(`Cold starts, ${COLD_STARTS} of the app and of the static page, alternating ...`);
    // One throttle setting after the other, never at once, so the runs don't compete for the CPU.
    slow = await coldStarts(browser, sandbox.url, 4);
    fast = await coldStarts(browser, sandbox.url, 1);
    console.log('Keystrokes ...');
    // Each await finishes before the next property is evaluated, so the four typing runs follow
    // one another.
    typed = {
      app1: typing(await keystrokes(browser, sandbox.url, 1)),
      app4: typing(await keystrokes(browser, sandbox.url, 4)),
      page1: typing(await keystrokes(browser, sandbox.url + BASELINE, 1)),
      page4: typing(await keystrokes(browser, sandbox.url + BASELINE, 4)),
    };
  } finally {
    // Closed before decoding and Lighthouse are timed, so this browser takes no CPU from them.
    await browser.close();
  }
  row(
    'cold start to the first country card painted, signed out, 4x CPU',
    slow.app.median,
    1000,
    'ms',
    `app ${spread(slow.app)}; static page ${spread(slow.page)}`,
  );
  // Here the measured figure is itself a quotient: medians of 900 ms and 600 ms give 1.50x, and
  // against the target of 2 the row's ratio is 0.75.
  row(
    'the same, app against the static page, 4x CPU',
    slow.app.median / slow.page.median,
    2,
    'x',
    `${figure(slow.app.median, 'ms')} against ${figure(slow.page.median, 'ms')}`,
  );
  row(
    'the same without throttling, app against the static page',
    fast.app.median / fast.page.median,
    2,
    'x',
    `app ${spread(fast.app)}; static page ${spread(fast.page)}`,
  );
  const keys = (t) => `${spread(t)}, ${t.quick} of ${t.runs} under Event Timing's 16 ms floor`;
  row(
    'keystroke in the country search to the next paint, signed out, 1x',
    typed.app1.median,
    16,
    'ms',
    `app ${keys(typed.app1)}; static page ${keys(typed.page1)}`,
  );
  row(
    'the same at 4x CPU, app against the static page',
    typed.app4.median / typed.page4.median,
    2,
    'x',
    `app ${keys(typed.app4)}; static page ${keys(typed.page4)}`,
  );

  console.log('Decoding ...');
  // Needs the sandbox still running, because the list is fetched from it.
  const decoded = await decode(sandbox.url);
  const platform = median(decoded.times.platform);
  const ours = median(decoded.times.ours);
  row(
    `decoding the signed-out country list (${(decoded.bytes / 1e6).toFixed(2)} MB), ours against JSON.parse`,
    ours / platform,
    2,
    'x',
    `ours ${figure(ours, 'ms')}, JSON.parse ${figure(platform, 'ms')}, median of ${decoded.iterations}; ` +
      `with the records' decoding ${figure(median(decoded.times.oursWithRecords), 'ms')}; ` +
      `the lossless library's parser ${figure(median(decoded.times.library), 'ms')}`,
  );

  // Takes the scripts seen in the throttled cold starts, so what counts as loading before the
  // first card is observed in the browser.
  const bundle = measureBundle(slow.scripts);
  row(
    'JavaScript that loads before the first card, gzip',
    bundle.firstPathGzip,
    250 * 1024,
    'KB',
    `${bundle.firstPathFiles} of ${bundle.files} script files`,
  );
  row(
    'JavaScript of the whole app, gzip',
    bundle.wholeGzip,
    450 * 1024,
    'KB',
    `${bundle.files} files, ${figure(bundle.wholeRaw, 'KB')} before gzip`,
  );

  console.log('Lighthouse ...');
  // Starts a Chromium of its own for each run, one after another.
  const lh = await measureLighthouse(sandbox.url);
  row(
    'Lighthouse mobile performance score, served as by npm start',
    lh.score,
    90,
    '',
    `median of ${lh.runs}: first paint ${figure(lh.firstContentfulPaintMs, 'ms')}, largest paint ` +
      `${figure(lh.largestContentfulPaintMs, 'ms')}, blocking time ${figure(lh.totalBlockingTimeMs, 'ms')}, ` +
      `${figure(lh.transferredBytes, 'KB')} transferred`,
    false,
  );
} finally {
  // The server stops before its web root is deleted, so it never serves from a directory that is
  // disappearing.
  await sandbox.stop();
  rmSync(webRoot, { recursive: true, force: true });
}

console.log('');
for (const r of rows) {
  const bound = r.atMost ? '<=' : '>=';
  // The verdict uses the unrounded ratio: 1004 ms against 1000 is a MISS although its ratio prints
  // as 1.00.
  console.log(
    `${r.ratio <= 1 ? 'ok  ' : 'MISS'} ${r.name}: ${figure(r.measured, r.unit)} / target ${bound} ${figure(r.target, r.unit)} / ratio ${r.ratio.toFixed(2)}`,
  );
  console.log(`       ${r.detail}`);
}
