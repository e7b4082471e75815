/*
 * Shows that the pace estimate needs two data readings hours apart: it is absent after the first
 * and appears after a refresh six hours later.
 */
import { expect, test } from '../support/audit';

import { advanceSandboxClock } from '../support/purchases';
import { screenshotPath } from '../support/screens';
import { activatedEsim, openEsimDetail } from '../support/topup';
import { button } from '../support/ui';

const SIX_HOURS = 6 * 3600;

test('the detail says how long the data lasts once it has seen it go down over hours', async ({
  page,
}) => {
  const esim = await activatedEsim('Petra');
  await openEsimDetail(page, esim);
  await expect(page.getByText(/remaining$/)).toBeVisible();
  // One reading tells nothing yet.
  await expect(page.getByTestId('data-pace')).toHaveCount(0);

  // Six hours of use later, on both clocks, the traveller refreshes.
  const later = await advanceSandboxClock(SIX_HOURS);
  // Takes the time the sandbox returned, so both clocks agree on the hours passed.
  await page.clock.setSystemTime(later);
  await button(page, 'Refresh').click();

  // Accepts either wording, days left or a run-out date.
  await expect(page.getByTestId('data-pace')).toHaveText(
    /^At this pace your data (lasts about \d+ more days?|runs out before \d\d [A-Z][a-z]{2}, \d{4})$/,
  );
  await page.screenshot({ path: screenshotPath('data-pace.png') });
});
