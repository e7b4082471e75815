/*
 * Checks how the browser opener sorts links by scheme and origin. Each test builds an opener over
 * a fake window, then looks at which window call was made and with what features. No real window
 * or configuration is touched, since both are passed in as functions.
 */
import { createBrowserUrlOpener, type BrowserWindow } from './adapter.web';

const SANDBOX = 'http://127.0.0.1:8080';

/**
 * With popupOpens false, open returns null, as a browser does for a blocked window.
 */
function setUp(popupOpens = true) {
  const win = {
    open: jest.fn(() => (popupOpens ? {} : null)),
    location: { assign: jest.fn() },
  } satisfies BrowserWindow;
  const opener = createBrowserUrlOpener(
    () => win,
    () => SANDBOX,
  );
  return { win, opener };
}

describe('opening links in the browser', () => {
  it.each([
    ['https://wa.me/15550100200?text=Hello', true],
    ['mailto:support@orvani.example', true],
    ['tel:+15550100200', true],
    ['whatsapp://send?phone=1', false],
    ['javascript:alert(1)', false],
    ['not a link', false],
  ])('can open %s: %s', async (url, expected) => {
    await expect(setUp().opener.canOpen(url)).resolves.toBe(expected);
  });

  it('hands a mail link to the mail application without leaving the page', async () => {
    const { win, opener } = setUp();

    await opener.open('mailto:support@orvani.example');

    expect(win.location.assign).toHaveBeenCalledWith('mailto:support@orvani.example');
    expect(win.open).not.toHaveBeenCalled();
  });

  it('gives only the sandbox pages a way back to this page', async () => {
    const { win, opener } = setUp();

    await opener.open(`${SANDBOX}/paypal/checkoutnow/ORDER-1`);
    await opener.open('https://wa.me/15550100200');

    // The features are compared exactly: "popup" keeps the opener link, "noopener" cuts it.
    expect(win.open.mock.calls).toEqual([
      [`${SANDBOX}/paypal/checkoutnow/ORDER-1`, '_blank', 'popup'],
      ['https://wa.me/15550100200', '_blank', 'noopener,noreferrer'],
    ]);
  });

  // The first address parses and fails on its scheme; the second fails at parsing, hence the
  // different reasons.
  it.each([
    ['javascript:alert(1)', 'the browser has no application for it'],
    ['not a link', 'it is not a valid address'],
  ])('refuses to open %s', async (url, reason) => {
    const { win, opener } = setUp();

    await expect(opener.open(url)).rejects.toThrow(reason);
    expect(win.open).not.toHaveBeenCalled();
    expect(win.location.assign).not.toHaveBeenCalled();
  });

  it('reports a blocked sandbox window', async () => {
    // Only a sandbox address can report this, because a "noopener" open returns null even when it
    // succeeds.
    const { opener } = setUp(false);

    await expect(opener.open(`${SANDBOX}/paypal/checkoutnow/ORDER-1`)).rejects.toThrow(
      'was blocked',
    );
  });
});
