// Two figures of the destination lists, on a phone-sized page with the CPU slowed four times:
// how long a signed-out visitor waits for the first country card of a cold start, and how long
// a keystroke in the signed-in country search takes to reach the screen while every country
// is listed.
import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium, median } from './lib.mjs';

const RUNS = 5;
// Each keystroke changes what the search finds, so every one of them redraws the list.
const KEYS = ['g', 'e', 'r', 'm', 'Backspace', 'Backspace', 'Backspace', 'Backspace'];
const ROUNDS = 3;

async function phonePage(browser) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page };
}

async function firstCardOnce(browser, url) {
  const { context, page } = await phonePage(browser);
  await page.addInitScript(() => {
    // The first frame painted after a country card (its label ends in the package count) exists.
    new MutationObserver((_, observer) => {
      if (
        !document.querySelector(
          '[role="button"][aria-label$=" Packages"], [role="button"][aria-label$=" Package"]',
        )
      ) {
        return;
      }
      observer.disconnect();
      requestAnimationFrame(() =>
        setTimeout(() => {
          window.firstCardPaintedAt = performance.now();
        }),
      );
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(url);
  await page.waitForFunction(() => window.firstCardPaintedAt !== undefined, null, {
    timeout: 60_000,
  });
  const painted = await page.evaluate(() => window.firstCardPaintedAt);
  await context.close();
  return painted;
}

/** Navigation start to the first painted country card, signed out; a new context each run. */
export async function measureFirstCountryCard(url) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  try {
    await firstCardOnce(browser, url); // warms the server, not the browser
    const times = [];
    for (let i = 0; i < RUNS; i += 1) times.push(await firstCardOnce(browser, url));
    return { runs: times.length, medianMs: median(times), minMs: Math.min(...times) };
  } finally {
    await browser.close();
  }
}

async function signIn(url) {
  const response = await fetch(`${url}/api/v1/endUsers/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      email: 'demo@orvani.example',
      password: process.env.SANDBOX_DEMO_PASSWORD || 'Demo@1234',
    }),
  });
  return (await response.json()).responseData.token;
}

/** From a key going down to the first frame painted after the list has changed. */
async function keystroke(page, key) {
  await page.evaluate(() => {
    window.keyPaint = undefined;
    const field = document.querySelector('input[aria-label="Search"]');
    field.addEventListener(
      'keydown',
      (event) => {
        const down = event.timeStamp;
        new MutationObserver((_, observer) => {
          observer.disconnect();
          requestAnimationFrame(() =>
            setTimeout(() => {
              window.keyPaint = performance.now() - down;
            }),
          );
        }).observe(document.body, { childList: true, subtree: true, characterData: true });
      },
      { once: true },
    );
  });
  await page.keyboard.press(key);
  await page.waitForFunction(() => window.keyPaint !== undefined, null, { timeout: 10_000 });
  return page.evaluate(() => window.keyPaint);
}

/** Keystroke-to-paint in the signed-in country search with the whole list loaded. */
export async function measureCountrySearch(url) {
  const token = await signIn(url);
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  try {
    const { context, page } = await phonePage(browser);
    await page.addInitScript((stored) => localStorage.setItem('secure.token', stored), token);
    await page.goto(url);
    const field = page.getByLabel('Search', { exact: true });
    await field.waitFor({ timeout: 60_000 });
    const countries = await (
      await fetch(`${url}/api/v1/endUsers/packages/v2/countries`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ authTokenString: token }),
      })
    ).json();
    await field.click();
    const times = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const key of KEYS) times.push(await keystroke(page, key));
    }
    await context.close();
    return {
      countries: countries.responseData.length,
      keystrokes: times.length,
      medianMs: median(times),
      maxMs: Math.max(...times),
    };
  } finally {
    await browser.close();
  }
}
