/*
 * Breaks payments at awkward moments and checks that each charge still ends in exactly one order.
 * The tests pay through the page while faults are planned at the processor, at the back end or in
 * the browser's network. They then compare the sandbox's charges with its orders. Most of them
 * first confirm the gap, a charge with no order yet, and then let the app close it by a later
 * check or a restart. Faults are armed just before the step they should hit, and cleared after
 * every test.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { accessToken } from '../support/accounts';
import { expect, test } from '../support/audit';
import {
  clearFaults,
  failNext,
  fillBillingForm,
  openPlanCheckout,
  PLAN_PRICE,
  payInSheet,
} from '../support/checkout';
import { markCollectors } from '../support/collectors';
import { expectEveryChargeConsumed, moneyOf } from '../support/money';
import { planFault, waitForCall } from '../support/plannedFaults';
import { advanceSandboxClock, GOOD_CARD } from '../support/purchases';
import { post } from '../support/sandboxApi';
import { screenshotPath } from '../support/screens';
import {
  activatedEsim,
  ADDON_PURCHASED,
  addonsOnEsim,
  openAddonCheckout,
  openEsimDetail,
} from '../support/topup';
import { animationsSettled, button, openSignedIn, tab } from '../support/ui';

const PURCHASED = 'Your eSIM has been purchased successfully.';
const BEING_CHECKED =
  'We are checking your payment with the bank; you will see the result here in a moment';
const PACKAGE_INTENT_PATH = '/api/v1/endUsers/purchase/stripe/createPaymentIntent';
/**
 * The package path is a prefix of this one, so requests are told apart by how their URL ends, not
 * by what it contains.
 */
const ADDON_INTENT_PATH = '/api/v1/endUsers/purchase/stripe/createPaymentIntentForAddon';
const PACKAGE_REPORT_PATH = '/api/v1/endUsers/purchase/purchaseNewSim';
const DAY_SECONDS = 86_400;

// Faults are kept in the sandbox, not in the page, so leftover ones could otherwise meet the next
// test.
test.afterEach(clearFaults);

/** The calls of a path the page sends from now on. */
function callsOf(page: Page, path: string): string[] {
  // The array is returned empty and keeps growing as requests go out. Calls made before this point
  // are missing from it, so it has to be set up before the press that is being counted.
  const calls: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith(path)) calls.push(request.url());
  });
  return calls;
}

/** Presses "Get your eSIM" on a card checkout; answers the id of the intent it made. */
async function pressForIntent(page: Page, title = 'Get your eSIM'): Promise<string> {
  // The wait starts before the click; started after it, it could miss a quick answer. The promise
  // is awaited only once the click is done.
  const answered = page.waitForResponse((response) => response.url().endsWith(PACKAGE_INTENT_PATH));
  await button(page, title).click();
  const body = (await (await answered).json()) as {
    responseData: { paymentIntent: { id: string } };
  };
  return body.responseData.paymentIntent.id;
}

/** The plan checkout in another tab of the same browser, for the same account. */
async function secondTab(context: BrowserContext, token: string): Promise<Page> {
  const page = await context.newPage();
  await openSignedIn(page, token);
  await tab(page, 'Global').click();
  await button(page, PLAN_PRICE).first().click();
  await expect(button(page, 'Get your eSIM')).toBeVisible();
  return page;
}

test('an add-on pressed twice is one charge, and the add-on is delivered', async ({ page }) => {
  const esim = await activatedEsim('Dora');
  const addon = esim.addons[0]!;
  await openEsimDetail(page, esim);
  await openAddonCheckout(page, addon);
  await button(page, 'Add New Card').click();
  await fillBillingForm(page);
  const intents = callsOf(page, ADDON_INTENT_PATH);

  // Two presses in quick succession must lead to one intent. The count is read after the success
  // message, when a second request would already have been sent.
  await button(page, 'Get Your Add-on').dblclick();
  await payInSheet(page, GOOD_CARD);

  await expect(page.getByText(ADDON_PURCHASED, { exact: true })).toBeVisible();
  expect(intents).toHaveLength(1);
  expect(await addonsOnEsim(esim)).toHaveLength(1);
  // The package it tops up, and the add-on.
  await expectEveryChargeConsumed(esim.account.email, 2);
});

test('the page closed while the card is confirmed: the charge gets its order when the app opens again', async ({
  page,
  context,
}) => {
  const account = await openPlanCheckout(page);
  await button(page, 'Add New Card').click();
  await fillBillingForm(page);
  const intentId = await pressForIntent(page);
  // The path contains the intent's id, so the delay can only be planned after the press that
  // created the intent and before the card is confirmed.
  const confirmPath = `/processor/v1/payment_intents/${intentId}/confirm`;
  // The processor takes the money at once; its answer leaves only after the page has gone.
  await planFault(confirmPath, { answerDelayMs: 5000 });
  const sent = waitForCall(page, confirmPath);

  await payInSheet(page, GOOD_CARD);
  await sent;
  await page.close();
  // The charge is polled because the processor works on after the page has gone. One charge and no
  // order is the state that the reopened app has to repair.
  await expect.poll(async () => (await moneyOf(account.email)).charges.length).toBe(1);
  expect((await moneyOf(account.email)).orders).toHaveLength(0);

  // Opened in the same context, so whatever the closed page left in the browser's storage is there
  // for the new one.
  const again = await context.newPage();
  await openSignedIn(again, account.token);
  await expect(again.getByText('Hi, Paula Payer')).toBeVisible();
  await expectEveryChargeConsumed(account.email, 1);
});

