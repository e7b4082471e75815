/*
 * Drives the plan checkout in a browser page, in English and once in Arabic: promo codes, form
 * errors, card payment, and the recovery of a payment whose purchase report failed. Each test
 * opens the checkout through the shared helper, acts on it by visible text and roles, and then
 * checks the page's messages; the paying tests also compare them with the orders recorded for the
 * account's token. Planted faults outlive a page reload, so they have to be cleared explicitly.
 * Locators are kept in constants and reused, because they are resolved again at each use.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../support/audit';
import { collected } from '../support/sandboxApi';
import {
  applyPromo,
  clearFaults,
  failNext,
  fillBillingForm,
  openPlanCheckout,
  ordersOf,
  paymentSheet,
  payInSheet,
  PICKER_LABELS,
  searchCountry,
  totalAmount,
} from '../support/checkout';
import { screenshotPath } from '../support/screens';
import { animationsSettled, button, field } from '../support/ui';

/**
 * Serves both to plant failures and to spot report requests by the end of their URL, so a query
 * string on the request would stop it from being counted.
 */
const PURCHASE_PATH = '/api/v1/endUsers/purchase/purchaseNewSim';
const PROMO_PATH = '/api/v1/endUsers/promo/validatePromo';
/** A floating bar's whole life: it slides in, stays and slides out, on the page clock. */
const FLOATING_BAR_LIFE_MS = 5_000;

/**
 * Matched exactly, final full stop included, by the three tests that end in a purchase.
 */
const PURCHASED = 'Your eSIM has been purchased successfully.';

// Runs after failed tests too, so failures planted but not used up can't reach the next test.
test.afterEach(clearFaults);

// The totals tell replacing from stacking: HALFPRICE on 6.99 gives 3.495, shown as $3.50, while
// half of the already reduced 6.29 would give about 3.15.
test('promo codes: a second replaces the first, a refused or empty one keeps the price', async ({
  page,
}) => {
  await openPlanCheckout(page);
  await expect(totalAmount(page)).toHaveText('$6.99');
  await expect(page.getByText('$6.99 USD', { exact: true })).toBeVisible();
  await page.screenshot({ path: screenshotPath('checkout.png') });

  // Collects the body of each promo request. The listener is attached before the first press of
  // Apply, so that a request sent for an empty code would be caught as well.
  const promoChecks: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith(PROMO_PATH)) promoChecks.push(request.postData() ?? '');
  });
  await button(page, 'Add Discount Code').click();
  const dialog = page.getByRole('dialog', { name: 'Add Discount Code' });
  await expect(dialog).toBeVisible();
  await animationsSettled(page);
  await page.screenshot({ path: screenshotPath('checkout-promo-dialog.png') });
  await button(page, 'Apply').click();
  await expect(page.getByText('Enter promo code', { exact: true })).toBeVisible();
  await dialog.getByRole('button', { name: 'Close' }).click();
  // Checked only after the "Enter promo code" message has appeared; before that, an empty list
  // would merely mean that the page had not reacted yet.
  expect(promoChecks).toEqual([]);

  await applyPromo(page, 'WELCOME10');
  await expect(dialog).toHaveCount(0);
  await expect(totalAmount(page)).toHaveText('$6.29');
  await applyPromo(page, 'HALFPRICE');
  await expect(totalAmount(page)).toHaveText('$3.50');
  await expect(page.getByText('$3.50 USD', { exact: true })).toBeVisible();

  // An accepted code closes the dialog by itself, but a refused one leaves it open with the
  // message, so the test has to close it before going on.
  await applyPromo(page, 'NOT-A-CODE');
  await expect(page.getByText('This promo code is not valid.', { exact: true })).toBeVisible();
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(totalAmount(page)).toHaveText('$3.50');
  // Compares order and number too: a code sent twice, or a request for the empty press, would make
  // the list differ.
  expect(promoChecks.map((body) => JSON.parse(body).referralCode)).toEqual([
    'WELCOME10',
    'HALFPRICE',
    'NOT-A-CODE',
  ]);
});

