/*
 * Opens the app with a token, past the sign-in screens, and checks the catalogue as a signed-in
 * user gets it: browsing, a refused choice, a failed load and the Arabic layout. A failed
 * verification or a server error is arranged through the sandbox before the app opens, so that it
 * is in force when the app first asks for its data. The test that changes a verification status
 * makes its own account, which leaves the demo account of the others as it was.
 */
import { accessToken, demoAccount, signedInAccount } from '../support/accounts';
import { expect, test } from '../support/audit';
import { markCollectors } from '../support/collectors';
import { post } from '../support/sandboxApi';
import { screenshotPath } from '../support/screens';
import { button, openSignedIn, tab } from '../support/ui';

const COUNTRIES_PATH = '/api/v1/endUsers/packages/v2/countries';

test('the header greets the account by name and the three pages browse the catalogue', async ({
  page,
}) => {
  const reported = await markCollectors();
  const token = await accessToken(demoAccount.email, demoAccount.password);
  // The expected name is asked of the back end with the same token, so the test does not depend on
  // what the demo account is called.
  const profile = await post('/api/v1/endUsers/profile/getMyProfile', { authTokenString: token });
  const fullName = `${profile.responseData.firstname} ${profile.responseData.lastname}`;
  await openSignedIn(page, token);

  await expect(page.getByText(`Hi, ${fullName}`)).toBeVisible();
  // The list is drawn a few screens at a time, in the server's order.
  await expect(page.getByText('Afghanistan', { exact: true })).toBeVisible();
  await expect(page.getByText('Germany', { exact: true })).toHaveCount(0);
  await page.screenshot({
    path: screenshotPath('home-header.png'),
    clip: { x: 0, y: 0, width: 412, height: 180 },
  });
  await page.screenshot({ path: screenshotPath('signed-in-countries.png') });

  await page.getByLabel('Search', { exact: true }).fill('germ');
  // The pattern fits `1 Package` as well as `7 Packages`, so a count of one means that a single
  // country is left.
  await expect(page.getByRole('button', { name: /Packages?$/ })).toHaveCount(1);
  await page.getByRole('button', { name: /^Germany, \d+ Packages$/ }).click();
  await expect(page.getByText('Germany Packages')).toBeVisible();
  await button(page, 'Back').click();

  await tab(page, 'Regional').click();
  await expect(page.getByText('Europe', { exact: true })).toBeVisible();
  await page.screenshot({ path: screenshotPath('signed-in-regions.png') });

  await tab(page, 'Global').click();
  const search = page.getByLabel('Search Global eSIM Plans');
  await expect(search).toBeVisible();
  const cards = page.getByRole('button', { name: /Data for .* days, Global, \$/ });
  await expect(cards.first()).toBeVisible();
  await page.screenshot({ path: screenshotPath('signed-in-worldwide.png') });
  await search.fill('30 days');
  // Labels are collected below without waiting, and a loop over none would pass; a first card has
  // to be there.
  await expect(cards.first()).toBeVisible();
  for (const label of await cards.evaluateAll((nodes) =>
    nodes.map((n) => n.getAttribute('aria-label')),
  )) {
    expect(label).toContain('for 30 days');
  }
  await search.fill('no plan has this name');
  await expect(page.getByText('No data available')).toBeVisible();
  // Clearing the search brings the cards back, and the next step needs one to press.
  await search.fill('');

  // The checkout covers the shell: its back button shows and the browser's search is gone.
  await cards.first().click();
  await expect(button(page, 'Back')).toBeVisible();
  await expect(search).toBeHidden();
  // Events may arrive a little after the screen, so the list is read again until it holds these
  // names. Their order and other events do not matter.
  await expect
    .poll(async () => (await reported<{ name: string }>('analytics')).map((e) => e.name))
    .toEqual(
      expect.arrayContaining([
        'user_ent_package_selection_scr',
        'btn_click_region',
        'btn_click_global',
        'package_info',
        'begin_checkout',
      ]),
    );
});

test('a profile whose verification failed cannot choose a package', async ({ page }) => {
  const { email, token } = await signedInAccount({ firstname: 'Gina', lastname: 'Gate' });
  // The address is part of the path, so its `@` has to be sent as `%40`.
  await post(`/__sandbox/accounts/${encodeURIComponent(email)}/verification`, { status: 'FAILED' });
  await openSignedIn(page, token);
  await expect(page.getByText('Hi, Gina Gate')).toBeVisible();

  await tab(page, 'Global').click();
  const card = page.getByRole('button', { name: /Data for .* days, Global, \$/ }).first();
  const refusal = page.getByText('verification failed you cannot proceed');
  await card.click();
  await expect(refusal).toBeVisible();
  await expect(page.getByLabel('Search Global eSIM Plans')).toBeVisible();
  // Waits for the first refusal to disappear; otherwise the check after the second press could be
  // met by the old message.
  await expect(refusal).toHaveCount(0);

  await tab(page, 'Countries').click();
  await page.getByLabel('Search', { exact: true }).fill('germany');
  await page.getByRole('button', { name: /^Germany, / }).click();
  await expect(page.getByText('Germany Packages')).toBeVisible();
  await page.getByRole('button', { name: /\$ / }).first().click();
  await expect(refusal).toBeVisible();
  await expect(page.getByText('Germany Packages')).toBeVisible();
});

test('a failed country list shows the retry view, and Retry brings the list back', async ({
  page,
}) => {
  const token = await accessToken(demoAccount.email, demoAccount.password);
  // One failure only: the first load gets the 500 and the press on Retry gets the real list.
  await post('/__sandbox/faults', { path: COUNTRIES_PATH, status: 500, times: 1 });
  await openSignedIn(page, token);

  const retry = page.getByRole('button', { name: 'Retry' });
  await expect(retry).toBeVisible();
  await expect(page.getByText(/^Server error \(500\)/)).toBeVisible();
  await page.screenshot({ path: screenshotPath('signed-in-retry.png') });
  await retry.click();
  await expect(page.getByText('Afghanistan', { exact: true })).toBeVisible();
  await expect(retry).toHaveCount(0);
});

test('in Arabic the browser reads right to left with Arabic country names', async ({ page }) => {
  const token = await accessToken(demoAccount.email, demoAccount.password);
  await openSignedIn(page, token, { language: 'ar' });

  await expect(page.getByText('أفغانستان', { exact: true })).toBeVisible();
  const search = page.getByLabel('بحث', { exact: true });
  const germany = page.getByText('ألمانيا', { exact: true });
  await search.fill('ألما');
  await expect(germany).toBeVisible();
  // The computed direction includes an inherited one, so this holds even if the text has no `dir`
  // of its own.
  expect(await germany.evaluate((node) => getComputedStyle(node).direction)).toBe('rtl');
  // Still found by the name the back end sent.
  await search.fill('germ');
  await expect(germany).toBeVisible();
  await search.fill('');
  await expect(page.getByText('الدول', { exact: true })).toBeVisible();

  // The selected cell sits at the right-hand end in a right-to-left row.
  const selected = await tab(page, 'الدول').boundingBox();
  const global = await tab(page, 'عالمي').boundingBox();
  // `x` is the left edge: with three cells of 100 laid out right to left, the first starts at 200
  // and the last at 0. If either box is missing the expression is not `true`, and the test fails.
  expect(selected && global && selected.x > global.x).toBe(true);

  await tab(page, 'إقليمي').click();
  await expect(page.getByText('أوروبا', { exact: true })).toBeVisible();
  await page.screenshot({ path: screenshotPath('signed-in-arabic-regions.png') });
});
