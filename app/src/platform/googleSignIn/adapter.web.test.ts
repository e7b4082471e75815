import { createBrowserGoogleSignIn, type PopupOpener, type PopupWindow } from './adapter.web';

const SANDBOX = 'http://127.0.0.1:8080';

class FakePopup implements PopupWindow {
  closed = false;
  close() {
    this.closed = true;
  }
}

class FakeOpener implements PopupOpener {
  readonly listeners = new Set<(event: MessageEvent) => void>();
  readonly opened: { url: string; target: string }[] = [];
  popup: FakePopup | null = new FakePopup();

  open(url: string, target: string) {
    this.opened.push({ url, target });
    return this.popup;
  }
  addEventListener(_type: 'message', listener: (event: MessageEvent) => void) {
    this.listeners.add(listener);
  }
  removeEventListener(_type: 'message', listener: (event: MessageEvent) => void) {
    this.listeners.delete(listener);
  }
  post(data: unknown, origin = SANDBOX, source: unknown = this.popup) {
    for (const listener of [...this.listeners]) {
      listener({ data, origin, source } as unknown as MessageEvent);
    }
  }
}

function setUp(apiOrigin = SANDBOX) {
  const opener = new FakeOpener();
  const signIn = createBrowserGoogleSignIn(
    () => opener,
    () => apiOrigin,
  );
  return { opener, signIn };
}

/** Lets the promise settle, if it is going to, and says how it ended. */
async function outcome<T>(promise: Promise<T>): Promise<{ value?: T; error?: Error } | 'pending'> {
  const settled = promise.then(
    (value) => ({ value }),
    (error: Error) => ({ error }),
  );
  await jest.advanceTimersByTimeAsync(0);
  return Promise.race([settled, Promise.resolve('pending' as const)]);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Google sign-in in the browser', () => {
  it('opens the sandbox chooser and answers the account its popup posts back', async () => {
    const { opener, signIn } = setUp();
    const result = signIn.signIn();

    expect(opener.opened).toEqual([{ url: `${SANDBOX}/google/signin`, target: 'google-signin' }]);
    opener.post({ type: 'google-signin', email: 'ana@example.com', idToken: 'sandbox-id-token' });

    await expect(result).resolves.toEqual({
      type: 'success',
      account: { email: 'ana@example.com', idToken: 'sandbox-id-token', accessToken: null },
    });
    expect(opener.popup?.closed).toBe(true);
    expect(opener.listeners.size).toBe(0);
  });

  it.each([
    ['from another origin', { origin: 'http://evil.example' }],
    ['from another window of the sandbox', { source: {} }],
    ['of another type', { data: { type: 'app-link', email: 'x@example.com', idToken: 't' } }],
    ['that is not an object', { data: 'google-signin' }],
  ])('ignores a message %s', async (_name, overrides) => {
    const { opener, signIn } = setUp();
    const result = signIn.signIn();
    const message = {
      data: { type: 'google-signin', email: 'eve@example.com', idToken: 'forged' },
    };
    const { data, origin, source } = {
      ...message,
      origin: SANDBOX,
      source: opener.popup,
      ...overrides,
    };

    opener.post(data, origin, source);

    expect(await outcome(result)).toBe('pending');
    opener.post({ type: 'google-signin', email: 'ana@example.com', idToken: 'real' });
    await expect(result).resolves.toMatchObject({ account: { email: 'ana@example.com' } });
  });

  it('treats a popup closed without an answer as a dismissal, and stops listening', async () => {
    const { opener, signIn } = setUp();
    const result = signIn.signIn();

    opener.popup!.closed = true;
    await jest.advanceTimersByTimeAsync(500);
    // One round of grace for an answer posted just before the popup closed itself.
    expect(await outcome(result)).toBe('pending');
    await jest.advanceTimersByTimeAsync(500);

    await expect(result).resolves.toEqual({ type: 'dismissed' });
    expect(opener.listeners.size).toBe(0);
  });

  it('takes an answer posted just before the popup closed itself', async () => {
    const { opener, signIn } = setUp();
    const result = signIn.signIn();

    opener.popup!.closed = true;
    await jest.advanceTimersByTimeAsync(500);
    opener.post({ type: 'google-signin', email: 'ana@example.com', idToken: 'late' });

    await expect(result).resolves.toMatchObject({ type: 'success' });
  });

  it.each([
    ['no ID token', { email: 'ana@example.com' }],
    ['an empty e-mail address', { email: '', idToken: 'token' }],
    ['an e-mail address that is not text', { email: 42, idToken: 'token' }],
  ])('rejects an answer with %s', async (_name, answer) => {
    const { opener, signIn } = setUp();
    const result = signIn.signIn();

    opener.post({ type: 'google-signin', ...answer });

    await expect(result).rejects.toThrow('The Google sign-in page sent an incomplete answer.');
    expect(opener.listeners.size).toBe(0);
  });

  it('rejects at once when the browser blocks the popup', async () => {
    const { opener, signIn } = setUp();
    opener.popup = null;

    await expect(signIn.signIn()).rejects.toThrow('The Google sign-in window was blocked');
    expect(opener.listeners.size).toBe(0);
  });

  it('rejects a back-end origin that is not an address, without opening anything', async () => {
    const { opener, signIn } = setUp('not a url');

    await expect(signIn.signIn()).rejects.toThrow('"not a url" is not a valid address');
    expect(opener.opened).toEqual([]);
  });
});
