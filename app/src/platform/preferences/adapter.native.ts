/*
 * Keeps preferences in AsyncStorage, passing keys and values through unchanged, so `keys` lists
 * every key in that storage, whoever wrote it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ListedKeyValuePort } from '../keyValue';

export const preferencesAdapter: ListedKeyValuePort = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  keys: () => AsyncStorage.getAllKeys(),
};
