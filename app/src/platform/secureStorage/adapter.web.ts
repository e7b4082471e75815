import { createStore, get, set, type UseStore } from 'idb-keyval';

import { encryptedStorage } from './encrypted';

// Opened on first use: a browser without IndexedDB then falls back instead of failing at start.
let keyStore: UseStore | undefined;
const keys = () => (keyStore ??= createStore('orvani-secure-storage', 'keys'));

export const secureStorageAdapter = encryptedStorage({
  storage: globalThis.localStorage,
  subtle: globalThis.crypto?.subtle,
  randomBytes: (length) => globalThis.crypto.getRandomValues(new Uint8Array(length)),
  keys: { get: (name) => get(name, keys()), set: (name, key) => set(name, key, keys()) },
});
