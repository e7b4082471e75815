// Lighthouse's mobile performance score (its default slow network and 4x CPU), in Debian's
// Chromium, of the app as the server of `npm start` sends it.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { chromiumArgs, findChromium, median } from './lib.mjs';

async function once(url) {
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    chromeFlags: ['--headless=new', '--no-sandbox', ...chromiumArgs],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    const { audits, categories } = result.lhr;
    return {
      score: Math.round(categories.performance.score * 100),
      firstContentfulPaintMs: audits['first-contentful-paint'].numericValue,
      largestContentfulPaintMs: audits['largest-contentful-paint'].numericValue,
      totalBlockingTimeMs: audits['total-blocking-time'].numericValue,
      transferredBytes: audits['total-byte-weight'].numericValue,
    };
  } finally {
    await chrome.kill();
  }
}

/** The run with the median score of a few, since one run moves by a few points. */
export async function measureLighthouse(url, runs = 3) {
  const results = [];
  for (let i = 0; i < runs; i += 1) results.push(await once(url));
  const score = median(results.map((r) => r.score));
  return { runs, ...(results.find((r) => r.score === score) ?? results[0]), score };
}
