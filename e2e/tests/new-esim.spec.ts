/*
 * Follows a paid order from the checkout to the home card that announces the new eSIM, and on
 * until that card goes away. Two clocks matter: the sandbox's, which moves the order along, and
 * the browser's, which fires the card's polling timer. The test sets the second from the first and
 * later moves each of them by hand.
 */
import { expect, test } from '../support/audit';
import { fillBillingForm, openPlanCheckout, payInSheet } from '../support/checkout';
import { advanceSandboxClock } from '../support/purchases';
import { screenshotPath } from '../support/screens';
import { animationsSettled, button } from '../support/ui';

/** How often the home card asks for the orders while the eSIM is being prepared. */
const POLL_MS = 15_000;

test('after paying, the home shell shows the new eSIM until it is opened for installation', async ({
  page,
}) => {
  // Installed before the first page opens, so the page's timers belong to the controlled clock
  // from the start. Advancing by 0 moves nothing and serves to get the sandbox's present time.
  await page.clock.install({ time: await advanceSandboxClock(0) });
  await openPlanCheckout(page);
  await button(page, 'Add New Card').click();
  await fillBillingForm(page);
  await button(page, 'Get your eSIM').click();
  await payInSheet(page, '4242 4242 4242 4242');

  const card = page.getByRole('region', { name: 'Your new eSIM' });
  await expect(page.getByText('Hi, Paula Payer')).toBeVisible();
  await expect(card.getByText('Being prepared, usually a few minutes')).toBeVisible();
  await expect(card.getByText(/^Global /)).toBeVisible();
  await expect(card.getByRole('button', { name: 'View eSIM' })).toBeVisible();
  await expect(card.getByRole('button', { name: 'Install now' })).toHaveCount(0);
  await animationsSettled(page);
  await page.screenshot({ path: screenshotPath('new-esim-preparing.png') });

  // A restart keeps it.
  await page.reload();
  await expect(card.getByText('Being prepared, usually a few minutes')).toBeVisible();

  // The sandbox checks, generates and activates it; the card sees it at its next look.
  await advanceSandboxClock(600);
  // Fires the timers due in these 15 seconds without waiting for them. It has to follow the
  // sandbox's advance, since a poll made earlier would still find the order in preparation.
  await page.clock.runFor(POLL_MS);
  await expect(card.getByText('Ready to install')).toBeVisible();
  await animationsSettled(page);
  await page.screenshot({ path: screenshotPath('new-esim-ready.png') });

  await card.getByRole('button', { name: 'Install now' }).click();
  await expect(page.getByText('eSIM Details')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Installation/ })).toBeVisible();
  await button(page, 'Back').click();
  await expect(page.getByText('Hi, Paula Payer')).toBeVisible();
  await expect(card).toHaveCount(0);
  await page.reload();
  await expect(page.getByText('Hi, Paula Payer')).toBeVisible();
  // A page that has not drawn yet has no card either, so the greeting and a country row are
  // awaited before the count of 0 can mean anything.
  await expect(button(page, /^Afghanistan, /)).toBeVisible();
  await expect(card).toHaveCount(0);
});
