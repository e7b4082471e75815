import { getLocales } from 'expo-localization';

import type { DeviceLocalePort } from './types';

/** The first of the languages the user ranks in the phone's settings. */
export const deviceLocaleAdapter: DeviceLocalePort = {
  current: () => getLocales()[0]?.languageTag ?? 'en',
};
