/*
 * Rejects every copy, so callers notice that nothing was copied.
 */
import type { ClipboardPort } from './types';

export const clipboardAdapter: ClipboardPort = {
  async copyText() {
    throw new Error('There is no clipboard here.');
  },
};
