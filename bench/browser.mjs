// The figures that need a browser: cold start to the first country card (Element Timing) and
// keystroke to paint in the country search (Event Timing), for the app and the static page.
import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from './lib.mjs';

const CARD = '[role="button"][aria-label$=" Packages"], [role="button"][aria-label$=" Package"]';
const SEARCH = 'input[aria-label="Search country..."]';
// Each keystroke changes what the search finds, so each one redraws the list.
const KEYS = ['a', 'n', 'd', 'Backspace', 'Backspace', 'Backspace'];
// Event Timing reports nothing quicker than this; a keystroke without an entry counts as this.
const EVENT_THRESHOLD_MS = 16;
// A run whose first card never shows is given up, and run again once.
const FIRST_CARD_LIMIT_MS = 30_000;

/**
 * Runs in the page before its own scripts. The first card's first text gets an `elementtiming`
 * name the moment it is inserted, before it can be painted, so both pages are timed alike.
 */
function instrument({ card, threshold }) {
  window.benchFirstCard = new Promise((resolve) => {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.identifier === 'first-card') resolve(entry.renderTime || entry.loadTime);
      }
    }).observe({ type: 'element', buffered: true });
  });
  window.benchEvents = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.benchEvents.push({
        name: entry.name,
        start: entry.startTime,
        duration: entry.duration,
      });
    }
  }).observe({ type: 'event', durationThreshold: threshold, buffered: true });
  // A card drawn and then replaced before its paint never reports: the name moves to the card
  // that takes its place.
  const observer = new MutationObserver(() => {
    if (document.querySelector('[elementtiming="first-card"]')) return;
    const first = document.querySelector(card);
    if (!first) return;
    const walker = document.createTreeWalker(first, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent.trim() === '') continue;
      node.parentElement.setAttribute('elementtiming', 'first-card');
      return;
    }
  });
  observer.observe(document, { childList: true, subtree: true });
  window.benchFirstCard.then(() => observer.disconnect());
}

export async function launch() {
  return chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
}

/** A phone-sized page of a fresh context (an empty cache), its CPU slowed `throttle` times. */
async function phonePage(browser, throttle) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.addInitScript(instrument, { card: CARD, threshold: EVENT_THRESHOLD_MS });
  return { context, page };
}

/**
 * One cold start: navigation start to the first card's text painted, and the script files
 * that had arrived by then.
 */
export async function firstCard(browser, url, throttle) {
  try {
    return await firstCardOnce(browser, url, throttle);
  } catch (error) {
    console.log(`  (${url}: ${error.message} Running it again.)`);
    return firstCardOnce(browser, url, throttle);
  }
}

async function firstCardOnce(browser, url, throttle) {
  const { context, page } = await phonePage(browser, throttle);
  try {
    await page.goto(url);
    const paintedAt = await page.evaluate(
      (limit) =>
        Promise.race([
          window.benchFirstCard,
          new Promise((_, reject) =>
            setTimeout(() => reject(new Error('No first card was painted.')), limit),
          ),
        ]),
      FIRST_CARD_LIMIT_MS,
    );
    const scripts = await page.evaluate(
      (before) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.initiatorType === 'script' || /\.js(\?|$)/.test(entry.name))
          .filter((entry) => entry.responseEnd <= before)
          .map((entry) => new URL(entry.name).pathname),
      paintedAt,
    );
    return { paintedAt, scripts };
  } finally {
    await context.close();
  }
}

function settle(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 100))),
      ),
  );
}

/**
 * Keystroke to next paint in the country search: for each key, the longest Event Timing entry
 * that it caused (keydown, input, keyup ...), over a few rounds of typing and deleting.
 */
export async function keystrokes(browser, url, throttle, rounds = 3) {
  const { context, page } = await phonePage(browser, throttle);
  try {
    await page.goto(url);
    await page.locator(CARD).first().waitFor({ timeout: 60_000 });
    await page.locator(SEARCH).click();
    await settle(page);
    const times = [];
    for (let round = 0; round < rounds; round += 1) {
      for (const key of KEYS) {
        const from = await page.evaluate(() => performance.now());
        await page.keyboard.press(key);
        await settle(page);
        const longest = await page.evaluate(
          (start) =>
            Math.max(
              0,
              ...window.benchEvents.filter((e) => e.start >= start).map((e) => e.duration),
            ),
          from,
        );
        times.push(Math.max(longest, EVENT_THRESHOLD_MS));
      }
    }
    return times;
  } finally {
    await context.close();
  }
}
