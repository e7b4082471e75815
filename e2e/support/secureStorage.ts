import type { Page } from '@playwright/test';

/**
 * The web build keeps secrets in local storage only as AES-GCM ciphertext under a key it keeps
 * in IndexedDB. These helpers do in the page what the app itself does, so that a journey can
 * store a token as an earlier visit would have, or read back what the app stored.
 */
interface SealArgs {
  name: string;
  value?: string | null;
}

// Runs in the page: everything it needs is inside it.
async function inPage({ name, value }: SealArgs): Promise<string | null> {
  const openKeys = () =>
    new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('orvani-secure-storage');
      request.onupgradeneeded = () => request.result.createObjectStore('keys');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  const inStore = <T>(mode: IDBTransactionMode, run: (store: IDBObjectStore) => IDBRequest<T>) =>
    openKeys().then(
      (db) =>
        new Promise<T>((resolve, reject) => {
          const request = run(db.transaction('keys', mode).objectStore('keys'));
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        }),
    );
  let key = await inStore<CryptoKey | undefined>('readonly', (s) => s.get('secure-storage-key'));
  if (!key) {
    key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await inStore('readwrite', (s) => s.put(key, 'secure-storage-key'));
  }
  const slot = `secure.${name}`;
  const additionalData = new TextEncoder().encode(name);
  if (value === undefined) {
    const stored = localStorage.getItem(slot);
    if (stored === null) return null;
    const bytes = Uint8Array.from(atob(stored), (c) => c.charCodeAt(0));
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: bytes.slice(0, 12), additionalData },
      key,
      bytes.slice(12),
    );
    return new TextDecoder().decode(plain);
  }
  if (value === null) {
    localStorage.removeItem(slot);
    return null;
  }
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const sealed = new Uint8Array(
    await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData },
      key,
      new TextEncoder().encode(value),
    ),
  );
  localStorage.setItem(slot, btoa(String.fromCharCode(...iv, ...sealed)));
  return value;
}

/** Stores a secret as the app would, from a page of the app's origin that is not the app. */
export async function storeSecret(page: Page, name: string, value: string): Promise<void> {
  if (page.url() === 'about:blank') await page.goto('/__sandbox/health');
  await page.evaluate(inPage, { name, value });
}

/** The secret the app stored under this name, decrypted; null when there is none. */
export function readSecret(page: Page, name: string): Promise<string | null> {
  return page.evaluate(inPage, { name });
}

/** What rests in local storage for this name: the ciphertext, never the secret. */
export function storedAtRest(page: Page, name: string): Promise<string | null> {
  return page.evaluate((slot) => localStorage.getItem(slot), `secure.${name}`);
}
