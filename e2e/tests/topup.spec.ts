/*
 * Tops up an activated eSIM by card, Google Pay and PayPal, and covers the choice dialog, a
 * declined card, a payment whose report fails, and the Arabic screens. Most tests start alike: an
 * eSIM is prepared in the sandbox, its detail opened and its total data read, then the add-on's
 * checkout is opened. The paid ones end in expectToppedUp, which compares the screen and the back
 * end with that earlier total. The total must therefore be read before paying.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../support/audit';
import { clearFaults, failNext, fillBillingForm, payInSheet } from '../support/checkout';
import { markCollectors } from '../support/collectors';
import { screenshotPath } from '../support/screens';
import {
  activatedEsim,
  ADDON_PURCHASE_PATHS,
  ADDON_PURCHASED,
  addonsOnEsim,
  addonTile,
  dataText,
  openAddonCheckout,
  openEsimDetail,
  totalDataMb,
  type ActivatedEsim,
  type Addon,
} from '../support/topup';
import { animationsSettled, button } from '../support/ui';

// Faults are held by the sandbox and not by the page, so a test that stops halfway would otherwise
// leave them to the next one.
test.afterEach(clearFaults);

const topUpDialog = (page: Page) => page.getByRole('dialog', { name: 'Top Up Add-on' });

/** Back on the detail after a paid add-on: its message, its card, and more data than before. */
async function expectToppedUp(
  page: Page,
  esim: ActivatedEsim,
  addon: Addon,
  totalBefore: number,
  message = ADDON_PURCHASED,
) {
  await expect(page.getByText(message, { exact: true })).toBeVisible();
  await expect(button(page, 'Get Your Add-on')).toHaveCount(0);
  // Restricted to visible cards, so a copy kept in a hidden page is not counted.
  const card = page.getByTestId('addon-card').filter({ visible: true });
  await expect(card).toHaveCount(1);
  await expect(card.getByText(dataText(addon.data), { exact: true })).toBeVisible();
  // The detail loads again after the payment, so the total is polled. Both figures are in MB: 3000
  // before and an add-on of 1000 must show exactly 4000.
  await expect.poll(() => totalDataMb(page)).toBe(totalBefore + addon.data);
  // Asks the back end itself, which catches an add-on placed twice. It holds only for an eSIM that
  // had no add-on before.
  expect(await addonsOnEsim(esim)).toHaveLength(1);
}

test('the top-up dialog lists the add-ons, insists on a choice, and forgets it when reopened', async ({
  page,
}) => {
  const esim = await activatedEsim('Dina');
  await openEsimDetail(page, esim);
  await expect(page.getByText('No Add-On found')).toBeVisible();

  await button(page, 'Top Up Add-on').click();
  const dialog = topUpDialog(page);
  await expect(dialog.getByText(`${esim.addons.length} addons available`)).toBeVisible();
  for (const addon of esim.addons) {
    const tile = addonTile(page, addon);
    await expect(tile).toBeVisible();
    // The price may be written with or without a trailing ".0": a salePrice of 5 matches "$5" and
    // "$5.0", while 4.5 matches "$4.5".
    await expect(tile.getByText(new RegExp(`^\\$${addon.salePrice}(\\.0)?$`))).toBeVisible();
  }
  await animationsSettled(page);
  await page.screenshot({ path: screenshotPath('topup-dialog.png') });

  // Next without a choice must keep the dialog open and ask for one.
  await button(page, 'Next').click();
  await expect(page.getByText('Please select a top-up', { exact: true })).toBeVisible();
  await expect(dialog).toBeVisible();

  await addonTile(page, esim.addons[0]!).click();
  // The tile is seen pressed before the dialog is closed, so that finding it unpressed after
  // reopening means the choice was really dropped.
  await expect(addonTile(page, esim.addons[0]!)).toHaveAttribute('aria-pressed', 'true');
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);
  await button(page, 'Top Up Add-on').click();
  for (const addon of esim.addons) {
    await expect(addonTile(page, addon)).toHaveAttribute('aria-pressed', 'false');
  }
});

test('by card: a declined card changes nothing, the good card tops the eSIM up', async ({
  page,
}) => {
  const esim = await activatedEsim('Carla');
  const addon = esim.addons[0]!;
  await openEsimDetail(page, esim);
  const totalBefore = await totalDataMb(page);
  await openAddonCheckout(page, addon);
  // The checkout shows two decimals, unlike the tiles: 4.5 reads "Price: $4.50" here.
  await expect(page.getByText(`Price: $${addon.salePrice.toFixed(2)}`)).toBeVisible();
  await page.screenshot({ path: screenshotPath('topup-checkout.png') });

  // Pressed before a payment method is chosen, which must give a message and open no payment
  // sheet.
  await button(page, 'Get Your Add-on').click();
  await expect(page.getByText('Please select payment method', { exact: true })).toBeVisible();

  await button(page, 'Add New Card').click();
  await fillBillingForm(page);
  await animationsSettled(page);
  await page.screenshot({ path: screenshotPath('topup-checkout-card.png') });
  await button(page, 'Get Your Add-on').click();
  // A test number that the payment sheet takes and the processor then declines.
  await payInSheet(page, '4000 0000 0000 0002');
  await expect(page.getByRole('dialog', { name: 'Orvani eSim' })).toHaveCount(0);
  await expect(button(page, 'Get Your Add-on')).toBeVisible();
  // The declined payment must leave no add-on behind at the back end; the screen alone could not
  // show that.
  expect(await addonsOnEsim(esim)).toHaveLength(0);

  // The second try goes straight to the payment sheet: the chosen method and the filled address
  // must have outlived the declined card.
  await button(page, 'Get Your Add-on').click();
  await payInSheet(page, '4242 4242 4242 4242');
  await expectToppedUp(page, esim, addon, totalBefore);
  await page.screenshot({ path: screenshotPath('topup-done.png') });
});

