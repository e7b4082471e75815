/*
 * Reports the browser's language, or Intl's locale where the navigator offers none.
 */
import type { DeviceLocalePort } from './types';

export const deviceLocaleAdapter: DeviceLocalePort = {
  current: () => globalThis.navigator?.language ?? Intl.DateTimeFormat().resolvedOptions().locale,
};
