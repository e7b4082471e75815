/*
 * Copies text on the phone through Expo's clipboard module; a failure there rejects the call.
 */
import { setStringAsync } from 'expo-clipboard';

import type { ClipboardPort } from './types';

export const clipboardAdapter: ClipboardPort = {
  async copyText(text) {
    await setStringAsync(text);
  },
};
