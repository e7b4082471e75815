// `npm run bench`: figures with their ratio to the budget we hold them to (below 1 is within).
import { buildWebIfNeeded } from '../scripts/webBuild.mjs';
import { measureBundle } from './bundle.mjs';
import { measureCountrySearch, measureFirstCountryCard } from './catalogue.mjs';
import { startSandbox } from './lib.mjs';
import { measureStartup } from './startup.mjs';

const budgets = {
  bundleGzipBytes: 450 * 1024,
  splashFirstPaintMs: 2000,
  firstCountryCardMs: 3000,
  countryKeystrokeMs: 100,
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
  line(
    'navigation start to splash first paint, 4x CPU throttle, median',
    startup.medianMs,
    'ms',
    budgets.splashFirstPaintMs,
  );
  console.log(`  (${startup.runs} runs, fastest ${startup.minMs.toFixed(0)} ms)`);
  const card = await measureFirstCountryCard(sandbox.url);
  line(
    'cold start to the first country card, signed out, 4x CPU throttle, median',
    card.medianMs,
    'ms',
    budgets.firstCountryCardMs,
  );
  console.log(`  (${card.runs} runs, fastest ${card.minMs.toFixed(0)} ms)`);
  const search = await measureCountrySearch(sandbox.url);
  line(
    'keystroke to paint, country search over every country, 4x CPU throttle, median',
    search.medianMs,
    'ms',
    budgets.countryKeystrokeMs,
  );
  console.log(
    `  (${search.keystrokes} keystrokes over ${search.countries} countries, slowest ${search.maxMs.toFixed(0)} ms)`,
  );
} finally {
  await sandbox.stop();
}
