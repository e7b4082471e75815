import {
  confirmPayment,
  initPaymentSheet,
  initStripe,
  presentPaymentSheet,
  type StripeError,
} from '@stripe/stripe-react-native';

import type { CardPaymentResult, CardPaymentsPort } from './types';

const succeeded: CardPaymentResult = { status: 'succeeded' };

function fromError(error: StripeError<string>): CardPaymentResult {
  return {
    status: String(error.code) === 'Canceled' ? 'cancelled' : 'failed',
    message: error.localizedMessage || undefined,
  };
}

/** A confirmed intent that still needs something (a new card, an action) has not been paid. */
const PAID_STATUSES = new Set(['Succeeded', 'RequiresCapture']);

export const cardPaymentsAdapter: CardPaymentsPort = {
  async initialise(settings) {
    await initStripe({
      publishableKey: settings.publishableKey,
      merchantIdentifier: settings.merchantIdentifier,
      urlScheme: settings.urlScheme,
    });
  },
  async initPaymentSheet(params) {
    const { error } = await initPaymentSheet({
      paymentIntentClientSecret: params.clientSecret,
      merchantDisplayName: params.merchantDisplayName,
      customFlow: false,
      allowsDelayedPaymentMethods: false,
    });
    return error ? fromError(error) : succeeded;
  },
  async presentPaymentSheet() {
    const { error, didCancel } = await presentPaymentSheet();
    if (error) return fromError(error);
    return didCancel ? { status: 'cancelled' } : succeeded;
  },
  async confirmPaymentWithToken(clientSecret, tokenId) {
    const { paymentIntent, error } = await confirmPayment(clientSecret, {
      paymentMethodType: 'Card',
      paymentMethodData: { token: tokenId },
    });
    if (error) return fromError(error);
    return PAID_STATUSES.has(String(paymentIntent.status)) ? succeeded : { status: 'failed' };
  },
};