test('the processor answering after the time-out: the payment is checked, never paid twice', async ({
  page,
}) => {
  // Installed before the checkout opens, so that the sheet's time-out and the later checks run on
  // a clock the test can move.
  await page.clock.install();
  const account = await openPlanCheckout(page);
  await button(page, 'Add New Card').click();
  await fillBillingForm(page);
  const intents = callsOf(page, PACKAGE_INTENT_PATH);
  const intentId = await pressForIntent(page);
  const intentPath = `/processor/v1/payment_intents/${intentId}`;
  // The processor takes the money, and its answer comes long after the sheet's limit.
  await planFault(`${intentPath}/confirm`, { answerDelayMs: 60_000 });
  const sent = waitForCall(page, `${intentPath}/confirm`);
  await payInSheet(page, GOOD_CARD);
  await sent;
  // The first check right after the time-out cannot reach the processor either.
  await planFault(intentPath, { status: 500 });

  // Moves the page 10 seconds on, past the sheet's limit, while the processor's answer is held
  // back for 60 real seconds.
  await page.clock.runFor(10_000);
  await expect(page.getByText(BEING_CHECKED, { exact: true })).toBeVisible();
  await animationsSettled(page);
  await page.screenshot({ path: screenshotPath('checkout-payment-being-checked.png') });
  await expect.poll(async () => (await moneyOf(account.email)).charges.length).toBe(1);

  // The next check finds the late payment and turns it into its order.
  await page.clock.runFor(5_000);
  await expect(page.getByText(PURCHASED, { exact: true })).toBeVisible();
  // Still a single intent: the late payment was found by checking the first one, not by starting
  // another.
  expect(intents).toHaveLength(1);
  await expectEveryChargeConsumed(account.email, 1);
});

test('two tabs whose reports fail both get their orders after a restart', async ({
  page,
  context,
}) => {
  const account = await openPlanCheckout(page);
  const other = await secondTab(context, account.token);
  // Enough failures for the reports of both tabs and their repeats, so neither order is made
  // before the faults are cleared.
  await failNext(PACKAGE_REPORT_PATH, 20);
  for (const tabPage of [page, other]) {
    await button(tabPage, 'Add New Card').click();
    await fillBillingForm(tabPage);
  }
  // Both pay while the other one is open.
  await button(page, 'Get your eSIM').click();
  await button(other, 'Get your eSIM').click();
  await payInSheet(page, GOOD_CARD);
  await payInSheet(other, GOOD_CARD);
  for (const tabPage of [page, other]) {
    await expect(
      tabPage
        .getByTestId('pending-purchase')
        .filter({ visible: true })
        .getByText('Your payment went through; we are finishing your order', { exact: true }),
    ).toBeVisible();
  }
  // Two charges and no orders: both tabs have paid, and nothing has been finished yet.
  expect((await moneyOf(account.email)).charges).toHaveLength(2);
  expect((await moneyOf(account.email)).orders).toHaveLength(0);

  // With the second tab closed, the first one has to complete both purchases after its reload,
  // including the one it did not make itself.
  await other.close();
  await clearFaults();
  await page.reload();
  await expect(page.getByText('Hi, Paula Payer')).toBeVisible();
  await expectEveryChargeConsumed(account.email, 2);
});

test('a PayPal capture whose answer is lost gets its order after a restart, and nothing is told as a crash', async ({
  page,
}) => {
  const reported = await markCollectors();
  const account = await openPlanCheckout(page);
  await button(page, 'PayPal').click();
  // Waiting begins before the press that opens the window, or the popup event could pass
  // unnoticed.
  const popup = page.waitForEvent('popup');
  await button(page, 'Get your eSIM').click();
  const approval = await popup;
  await approval.waitForLoadState();
  // The capture reaches PayPal, but neither its answer nor a read of the order comes back.
  await page.route('**/paypal/v2/checkout/orders/*/capture', async (route) => {
    // The request is really sent and its answer thrown away, so the money is taken while the page
    // sees only a broken connection. Aborting without this call would leave nothing charged.
    await route.fetch();
    await route.abort('connectionreset');
  });
  // The pattern ends with the order id, so the capture address does not match it. Only reads are
  // cut off; requests with other methods fall through to the next handler.
  await page.route(/\/paypal\/v2\/checkout\/orders\/[A-Z0-9]+$/, (route) =>
    route.request().method() === 'GET' ? route.abort('connectionreset') : route.fallback(),
  );

  await approval.getByRole('button', { name: 'Pay Now' }).click();
  await expect(page.getByText(BEING_CHECKED, { exact: true })).toBeVisible();
  await expect.poll(async () => (await moneyOf(account.email)).charges.length).toBe(1);
  expect((await moneyOf(account.email)).orders).toHaveLength(0);

  // Handlers may still be busy with a request when they are removed, and their errors should not
  // fail the test. The reload then meets a working connection.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await page.reload();
  await expect(page.getByText('Hi, Paula Payer')).toBeVisible();
  await expectEveryChargeConsumed(account.email, 1);
  // A lost connection is an expected event for the app, so nothing may have been sent to the crash
  // collector.
  expect(await reported('crashes')).toEqual([]);
});

