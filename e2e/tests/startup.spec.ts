/*
 * Watches what the app shows and reports from its first moment: the splash texts, the log and
 * analytics lines, uncaught errors, and the absence of the access token in any of these. The
 * collectors are marked before the page is opened, and the reports are then read back by kind.
 * Reports arrive some time after the page is ready, so they are polled before anything is
 * concluded from them.
 */
import { expect, test } from '../support/audit';
import { signedInAccount } from '../support/accounts';
import { markCollectors } from '../support/collectors';
import { storeSecret } from '../support/secureStorage';

test('the splash shows the brand and the version, then gives way to the home page', async ({
  page,
}, testInfo) => {
  const reported = await markCollectors();
  // The splash lasts only until its loading is done, so note every text it ever showed.
  await page.addInitScript(() => {
    // Lives on window so that a later evaluate call can reach it. Init scripts run before the
    // page's own, so the observer is in place when the splash is drawn.
    const seen = new Set<string>();
    (window as unknown as { seenTexts: Set<string> }).seenTexts = seen;
    new MutationObserver(() => {
      // The document changes before it has a body, hence the fallback to an empty list. Each line
      // is trimmed, so the comparison below can use exact texts.
      for (const line of document.body?.innerText.split('\n') ?? []) seen.add(line.trim());
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  await page.goto('/');
  await expect(page.getByText('Get your travel eSIM instantly')).toBeVisible();
  // Spread into an array because a Set does not come back from the page as a Set.
  const seen = await page.evaluate(() => [
    ...(window as unknown as { seenTexts: Set<string> }).seenTexts,
  ]);
  expect(seen).toEqual(expect.arrayContaining(['Orvani', 'Version 1.0.0']));
  // An exact match, since the home page may hold the brand within longer texts; the bare word
  // belongs to the splash, which must be gone.
  await expect(page.getByText('Orvani', { exact: true })).toHaveCount(0);
  await expect(page).toHaveTitle('Orvani eSIM');
  await page.screenshot({ path: testInfo.outputPath('home.png') });
  await testInfo.attach('home', {
    path: testInfo.outputPath('home.png'),
    contentType: 'image/png',
  });

  await expect
    .poll(async () => (await reported<{ line: string }>('logs')).map((entry) => entry.line))
    .toEqual(expect.arrayContaining(['Version Name: 1.0.0', 'App Name: Orvani eSIM']));
  await expect
    .poll(async () => (await reported<{ name: string }>('analytics')).map((event) => event.name))
    .toContain('user_ent_splash_scr');
});

test('an error that nobody catches reaches crash reporting as fatal, with its stack', async ({
  page,
}) => {
  const reported = await markCollectors();
  await page.goto('/');
  await expect(page.getByText('Get your travel eSIM instantly')).toBeVisible();
  await page.evaluate(() => {
    // Thrown from a timer, the error has no caller left to catch it; thrown directly, it would
    // reject the evaluate call instead.
    setTimeout(() => {
      throw new Error('journey: thrown in a timer');
    });
    void Promise.reject(new Error('journey: rejected and never awaited'));
  });
  await expect
    .poll(async () => (await reported<{ message: string }>('crashes')).map((c) => c.message))
    .toEqual(
      expect.arrayContaining([
        'Error: journey: thrown in a timer',
        'Error: journey: rejected and never awaited',
      ]),
    );
  // Read again once both errors are known to have arrived, now with the fields that the loop
  // checks on every crash reported.
  const crashes = await reported<{ message: string; fatal: boolean; stack?: string }>('crashes');
  for (const crash of crashes) {
    expect(crash.fatal).toBe(true);
    // The stack text of an Error starts with its message in Chromium, so the word from the message
    // shows that the stack belongs to this error.
    expect(crash.stack).toContain('journey');
  }
});

test('nothing the app reports holds the stored access token', async ({ page }) => {
  const { token } = await signedInAccount();
  const reported = await markCollectors();
  await storeSecret(page, 'token', token);
  await page.goto('/');
  await expect(page.getByText('Get your travel eSIM instantly')).toBeVisible();
  // Some log lines must exist first; searching empty reports for the token would pass without
  // proving anything.
  await expect
    .poll(async () => (await reported<{ line: string }>('logs')).length)
    .toBeGreaterThan(3);
  for (const kind of ['logs', 'crashes', 'analytics'] as const) {
    expect(JSON.stringify(await reported(kind))).not.toContain(token);
  }
});
