/**
 * Every journey audits the screens it visits. Use it with one line, in place of Playwright's own
 * import:
 *
 *   import { expect, test } from '../support/audit';
 *
 * Then each `page.screenshot(...)` and the end of each test (unless it shows the screen that was
 * just checked, unchanged) check the page, and the test fails on
 * - every serious or critical accessibility violation that axe-core finds (all its findings are
 *   attached to the report), and
 * - in a right-to-left language, every text element that is laid out left to right.
 * A screen that a journey passes without a screenshot can be checked on the spot with
 * `await auditScreen(page, 'what is shown')`.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, type TestInfo } from '@playwright/test';
import type { RunOptions } from 'axe-core';

import { test as base } from './workerSandbox';

export { expect };

const nameMatchCheck = 'label-content-name-mismatch';

/** The impacts that fail a journey; moderate and minor ones are only reported. */
const failing = new Set(['serious', 'critical']);

async function accessibilityViolations(page: Page, label: string, testInfo: TestInfo) {
  const { violations } = await new AxeBuilder({ page })
    // The app draws no frames, so the audit runs in the page itself rather than through the
    // frame-by-frame run, which opens a blank page of its own to merge the results of each.
    .setLegacyMode()
    .options({
      // Only the violations are read; the passes cost as much again to collect.
      resultTypes: ['violations'],
      // The engine takes a word whose first letter changes shape when joined to the next, as
      // Arabic letters do, for an icon font's ligature and drops it from the visible text; the app
      // draws its icons as SVG and has no icon font to look for.
      checks: { [nameMatchCheck]: { options: { pixelThreshold: 1 } } },
    } as RunOptions)
    .analyze();
  if (violations.length > 0) {
    await testInfo.attach(`axe: ${label}`, {
      body: JSON.stringify(violations, null, 2),
      contentType: 'application/json',
    });
  }
  return violations
    .filter((violation) => failing.has(violation.impact ?? ''))
    .map(
      (violation) =>
        `${violation.id} (${violation.impact}, ${violation.nodes.length}x): ${violation.help}; at ` +
        violation.nodes
          .slice(0, 3)
          .map((node) => node.html.slice(0, 300))
          .join(' | '),
    );
}

/**
 * The texts of the page that are laid out left to right although the app shows a right-to-left
 * language (the direction of its outermost laid-out element); none in a left-to-right one.
 */
export function leftToRightTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const frame = document.querySelector('#root [dir]');
    if (frame?.getAttribute('dir') !== 'rtl') return [];
    const found: string[] = [];
    for (const element of document.body.querySelectorAll('*')) {
      if (['SCRIPT', 'STYLE', 'NOSCRIPT', 'TEMPLATE'].includes(element.tagName)) continue;
      const text =
        element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement
          ? element.value || element.getAttribute('aria-label') || '(empty field)'
          : [...element.childNodes]
              .filter((node) => node.nodeType === Node.TEXT_NODE)
              .map((node) => node.textContent ?? '')
              .join('')
              .trim();
      if (text === '') continue;
      // Both the element's own direction and the one its text is laid out in count.
      if (element.matches(':dir(ltr)') || getComputedStyle(element).direction !== 'rtl') {
        found.push(text.slice(0, 60));
      }
    }
    return found;
  });
}

/** What the page shows, as its address and a digest of its markup. */
function screenState(page: Page): Promise<string> {
  return page.evaluate(() => {
    // A screenshot leaves an empty style attribute on the fields whose caret it hid.
    const markup = document.documentElement.outerHTML.replaceAll(' style=""', '');
    // FNV-1a: the same markup always gives the same digest, and a changed one almost never does.
    let hash = 0x811c9dc5;
    for (let index = 0; index < markup.length; index += 1) {
      hash = Math.imul(hash ^ markup.charCodeAt(index), 0x01000193);
    }
    return `${location.href} ${markup.length} ${hash >>> 0}`;
  });
}

/** The screen each page showed when it was last audited. */
const lastAudited = new WeakMap<Page, string>();

async function audit(
  page: Page,
  label: string,
  testInfo: TestInfo,
  { unlessJustAudited = false } = {},
): Promise<void> {
  // react-native-web makes a modal a named dialog only once its fade-in has ended; until then it
  // is a bare element marked modal. A modal that never gets there is reported as it is.
  await page
    .waitForFunction(
      () => [...document.querySelectorAll('[aria-modal]')].every((modal) => modal.role),
      undefined,
      { timeout: 2000 },
    )
    .catch(() => undefined);
  const state = await screenState(page);
  // Nothing on it has changed since, so the same checks would find the same things.
  if (unlessJustAudited && lastAudited.get(page) === state) return;
  lastAudited.set(page, state);
  // Soft, so that one journey reports every screen it finds wanting, not only the first.
  expect
    .soft(await accessibilityViolations(page, label, testInfo), `accessibility of ${label}`)
    .toEqual([]);
  expect.soft(await leftToRightTexts(page), `left-to-right texts on ${label}`).toEqual([]);
}

/** A journey may leave the app, as the browser's back does from the first page. */
const inApp = (page: Page) => !page.isClosed() && page.url().startsWith('http');

const testInfos = new WeakMap<Page, TestInfo>();

/** Checks what the page shows now. */
export async function auditScreen(page: Page, label: string): Promise<void> {
  await audit(page, label, testInfos.get(page) ?? test.info());
}

export const test = base.extend({
  page: async ({ page }, use, testInfo) => {
    testInfos.set(page, testInfo);
    const screenshot = page.screenshot.bind(page);
    page.screenshot = async (options) => {
      // Playwright's own picture of a failed test needs no audit of its own.
      if (testInfo.status === testInfo.expectedStatus && inApp(page)) {
        await audit(page, options?.path?.split('/').at(-1) ?? 'a screenshot', testInfo);
      }
      return screenshot(options);
    };
    await use(page);
    // A test that already failed has shown what matters; its last screen may be half drawn.
    if (testInfo.status === testInfo.expectedStatus && inApp(page)) {
      await audit(page, 'the last screen', testInfo, { unlessJustAudited: true });
    }
  },
});
