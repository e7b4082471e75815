import * as SecureStore from 'expo-secure-store';

import type { KeyValuePort } from '../keyValue';

/** Backed by the Android Keystore: the access token never rests in plain preferences. */
export const secureStorageAdapter: KeyValuePort = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
