import type { KeyboardPort } from './types';

/** Plain Node has no keyboard to close. */
export const keyboardAdapter: KeyboardPort = {
  dismiss() {},
};