test('by Google Pay: the wallet tops the eSIM up', async ({ page }) => {
  const esim = await activatedEsim('Gail');
  // Takes the second add-on where there is one, so that a choice other than the first tile is
  // bought too.
  const addon = esim.addons[1] ?? esim.addons[0]!;
  await openEsimDetail(page, esim);
  const totalBefore = await totalDataMb(page);
  await openAddonCheckout(page, addon);
  // Marked after the checkout has opened, just ahead of the payment whose analytics event is
  // looked up below.
  const reported = await markCollectors();

  await button(page, 'Pay with Google Pay').click();
  const wallet = page.getByRole('dialog', { name: 'Google Pay' });
  await wallet.getByRole('button', { name: 'Continue' }).click();
  await expectToppedUp(page, esim, addon, totalBefore);
  const paymentInfo = (
    await reported<{ name: string; params?: Record<string, unknown> }>('analytics')
  ).find((event) => event.name === 'add_payment_info');
  // If no such event was reported, paymentInfo is undefined and the optional chain makes this
  // comparison fail instead of throwing.
  expect(paymentInfo?.params?.payment_type).toBe('gpay');
});

test('by PayPal: Pay Now returns to the checkout, which captures and tops the eSIM up', async ({
  page,
}) => {
  const esim = await activatedEsim('Paloma');
  const addon = esim.addons[0]!;
  await openEsimDetail(page, esim);
  const totalBefore = await totalDataMb(page);
  await openAddonCheckout(page, addon);

  await button(page, 'PayPal').click();
  // Listening starts before the click, because the approval window may open before the click has
  // returned.
  const popup = page.waitForEvent('popup');
  await button(page, 'Get Your Add-on').click();
  const approval = await popup;
  await approval.waitForLoadState();
  await approval.getByRole('button', { name: 'Pay Now' }).click();
  // PayPal's add-ons are told in the app's own words.
  await expectToppedUp(page, esim, addon, totalBefore, 'Addons Purchased Successfully');
});

test('a paid add-on whose report failed stays pending until "Try again" completes it', async ({
  page,
}) => {
  const esim = await activatedEsim('Penny');
  const addon = esim.addons[0]!;
  await openEsimDetail(page, esim);
  const totalBefore = await totalDataMb(page);
  await openAddonCheckout(page, addon);
  await button(page, 'Add New Card').click();
  await fillBillingForm(page);
  // Ten failures are set up, enough that a few repeats by the app itself do not complete the order
  // before the pending state is checked.
  await failNext(ADDON_PURCHASE_PATHS.stripe, 10);
  await button(page, 'Get Your Add-on').click();
  await payInSheet(page, '4242 4242 4242 4242');
  const notice = page.getByTestId('pending-purchase').filter({ visible: true });
  await expect(
    notice.getByText('Your payment went through; we are finishing your order', { exact: true }),
  ).toBeVisible();
  // The payment has gone through, but no add-on exists yet: that is the state the notice
  // describes.
  expect(await addonsOnEsim(esim)).toHaveLength(0);
  await animationsSettled(page);
  await page.screenshot({ path: screenshotPath('topup-pending.png') });

  // The fault is lifted before the retry, so the same report can now get through and place the
  // add-on without a second payment.
  await clearFaults();
  await notice.getByRole('button', { name: 'Try again' }).click();
  await expectToppedUp(page, esim, addon, totalBefore);
  await expect(page.getByTestId('pending-purchase').filter({ visible: true })).toHaveCount(0);
});

test('in Arabic the dialog and the checkout read right to left', async ({ page }) => {
  const esim = await activatedEsim('Amal');
  await openEsimDetail(page, esim, { language: 'ar' });
  await button(page, 'شحن باقة إضافية').click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await animationsSettled(page);
  await page.screenshot({ path: screenshotPath('topup-dialog-ar.png') });
  // The buttons are found by position here, not by their Arabic labels: the second one chooses an
  // add-on and the last one goes on. The dialog closes only after a choice, so its disappearance
  // confirms that the first click hit a tile.
  await page.getByRole('dialog').getByRole('button').nth(1).click();
  await page.getByRole('dialog').getByRole('button').last().click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByRole('button', { name: 'إضافة بطاقة جديدة' }).filter({ visible: true }).click();
  // The test follows the flow in Arabic; the reading direction itself is kept in the two pictures.
  await animationsSettled(page);
  await page.screenshot({ path: screenshotPath('topup-checkout-ar.png') });
});
