/*
 * Pays for a plan by Google Pay and by PayPal and counts what follows: requests leaving the page,
 * analytics events and the account's orders. A cancelled payment has to leave no order and a
 * completed one exactly one, even when PayPal's return link reaches the app more than once.
 * Listeners and marks are set before the step they count, since they leave out what happened
 * earlier. The PayPal journeys share the steps up to the approval window and differ in how they
 * answer it.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../support/audit';
import { openPlanCheckout, ordersOf } from '../support/checkout';
import { holdNextCall } from '../support/plannedFaults';
import { collected } from '../support/sandboxApi';
import { screenshotPath } from '../support/screens';
import { animationsSettled, button } from '../support/ui';

const PURCHASED = 'Your eSIM has been purchased successfully.';
const INTENT_PATH = '/api/v1/endUsers/purchase/stripe/createPaymentIntent';
const PAYPAL_REPORT_PATH = '/api/v1/endUsers/purchase/purchaseNewSimThroughPaypal';

/**
 * Within this module the name stands for an analytics entry and hides the browser's own `Event`
 * type.
 */
type Event = { name: string; params?: Record<string, unknown> };

/** The analytics events sent from now on. */
async function eventsFromNow() {
  // Keeps how many events there were and cuts that many off each later reading: with 12 before and
  // 15 now, the last 3 are given. This holds as long as the collected list only grows.
  const earlier = (await collected('analytics')).length;
  return async () => (await collected<Event>('analytics')).slice(earlier);
}

test('Google Pay: Continue buys the plan, Cancel creates nothing', async ({ page }) => {
  const ours = await eventsFromNow();
  const account = await openPlanCheckout(page);
  const intents: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith(INTENT_PATH)) intents.push(request.url());
  });
  await expect(button(page, 'Pay with Google Pay')).toBeVisible();
  await button(page, 'PayPal').click();
  await page.screenshot({ path: screenshotPath('checkout-three-methods.png') });

  await button(page, 'Pay with Google Pay').click();
  const wallet = page.getByRole('dialog', { name: 'Google Pay' });
  await expect(wallet.getByText(account.email, { exact: true })).toBeVisible();
  await wallet.getByRole('button', { name: 'Cancel' }).click();
  await expect(wallet).toHaveCount(0);
  // Checked once the sheet has gone: cancelling must not have asked for a payment intent.
  expect(intents).toEqual([]);

  await button(page, 'Pay with Google Pay').click();
  await expect(wallet.getByText('Visa •••• 4242', { exact: true })).toBeVisible();
  await animationsSettled(page);
  await page.screenshot({ path: screenshotPath('checkout-wallet-sheet.png') });
  await wallet.getByRole('button', { name: 'Continue' }).click();

  await expect(page.getByText(PURCHASED, { exact: true })).toBeVisible();
  await expect(page.getByText('Hi, Paula Payer')).toBeVisible();
  expect(await ordersOf(account.token)).toHaveLength(1);
  expect(intents).toHaveLength(1);
  // Other events are filtered out, while the order and number of these six are checked.
  // `btn_click_gPay` is expected once although the button is pressed twice, so the cancelled
  // attempt must not report it.
  const purchaseEvents = (await ours())
    .map((event) => event.name)
    .filter((name) =>
      [
        'btn_click_gPay',
        'add_payment_info',
        'purchase',
        'purchase_revenue',
        'esim_purchase',
        'stripe_purchase',
      ].includes(name),
    );
  expect(purchaseEvents).toEqual([
    'btn_click_gPay',
    'add_payment_info',
    'purchase',
    'purchase_revenue',
    'esim_purchase',
    'stripe_purchase',
  ]);
  const paymentInfo = (await ours()).find((event) => event.name === 'add_payment_info');
  expect(paymentInfo?.params?.payment_type).toBe('gpay');
});

/** Chooses PayPal and presses "Get your eSIM"; answers PayPal's approval window. */
async function startPayPal(page: Page) {
  await button(page, 'PayPal').click();
  const popup = page.waitForEvent('popup');
  await button(page, 'Get your eSIM').click();
  const approval = await popup;
  // Callers read the window's address or take its picture, so it has to have loaded.
  await approval.waitForLoadState();
  return approval;
}

