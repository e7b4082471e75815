import { startActivityAsync } from 'expo-intent-launcher';

import type { IntentsPort } from './types';

export const intentsAdapter: IntentsPort = {
  async launch({ action, data, flags }) {
    await startActivityAsync(action, { data, flags });
  },
};
