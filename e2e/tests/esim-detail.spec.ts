/*
 * Follows a newly bought eSIM in English, German and Arabic from verifying to activated to
 * expired, watching its detail and the list. Two clocks are moved separately: the sandbox's
 * decides the eSIM's status, and the browser's fires the timer that asks for it again. Counters of
 * back end answers show that the page refreshed by itself, and exactly once.
 */
import type { Page } from '@playwright/test';

import { AUTO_REFRESH_DELAYS_MS } from '../../app/src/esims/detailAutoRefresh';
import { AppLocalizationsAr } from '../../app/src/i18n/AppLocalizationsAr';
import { AppLocalizationsDe } from '../../app/src/i18n/AppLocalizationsDe';
import { AppLocalizationsEn } from '../../app/src/i18n/AppLocalizationsEn';
import { signedInAccount } from '../support/accounts';
import { expect, test } from '../support/audit';
import { advanceSandboxClock, buyPackage, firstPackageOf } from '../support/purchases';
import { screenshotPath } from '../support/screens';
import { animationsSettled, button, openSignedIn, tab } from '../support/ui';

const DETAIL_PATH = '/api/v1/endUsers/orders/getMyOrderDetails';
const ORDERS_PATH = '/api/v1/endUsers/orders/getMyOrders';
const DAY_SECONDS = 86_400;
/** Past the sandbox's verification, generation and activation of a new eSIM. */
const READY_SECONDS = 400;

/**
 * Matches the start of the button's name, because the card's accessible name goes on after the
 * plan's name.
 */
const esimCard = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name}`) });

/** The detail is pushed over the list, which stays mounted underneath. */
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/**
 * Counts answers from the moment it is called and returns a reader for the running total. Callers
 * note a value before a step and compare after it.
 */
function answersTo(page: Page, path: string): () => number {
  let count = 0;
  page.on('response', (response) => {
    if (response.url().endsWith(path)) count += 1;
  });
  return () => count;
}

for (const l10n of [AppLocalizationsEn, AppLocalizationsDe, AppLocalizationsAr]) {
  // Goes into the test title and the screenshot names too, so the three runs don't overwrite each
  // other's pictures.
  const language = l10n.localeName;

  test(`${language}: a new eSIM's detail turns ready by itself, and reads expired once its time is up`, async ({
    page,
  }) => {
    const { token } = await signedInAccount({ firstname: 'Esme', lastname: 'Sim' });
    const aPackage = await firstPackageOf(token, 'France');
    await buyPackage(token, aPackage.intPkPackageID);
    // The browser shares the sandbox's time, and its timers run only when the journey says so.
    await page.clock.install({ time: await advanceSandboxClock(0) });
    await openSignedIn(page, token, { language });
    const details = answersTo(page, DETAIL_PATH);
    const lists = answersTo(page, ORDERS_PATH);

    await tab(page, l10n.myEsim).click();
    const card = esimCard(page, aPackage.packageName);
    await card.click();
    await expect(shown(page, l10n.verifying)).toBeVisible();
    await expect(shown(page, l10n.esimUpdatesByItself)).toBeVisible();
    await animationsSettled(page);
    await page.screenshot({ path: screenshotPath(`${language}-esim-detail-verifying.png`) });

    const asked = details();
    // The sandbox moves first; if the browser's timer ran earlier, the refresh would still be
    // answered with the old status.
    await advanceSandboxClock(READY_SECONDS);
    await page.clock.runFor(AUTO_REFRESH_DELAYS_MS[0]);
    await expect(shown(page, l10n.activated)).toBeVisible();
    await expect(page.getByRole('progressbar').filter({ visible: true })).toBeVisible();
    await expect(shown(page, l10n.esimUpdatesByItself)).toHaveCount(0);
    // One more answer than before: running the clock by the first delay causes a single refresh.
    expect(details()).toBe(asked + 1);
    await animationsSettled(page);
    await page.screenshot({ path: screenshotPath(`${language}-esim-detail-ready.png`) });

    // Back on the list, it has been loaded again and shows the new status.
    const listed = lists();
    await button(page, l10n.back).first().click();
    await expect(card.getByText(l10n.activated, { exact: true })).toBeVisible();
    // Going back must load the list once, neither leaving the old status nor asking twice.
    expect(lists()).toBe(listed + 1);

    // One day more than the plan lasts, so a 7-day plan is moved 8 days and is surely over.
    await advanceSandboxClock((aPackage.packageDaysLimit + 1) * DAY_SECONDS);
    // Advancing by zero only reads the sandbox's time. Setting the browser's time this way changes
    // the date without firing timers.
    await page.clock.setSystemTime(await advanceSandboxClock(0));
    await tab(page, l10n.expiredEsims).click();
    await esimCard(page, aPackage.packageName).click();
    const status = shown(page, l10n.expired);
    await expect(status).toBeVisible();
    await expect(status).toHaveCSS('color', 'rgb(244, 67, 54)');
    await expect(shown(page, l10n.activated)).toHaveCount(0);
    await expect(page.getByRole('progressbar').filter({ visible: true })).toHaveCount(0);
    await animationsSettled(page);
    await page.screenshot({ path: screenshotPath(`${language}-esim-detail-expired.png`) });
  });
}
