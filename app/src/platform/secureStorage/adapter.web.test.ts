/** @jest-environment node */
import 'fake-indexeddb/auto';
import { createStore, get } from 'idb-keyval';
import { MessageChannel, receiveMessageOnPort } from 'node:worker_threads';

import { encryptedStorage } from './encrypted';

/** The browser's local storage as far as the adapter uses it. */
class MemoryStorage {
  readonly values = new Map<string, string>();
  /**
   * Browser storage answers null for a missing name, and the adapter compares with null to skip
   * the key. An undefined here would miss that shortcut.
   */
  getItem = (name: string) => this.values.get(name) ?? null;
  setItem = (name: string, value: string) => void this.values.set(name, value);
  removeItem = (name: string) => void this.values.delete(name);
}

const TOKEN = 'a1b2c3d4e5f6-the-access-token';
/**
 * Replaced before each test, while IndexedDB is not reset, so a key stored by one test is still
 * there for the next.
 */
let browser: MemoryStorage;

/**
 * IndexedDB keeps key objects by the platform's structured clone; the test environment's own
 * clone turns them into plain objects, Node's message ports do not.
 */
function platformClone<T>(value: T): T {
  const { port1, port2 } = new MessageChannel();
  port1.postMessage(value);
  // Reads the message synchronously, because structuredClone has to return its result rather than
  // a promise.
  const { message } = receiveMessageOnPort(port2)!;
  port1.close();
  return message as T;
}

beforeEach(() => {
  browser = new MemoryStorage();
  // Has to happen before loadAdapter, since the adapter module reads localStorage as soon as it is
  // evaluated.
  Object.assign(globalThis, { localStorage: browser, structuredClone: platformClone });
});

/** The web adapter as a fresh page load builds it, over the same storage and IndexedDB. */
function loadAdapter() {
  let adapter: typeof import('./adapter.web').secureStorageAdapter | undefined;
  // A separate module registry gives the adapter a new queue and no remembered key, so it must
  // fetch the key from IndexedDB again. The callback runs synchronously, so the variable is set by
  // the return.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    adapter = (require('./adapter.web') as typeof import('./adapter.web')).secureStorageAdapter;
  });
  return adapter!;
}

describe('the secure storage of the web build', () => {
  it('keeps the token only as ciphertext, readable again after a reload', async () => {
    await loadAdapter().setItem('token', TOKEN);

    const stored = browser.getItem('secure.token');
    expect(stored).not.toBeNull();
    expect(stored).not.toContain(TOKEN);
    // Base64 alone would also hide the token from the check above, so the decoded bytes are
    // searched too. Latin-1 maps each byte to one character.
    expect(Buffer.from(stored!, 'base64').toString('latin1')).not.toContain(TOKEN);
    expect(await loadAdapter().getItem('token')).toBe(TOKEN);
  });

  it('keeps a key that no script can export', async () => {
    await loadAdapter().setItem('token', TOKEN);
    // The database, store and key names must match those the adapter uses, or this reads
    // undefined.
    const key = await get('secure-storage-key', createStore('orvani-secure-storage', 'keys'));
    expect(key).toBeInstanceOf(CryptoKey);
    expect((key as CryptoKey).extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key as CryptoKey)).rejects.toThrow();
  });

  it('reads a value moved to another name, or left in the clear, as absent and removes it', async () => {
    const adapter = loadAdapter();
    await adapter.setItem('token', TOKEN);
    // The name is authenticated along with the ciphertext, so text sealed as "token" fails to
    // decrypt as "paypal_token".
    browser.setItem('secure.paypal_token', browser.getItem('secure.token')!);
    expect(await adapter.getItem('paypal_token')).toBeNull();
    // The hyphens in the token are not base64 characters, so decoding throws before any
    // decryption, and the same catch removes the entry.
    browser.setItem('secure.token', TOKEN);
    expect(await adapter.getItem('token')).toBeNull();
    expect(browser.getItem('secure.token')).toBeNull();
  });

  it('lands quick writes in their order', async () => {
    const adapter = loadAdapter();
    // Neither call is awaited before the next is made, so only the adapter's queue sets their
    // order. The empty string still stores 28 bytes, a 12-byte IV and a 16-byte tag, which keeps
    // it distinct from an absent value.
    await Promise.all([adapter.setItem('token', TOKEN), adapter.setItem('token', '')]);
    expect(await adapter.getItem('token')).toBe('');
    await Promise.all([adapter.setItem('token', TOKEN), adapter.removeItem('token')]);
    expect(await adapter.getItem('token')).toBeNull();
  });

  it('answers for a name with nothing stored without waiting for the key', async () => {
    // The key lookup never settles, so this test would time out if getItem awaited the key before
    // looking in storage.
    const adapter = encryptedStorage({
      storage: browser,
      subtle: crypto.subtle,
      randomBytes: (length) => crypto.getRandomValues(new Uint8Array(length)),
      // A first visit: the key is still being made in IndexedDB.
      keys: { get: () => new Promise(() => undefined), set: async () => undefined },
    });
    await expect(adapter.getItem('token')).resolves.toBeNull();
  });

  it('keeps values in memory only where the browser offers no key', async () => {
    const adapter = encryptedStorage({
      storage: browser,
      subtle: crypto.subtle,
      randomBytes: (length) => crypto.getRandomValues(new Uint8Array(length)),
      keys: {
        // The rejection is caught while the key is loaded and becomes a null key, which sends
        // values to memory.
        get: () => Promise.reject(new Error('IndexedDB is blocked')),
        set: () => Promise.reject(new Error('IndexedDB is blocked')),
      },
    });
    await adapter.setItem('token', TOKEN);
    expect(await adapter.getItem('token')).toBe(TOKEN);
    expect(browser.values.size).toBe(0);
  });
});
