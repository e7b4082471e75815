// `npm run bench`: figures with their ratio to the budget we hold them to (below 1 is within).
import { buildWebIfNeeded } from '../scripts/webBuild.mjs';
import { measureBundle } from './bundle.mjs';
import { startSandbox } from './lib.mjs';
import { measureStartup } from './startup.mjs';

const budgets = {
  bundleGzipBytes: 450 * 1024,
  splashFirstPaintMs: 2000,
};

function line(name, value, unit, budget) {
  const ratio = (value / budget).toFixed(2);
  console.log(`${name}: ${value.toFixed(0)} ${unit} (budget ${budget} ${unit}, ratio ${ratio})`);
}

if (buildWebIfNeeded() !== 0) process.exit(1);

const bundle = measureBundle();
line('web bundle, gzip', bundle.gzip, 'bytes', budgets.bundleGzipBytes);
console.log(`  (${bundle.files} script files, ${bundle.raw} bytes before gzip)`);

const sandbox = await startSandbox();
try {
  const startup = await measureStartup(sandbox.url);
  line('navigation start to splash first paint, 4x CPU throttle, median', startup.medianMs, 'ms', budgets.splashFirstPaintMs);
  console.log(`  (${startup.runs} runs, fastest ${startup.minMs.toFixed(0)} ms)`);
} finally {
  await sandbox.stop();
}