// The first press has no payment method chosen and gets only that message checked; the second
// comes after the card form is opened and brings up the field messages.
test('the billing form asks for a method, each field and a country; the picker searches', async ({
  page,
}) => {
  await openPlanCheckout(page);
  await button(page, 'Get your eSIM').click();
  await expect(page.getByText('Please select payment method', { exact: true })).toBeVisible();

  await button(page, 'Add New Card').click();
  await button(page, 'Get your eSIM').click();
  // One press must produce all five messages together, so validation may not stop at the first
  // empty field.
  for (const message of [
    'Please enter Full name',
    'Please enter Street',
    'Please enter City',
    'Please enter State',
    'Please enter Zip Code',
  ]) {
    await expect(page.getByText(message, { exact: true })).toBeVisible();
  }
  // The text can occur more than once on the form, and an expectation on several matches throws,
  // hence the last one in document order.
  await expect(page.getByText('Select country', { exact: true }).last()).toBeVisible();
  await expect(paymentSheet(page)).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('checkout-form-errors.png'), fullPage: true });

  const list = await searchCountry(page, 'germ');
  await expect(list.getByText('Germany', { exact: true })).toBeVisible();
  await expect(list.getByText('France', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('checkout-country-picker.png') });
  // Choosing a country closes the picker, and the choice then becomes part of the button's
  // accessible name, which is what the last check reads.
  await list.getByRole('button', { name: 'Germany', exact: true }).click();
  await expect(list).toHaveCount(0);
  await expect(button(page, 'Select country: Germany')).toBeVisible();
});

test('a declined card and a closed sheet keep the checkout; the test card buys the plan', async ({
  page,
}) => {
  // Has to come before the checkout is opened, so that the page's timers are created on the
  // controlled clock and can be run forward later.
  await page.clock.install();
  const account = await openPlanCheckout(page);
  await applyPromo(page, 'HALFPRICE');
  await expect(totalAmount(page)).toHaveText('$3.50');
  await button(page, 'Add New Card').click();
  await fillBillingForm(page);

  await button(page, 'Get your eSIM').click();
  const sheet = paymentSheet(page);
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('$3.50', { exact: true })).toBeVisible();
  await animationsSettled(page);
  await page.screenshot({ path: screenshotPath('checkout-card-sheet.png') });
  await payInSheet(page, '4000 0000 0000 0002');
  await expect(page.getByText('Your card was declined.', { exact: true })).toBeVisible();
  await expect(sheet).toHaveCount(0);
  // A decline must not cost the buyer the typed form or the promo price: both are still there for
  // the next attempt.
  await expect(field(page, 'Full name')).toHaveValue('Paula Payer');
  await expect(totalAmount(page)).toHaveText('$3.50');

  await button(page, 'Get your eSIM').click();
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'Cancel' }).click();
  const canceled = page.getByText('The payment has been canceled', { exact: true });
  await expect(canceled).toBeVisible();
  // The first bar must be gone before the back navigation is tried, or its leftover text would
  // satisfy the second check for the same message.
  await page.clock.runFor(FLOATING_BAR_LIFE_MS);
  await expect(canceled).toHaveCount(0);
  // The system back closes the sheet the same way, and leaves the checkout open.
  await button(page, 'Get your eSIM').click();
  await expect(sheet).toBeVisible();
  await page.goBack();
  await expect(canceled).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await expect(button(page, 'Get your eSIM')).toBeVisible();
  // One decline and two cancellations have happened by now, and none of them may have left an
  // order.
  expect(await ordersOf(account.token)).toHaveLength(0);

  await button(page, 'Get your eSIM').click();
  await payInSheet(page, '4242 4242 4242 4242');
  await expect(page.getByText(PURCHASED, { exact: true })).toBeVisible();
  await expect(page.getByText('Hi, Paula Payer')).toBeVisible();
  await expect(button(page, 'Back')).toHaveCount(0);
  expect(await ordersOf(account.token)).toHaveLength(1);
  // Keeps only the three payment events. The comparison accepts them in any order, with repeats.
  const events = (await collected<{ name: string; params?: Record<string, unknown> }>('analytics'))
    .map((event) => event.name)
    .filter((name) => ['add_payment_info', 'purchase', 'stripe_purchase'].includes(name));
  expect(events).toEqual(
    expect.arrayContaining(['add_payment_info', 'purchase', 'stripe_purchase']),
  );
});

/** Pays by card while the back end fails every report; answers the pending-purchase notice. */
async function payWhileReportsFail(page: Page) {
  // The failures are planted before paying, because the report follows the payment. Ten of them
  // are enough for the notice to persist across a reload in the test that leaves the purchase
  // pending.
  await button(page, 'Add New Card').click();
  await fillBillingForm(page);
  await failNext(PURCHASE_PATH, 10);
  await button(page, 'Get your eSIM').click();
  await payInSheet(page, '4242 4242 4242 4242');
  // Only a visible notice counts, since a screen underneath may stay in the page. The returned
  // locator holds no element, so callers can use it again after a reload.
  const notice = page
    .getByTestId('pending-purchase')
    .filter({ visible: true })
    .getByText('Your payment went through; we are finishing your order', { exact: true });
  await expect(notice).toBeVisible();
  return notice;
}

