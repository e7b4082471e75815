import type { IntentsPort } from './types';

export const intentsAdapter: IntentsPort = {
  async launch(intent) {
    throw new Error(`Cannot start ${intent.action}: Android intents are not available here.`);
  },
};
