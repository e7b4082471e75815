import type { DeviceLocalePort } from './types';

/** Hermes on Android and Node both answer through Intl with the system's locale. */
export const deviceLocaleAdapter: DeviceLocalePort = {
  current: () => Intl.DateTimeFormat().resolvedOptions().locale,
};
