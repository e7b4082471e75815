// From navigation start to the splash's first paint, on a phone-sized page with the CPU slowed
// four times, as a mid-range phone would run it.
import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium, median } from './lib.mjs';

const RUNS = 5;

async function once(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(() => {
    // The first frame painted after the splash's title reaches the document.
    new MutationObserver((_, observer) => {
      if (!document.body?.innerText.includes('Orvani')) return;
      observer.disconnect();
      requestAnimationFrame(() =>
        setTimeout(() => {
          window.splashPaintedAt = performance.now();
        }),
      );
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  await page.goto(url);
  await page.waitForFunction(() => window.splashPaintedAt !== undefined, null, { timeout: 60_000 });
  const painted = await page.evaluate(() => window.splashPaintedAt);
  await context.close();
  return painted;
}

export async function measureStartup(url) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  try {
    await once(browser, url); // warms the server's file cache, not the browser's: new context each run
    const times = [];
    for (let i = 0; i < RUNS; i += 1) times.push(await once(browser, url));
    return { runs: times.length, medianMs: median(times), minMs: Math.min(...times) };
  } finally {
    await browser.close();
  }
}
