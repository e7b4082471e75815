import type { CardPaymentsPort } from './types';

async function notAvailable(): Promise<never> {
  throw new Error('The card payment sheet is not available outside the app and its web build.');
}

/** Plain Node has no card processor: there is nothing to set up and no sheet to show. */
export const cardPaymentsAdapter: CardPaymentsPort = {
  async initialise() {},
  initPaymentSheet: notAvailable,
  presentPaymentSheet: notAvailable,
  confirmPaymentWithToken: notAvailable,
  retrievePaymentIntent: notAvailable,
  SheetHost: () => null,
};
