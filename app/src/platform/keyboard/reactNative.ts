import { Keyboard } from 'react-native';

import type { KeyboardPort } from './types';

/** React Native's keyboard module serves the phone and the browser alike. */
export const reactNativeKeyboard: KeyboardPort = {
  dismiss() {
    Keyboard.dismiss();
  },
};