test('PayPal: Pay Now returns to the app, which captures and reports it', async ({ page }) => {
  const account = await openPlanCheckout(page);
  const approval = await startPayPal(page);
  await expect(approval.getByRole('button', { name: 'Pay Now' })).toBeVisible();
  await approval.screenshot({ path: screenshotPath('paypal-approval.png') });

  await approval.getByRole('button', { name: 'Pay Now' }).click();
  await expect(page.getByText(PURCHASED, { exact: true })).toBeVisible();
  await expect(page.getByText('Hi, Paula Payer')).toBeVisible();
  await page.screenshot({ path: screenshotPath('paypal-returned.png') });
  expect(await ordersOf(account.token)).toHaveLength(1);
});

test('PayPal: cancelling returns with its message and buys nothing', async ({ page }) => {
  const account = await openPlanCheckout(page);
  const approval = await startPayPal(page);
  await approval.getByRole('button', { name: 'Cancel and return to Orvani eSIM' }).click();

  await expect(page.getByText('paypal-cancel', { exact: true })).toBeVisible();
  await expect(button(page, 'Get your eSIM')).toBeVisible();
  expect(await ordersOf(account.token)).toHaveLength(0);
});

test('PayPal: a return link delivered twice captures and reports once, with no failure beside the success; strangers are ignored', async ({
  page,
}) => {
  const account = await openPlanCheckout(page);
  const approval = await startPayPal(page);
  // The approval window carries the order's id as `token`. It is closed unanswered and the order
  // approved by a direct request, so that the test itself holds the return link and decides when
  // and how often to deliver it.
  const orderId = new URL(approval.url()).searchParams.get('token');
  await approval.close();
  const approved = await fetch(`${process.env.SANDBOX_URL}/paypal/checkoutnow/${orderId}/approve`, {
    method: 'POST',
    headers: { Accept: 'application/json' },
  });
  const { location } = (await approved.json()) as { location: string };
  expect(location).toMatch(/^orvaniesimenduser:\/\/paypal-success\?/);

  const captures: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/capture')) captures.push(request.url());
  });
  // Links of another scheme or host are dropped before anything is asked of PayPal.
  await page.evaluate(() => {
    // The first link has the right host and a wrong scheme, the second the right scheme and a
    // wrong host, so each part is tested alone.
    window.postMessage({ type: 'app-link', url: 'https://paypal-success/?token=X&PayerID=Y' }, '*');
    window.postMessage(
      { type: 'app-link', url: 'orvaniesimenduser://elsewhere?token=X&PayerID=Y' },
      '*',
    );
  });

  // The report of the first capture is held back, so that the second delivery arrives while the
  // first purchase is still on its way; a third comes once it is done.
  const reports: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith(PAYPAL_REPORT_PATH)) reports.push(request.url());
  });
  // Must be in place before the link is delivered, or the report could leave unheld.
  const report = await holdNextCall(page, PAYPAL_REPORT_PATH);
  // The function runs in the browser, where `location` would mean the page's own address, so the
  // link is handed over as an argument.
  await page.evaluate((url) => {
    window.postMessage({ type: 'app-link', url }, '*');
    window.postMessage({ type: 'app-link', url }, '*');
  }, location);
  // Once the report has been sent, both links have been posted and the first purchase is still
  // open; only then is it let go on.
  await report.sent;
  await report.release();
  await expect(page.getByText(PURCHASED, { exact: true })).toBeVisible();
  await page.evaluate((url) => window.postMessage({ type: 'app-link', url }, '*'), location);
  await expect(page.getByText('Hi, Paula Payer')).toBeVisible();
  await expect(page.getByText('Something wrong', { exact: true })).toHaveCount(0);
  // The strangers' links came first and asked nothing of PayPal; the order is captured once.
  expect(captures).toHaveLength(1);
  // The id shows that the one capture belongs to the approved order and not to token `X`.
  expect(captures[0]).toContain(`/${orderId}/capture`);
  expect(reports).toHaveLength(1);
  expect(await ordersOf(account.token)).toHaveLength(1);
});
