import { base64 } from '@scure/base';

import { MemoryKeyValue, type KeyValuePort } from '../keyValue';

/** Where the one key is kept: IndexedDB in the browser, which stores the key object itself. */
export interface CryptoKeyStore {
  get(name: string): Promise<unknown>;
  set(name: string, key: CryptoKey): Promise<void>;
}

export interface EncryptedStorageDeps {
  /** Holds the encrypted texts (the browser's local storage). */
  storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  subtle: SubtleCrypto;
  randomBytes(length: number): Uint8Array<ArrayBuffer>;
  keys: CryptoKeyStore;
  prefix?: string;
}

const KEY_NAME = 'secure-storage-key';
const IV_BYTES = 12;
const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * A text store whose values rest in the browser's storage only as AES-GCM ciphertext, under a
 * key that WebCrypto created as non-extractable and that IndexedDB keeps: the stored text alone
 * is useless, and no script can read the key out. Each value is bound to its name, so one secret
 * cannot be passed off as another. Where the browser offers no such key (no IndexedDB, or no
 * WebCrypto outside a secure context) the values live in memory for this visit only, never in
 * the clear on disk. A value that does not decrypt (written by an older build, or under a lost
 * key) reads as absent and is removed.
 */
export function encryptedStorage({
  storage,
  subtle,
  randomBytes,
  keys,
  prefix = 'secure.',
}: EncryptedStorageDeps): KeyValuePort {
  let key: Promise<CryptoKey | null> | undefined;
  const memory = new MemoryKeyValue();

  async function loadOrCreateKey(): Promise<CryptoKey | null> {
    try {
      const kept = await keys.get(KEY_NAME);
      if (kept instanceof CryptoKey) return kept;
      const created = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await keys.set(KEY_NAME, created);
      // Another tab may have stored its own key at the same moment; the one kept wins.
      const winner = await keys.get(KEY_NAME);
      return winner instanceof CryptoKey ? winner : created;
    } catch {
      return null;
    }
  }

  // One operation at a time, so that a write and the next one land in the order they were made.
  let queue: Promise<unknown> = Promise.resolve();
  function serially<T>(
    operation: (key: CryptoKey | null) => Promise<T>,
    withoutKey?: () => T | undefined,
  ): Promise<T> {
    const run = queue.then(async () => {
      const answer = withoutKey?.();
      return answer !== undefined ? answer : operation(await (key ??= loadOrCreateKey()));
    });
    queue = run.catch(() => undefined);
    return run;
  }

  return {
    getItem: (name) =>
      serially(
        async (cryptoKey) => {
          const stored = storage.getItem(prefix + name);
          if (!cryptoKey) {
            // Whatever an older build left there in the clear goes.
            if (stored !== null) storage.removeItem(prefix + name);
            return memory.getItem(name);
          }
          if (stored === null) return null;
          try {
            const bytes = base64.decode(stored);
            const plain = await subtle.decrypt(
              {
                name: 'AES-GCM',
                iv: bytes.slice(0, IV_BYTES),
                additionalData: encoder.encode(name),
              },
              cryptoKey,
              bytes.slice(IV_BYTES),
            );
            return decoder.decode(plain);
          } catch {
            storage.removeItem(prefix + name);
            return null;
          }
        },
        // Nothing stored under the name, with or without a key: no need to wait for the key.
        () =>
          storage.getItem(prefix + name) === null && !memory.values.has(name) ? null : undefined,
      ),
    setItem: (name, value) =>
      serially(async (cryptoKey) => {
        if (!cryptoKey) return memory.setItem(name, value);
        const iv = randomBytes(IV_BYTES);
        const sealed = new Uint8Array(
          await subtle.encrypt(
            { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
            cryptoKey,
            encoder.encode(value),
          ),
        );
        const bytes = new Uint8Array(IV_BYTES + sealed.length);
        bytes.set(iv);
        bytes.set(sealed, IV_BYTES);
        storage.setItem(prefix + name, base64.encode(bytes));
      }),
    removeItem: (name) =>
      serially(async (cryptoKey) => {
        if (!cryptoKey) return memory.removeItem(name);
        storage.removeItem(prefix + name);
      }),
  };
}