test('a paid purchase whose report failed is shown until "Try again" completes it, once', async ({
  page,
}) => {
  const account = await openPlanCheckout(page);
  const notice = await payWhileReportsFail(page);
  await expect(page.getByText(/^Transaction ID: pi_/).filter({ visible: true })).toBeVisible();
  await page.screenshot({ path: screenshotPath('checkout-pending-purchase.png') });
  // The payment has gone through, yet no order exists until a report succeeds.
  expect(await ordersOf(account.token)).toHaveLength(0);

  // Clearing comes before the press, otherwise the remaining planted failures would hit the retry
  // too.
  await clearFaults();
  await button(page, 'Try again').click();
  await expect(page.getByText(PURCHASED, { exact: true })).toBeVisible();
  await expect(page.getByText('Hi, Paula Payer')).toBeVisible();
  await expect(notice).toHaveCount(0);
  expect(await ordersOf(account.token)).toHaveLength(1);

  // Nothing is left to retry: a reload reports nothing more.
  const reports: string[] = [];
  // Attached after the purchase is complete and before the reload, so the list holds only what the
  // new start sends.
  page.on('request', (request) => {
    if (request.url().endsWith(PURCHASE_PATH)) reports.push(request.url());
  });
  await page.reload();
  await expect(page.getByText('Hi, Paula Payer')).toBeVisible();
  expect(reports).toEqual([]);
  expect(await ordersOf(account.token)).toHaveLength(1);
});

// Unlike the retry test, nothing is pressed here: once the faults are cleared, a plain reload must
// complete the order, and exactly one may result.
test('a purchase left pending is finished at the next start, from the home shell', async ({
  page,
}) => {
  const account = await openPlanCheckout(page);
  const notice = await payWhileReportsFail(page);

  // Still failing at the next start: the home shell shows it.
  await page.reload();
  await expect(page.getByText('Hi, Paula Payer')).toBeVisible();
  await expect(notice).toBeVisible();
  await page.screenshot({ path: screenshotPath('home-pending-purchase.png') });

  await clearFaults();
  await page.reload();
  await expect(page.getByText(PURCHASED, { exact: true })).toBeVisible();
  await expect(notice).toHaveCount(0);
  expect(await ordersOf(account.token)).toHaveLength(1);
});

test('the checkout in Arabic', async ({ page }) => {
  await page.clock.install();
  await openPlanCheckout(page, { language: 'ar' });
  await page.screenshot({ path: screenshotPath('checkout-ar.png') });
  await button(page, 'إضافة رمز خصم').click();
  await animationsSettled(page);
  await page.screenshot({ path: screenshotPath('checkout-promo-dialog-ar.png') });
  // The dialog's Close button keeps its English accessible name in Arabic.
  await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();

  await button(page, 'إضافة بطاقة جديدة').click();
  await button(page, 'احصل على شريحة eSIM').click();
  await page.screenshot({ path: screenshotPath('checkout-form-errors-ar.png'), fullPage: true });
  // The typed letters are the beginning of the Arabic name for Germany, so the picker is searched
  // in the language it shows.
  const list = await searchCountry(page, 'ألم', PICKER_LABELS.ar);
  await expect(list.getByText('ألمانيا', { exact: true })).toBeVisible();
  await page.screenshot({ path: screenshotPath('checkout-country-picker-ar.png') });
  // Leaves the picker without choosing; the billing form is filled afterwards by the helper, with
  // its Arabic labels.
  await page.keyboard.press('Escape');
  await expect(list).toHaveCount(0);

  await fillBillingForm(page, 'ar');
  await button(page, 'احصل على شريحة eSIM').click();
  await expect(page.getByRole('dialog', { name: 'Orvani eSim' })).toBeVisible();
  await animationsSettled(page);
  await page.screenshot({ path: screenshotPath('checkout-card-sheet-ar.png') });
  await page.getByRole('button', { name: 'إلغاء' }).click();
  const canceled = page.getByText('تم إلغاء الدفع', { exact: true });
  await expect(canceled).toBeVisible();
  // The floating bar reads left to right in every language; the checkout stays behind it.
  await page.clock.runFor(FLOATING_BAR_LIFE_MS);
  await expect(canceled).toHaveCount(0);
  await expect(button(page, 'احصل على شريحة eSIM')).toBeVisible();
});