test('an expired eSIM offers no top-up, and the back end would not charge for one', async ({
  page,
}) => {
  const esim = await activatedEsim('Edna');
  const addon = esim.addons[0]!;
  // Sixty days on, the package has run out. The sandbox clock is moved only after the eSIM has
  // been activated.
  await advanceSandboxClock(60 * DAY_SECONDS);
  // Sessions run out with the clock: the traveller signs in again.
  const token = await accessToken(esim.account.email, esim.account.password);
  // The browser gets the sandbox's new time; with its own date the page would judge expiry 60 days
  // too early.
  await page.clock.install({ time: await advanceSandboxClock(0) });
  await openSignedIn(page, token);
  await tab(page, 'My eSIM').click();
  await tab(page, 'Expired eSIMs').click();
  await page.getByRole('button', { name: new RegExp(`^${esim.packageName}`) }).click();
  // Its detail reads Expired, with no live data and no top-up.
  await expect(
    page.getByText('Expired', { exact: true }).filter({ visible: true }).first(),
  ).toBeVisible();
  await expect(page.getByText(/ of \d+(\.\d+)? [GM]B remaining/)).toHaveCount(0);
  await expect(button(page, 'Top Up Add-on')).toHaveCount(0);
  await animationsSettled(page);
  await page.screenshot({ path: screenshotPath('esim-expired-no-topup.png') });

  // The screen offers no top-up, so the API is called directly. The intent needs the eSIM's
  // endPointId, which is read from the order's details first.
  const detail = await post<{ responseData: { transaction: { endPointId: string } } }>(
    '/api/v1/endUsers/orders/getMyOrderDetails',
    { authTokenString: token, intPkTrxID: esim.intPkTrxID, reloadEndPointData: false },
  );
  const intent = await post<{ success: boolean; message: string }>(ADDON_INTENT_PATH, {
    authTokenString: token,
    intPkAddonID: addon.intPkAddonID,
    endPointId: detail.responseData.transaction.endPointId,
    referralCode: '',
    fullName: 'Edna Topper',
    billingAddress: { street: 's', city: 'c', state: 'st', zipCode: 1, country: 'FR' },
  });
  expect(intent).toMatchObject({
    success: false,
    message: 'This eSIM has expired, so add-ons cannot be added to it.',
  });
  // The one charge is the package itself; the refused add-on added none.
  await expectEveryChargeConsumed(esim.account.email, 1);
});

test('a purchase the back end refuses stays in view with its transaction id and the words for support, retried at the next start', async ({
  page,
}) => {
  const account = await openPlanCheckout(page);
  await button(page, 'Add New Card').click();
  await fillBillingForm(page);
  const refusal = 'This plan cannot be sold to you at the moment.';
  // Status 200 with success false is a refusal by the back end, not a failed connection, so the
  // page has an answer to show. It is set for five calls, so that repeated reports get the same
  // refusal.
  await planFault(PACKAGE_REPORT_PATH, {
    status: 200,
    body: JSON.stringify({ success: false, message: refusal, responseData: {} }),
    times: 5,
  });
  const intentId = await pressForIntent(page);
  await payInSheet(page, GOOD_CARD);

  const notice = page.getByTestId('pending-purchase').filter({ visible: true });
  await expect(
    notice.getByText(
      'We could not complete this order. Please contact support with this transaction ID',
      { exact: true },
    ),
  ).toBeVisible();
  await expect(notice.getByText(refusal, { exact: true })).toBeVisible();
  // The id shown must be the one from the intent this test created, since that is how support can
  // find the charge.
  await expect(notice.getByText(`Transaction ID: ${intentId}`, { exact: true })).toBeVisible();
  await animationsSettled(page);
  await page.screenshot({ path: screenshotPath('checkout-purchase-refused.png') });
  // Exactly this payment is without an order, which confirms that the notice speaks of money that
  // was really taken.
  expect((await moneyOf(account.email)).chargesWithoutOrder).toEqual([intentId]);

  // The next start tries it again, and this time it is sold.
  await clearFaults();
  await page.reload();
  await expect(page.getByText(PURCHASED, { exact: true })).toBeVisible();
  await expectEveryChargeConsumed(account.email, 1);
});
