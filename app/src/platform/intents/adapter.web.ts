import { ACTION_VIEW, type IntentsPort } from './types';
import { urlOpenerAdapter } from '../urlOpener/adapter.web';

/** The browser can do what a view intent does: hand its link to the application for it. */
export const intentsAdapter: IntentsPort = {
  async launch(intent) {
    if (intent.action !== ACTION_VIEW || !intent.data) {
      throw new Error(`Cannot start ${intent.action}: the browser only opens links.`);
    }
    await urlOpenerAdapter.open(intent.data);
  },
};
