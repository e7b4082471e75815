import type { CardPaymentsPort } from './types';

/** The sandbox's payment sheet needs no set-up: it talks to the sandbox's own processor. */
export const cardPaymentsAdapter: CardPaymentsPort = {
  async initialise() {},
};
