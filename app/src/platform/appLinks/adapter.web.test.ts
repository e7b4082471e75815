/*
 * Posts messages through a fake window and checks which of them the browser adapter accepts as
 * links. A message has to come from the back end's origin, carry the right type and hold a text
 * link of the app's scheme. The adapter takes its window, base address and scheme as arguments, so
 * no real browser is needed.
 */
import type { MessageWindow } from '../sandboxMessages';
import { createBrowserAppLinks } from './adapter.web';

const SANDBOX = 'http://127.0.0.1:8080';

class FakeWindow implements MessageWindow {
  readonly listeners = new Set<(event: MessageEvent) => void>();
  addEventListener(_type: 'message', listener: (event: MessageEvent) => void) {
    this.listeners.add(listener);
  }
  removeEventListener(_type: 'message', listener: (event: MessageEvent) => void) {
    this.listeners.delete(listener);
  }
  post(data: unknown, origin = SANDBOX) {
    // Fills in only the data and the origin of each event, and loops over a copy so that a
    // listener may remove itself.
    for (const listener of [...this.listeners]) {
      listener({ data, origin } as unknown as MessageEvent);
    }
  }
}

const RETURN_LINK = 'orvaniesimenduser://paypal-success?token=ORDER-1&PayerID=PAYER-1';

describe('incoming links in the browser', () => {
  it('passes on the links that the sandbox pages post, until unsubscribed', () => {
    const win = new FakeWindow();
    // The base address has a path while a message carries a bare origin, so the link gets through
    // only if the path is dropped before the two are compared.
    const links = createBrowserAppLinks(
      () => win,
      () => `${SANDBOX}/paypal/v2/`,
      'orvaniesimenduser',
    );
    const received: string[] = [];

    const unsubscribe = links.subscribe((url) => received.push(url));
    win.post({ type: 'app-link', url: RETURN_LINK });
    unsubscribe();
    win.post({ type: 'app-link', url: 'orvaniesimenduser://paypal-cancel' });

    expect(received).toEqual([RETURN_LINK]);
    // Shows that the window listener itself is gone, not merely that later links are ignored.
    expect(win.listeners.size).toBe(0);
  });

  // Each row spoils one thing about an acceptable message, so no check can stand in for another.
  it.each([
    ['from another origin', { type: 'app-link', url: RETURN_LINK }, 'https://evil.example'],
    ['of another type', { type: 'google-signin', url: RETURN_LINK }, SANDBOX],
    ['whose link is not text', { type: 'app-link', url: { href: RETURN_LINK } }, SANDBOX],
    ['that is not an object', RETURN_LINK, SANDBOX],
    ['with a link of another scheme', { type: 'app-link', url: 'https://evil.example/x' }, SANDBOX],
  ])('ignores a message %s', (_name, data, origin) => {
    const win = new FakeWindow();
    const links = createBrowserAppLinks(
      () => win,
      () => SANDBOX,
      'orvaniesimenduser',
    );
    const received: string[] = [];

    links.subscribe((url) => received.push(url));
    win.post(data, origin);

    expect(received).toEqual([]);
  });

  it('accepts no message at all when the back-end origin is not an address', () => {
    const win = new FakeWindow();
    const links = createBrowserAppLinks(
      () => win,
      () => 'not a url',
      'orvaniesimenduser',
    );
    const received: string[] = [];

    links.subscribe((url) => received.push(url));
    // Browsers write an opaque origin as the text 'null', so a base address that cannot be parsed
    // must not end up matching it.
    win.post({ type: 'app-link', url: RETURN_LINK }, 'null');

    expect(received).toEqual([]);
  });
});
