/*
 * Passes links to expo-linking; a failed open rejects for the caller.
 */
import * as Linking from 'expo-linking';

import type { UrlOpenerPort } from './types';

export const urlOpenerAdapter: UrlOpenerPort = {
  canOpen: (url) => Linking.canOpenURL(url),
  async open(url) {
    await Linking.openURL(url);
  },
};
