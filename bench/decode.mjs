// Decoding the signed-out country list in Node: our lossless path against the platform's
// JSON.parse, alternating, over many iterations. Run with `node --import tsx` (it loads the
// app's TypeScript) and the answer's file as its argument; prints its figures as JSON.
import { readFileSync } from 'node:fs';
import { parse } from 'lossless-json';

import { GetPublicCountryPackageResponseModelFromJson } from '../app/src/catalogue/records/GetPublicCountryPackageResponseModel.ts';
import { parseJson } from '../app/src/json/parse.ts';

const text = readFileSync(process.argv[2], 'utf8');
const ITERATIONS = 100;

function time(run) {
  const started = performance.now();
  run();
  return performance.now() - started;
}

const ways = {
  platform: () => JSON.parse(text),
  ours: () => parseJson(text),
  oursWithRecords: () => GetPublicCountryPackageResponseModelFromJson(parseJson(text)),
  library: () => parse(text),
};
const times = Object.fromEntries(Object.keys(ways).map((name) => [name, []]));
for (let i = 0; i < 10; i += 1) for (const run of Object.values(ways)) run();
for (let i = 0; i < ITERATIONS; i += 1) {
  for (const [name, run] of Object.entries(ways)) {
    // The library's parser is slow enough that a tenth of the rounds tell its figure.
    if (name === 'library' && i % 10 !== 0) continue;
    times[name].push(time(run));
  }
}
console.log(JSON.stringify({ bytes: Buffer.byteLength(text), iterations: ITERATIONS, times }));
