import type { CardPaymentsPort } from './types';

async function notYetAvailable(): Promise<never> {
  throw new Error('The card payment sheet is not available in the web build yet.');
}

/** The sandbox's card form needs no set-up: it will talk to the sandbox's own processor. */
export const cardPaymentsAdapter: CardPaymentsPort = {
  async initialise() {},
  initPaymentSheet: notYetAvailable,
  presentPaymentSheet: notYetAvailable,
  confirmPaymentWithToken: notYetAvailable,
};
