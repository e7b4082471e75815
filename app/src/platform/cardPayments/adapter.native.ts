import {
  confirmPayment,
  initPaymentSheet,
  initStripe,
  presentPaymentSheet,
  retrievePaymentIntent,
  type StripeError,
} from '@stripe/stripe-react-native';

import { PaymentFailure, type CardPaymentsPort, type PaymentFailureCode } from './types';

/** The SDK's error codes ("Canceled", "Timeout", "Failed", "Unknown" ...) by what they mean. */
function codeOf(sdkCode: string): PaymentFailureCode {
  if (sdkCode === 'Canceled') return 'canceled';
  if (sdkCode === 'Timeout') return 'timeout';
  return 'failed';
}

function failure(error: StripeError<string>): PaymentFailure {
  return new PaymentFailure(codeOf(String(error.code)), error.localizedMessage || undefined);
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
    if (error) throw failure(error);
  },
  async presentPaymentSheet() {
    const { error, didCancel } = await presentPaymentSheet();
    if (error) throw failure(error);
    // Older answers say a closed sheet this way, without an error.
    if (didCancel) throw new PaymentFailure('canceled');
  },
  async confirmPaymentWithToken(clientSecret, tokenId) {
    const { paymentIntent, error } = await confirmPayment(clientSecret, {
      paymentMethodType: 'Card',
      paymentMethodData: { token: tokenId },
    });
    if (error) throw failure(error);
    if (!PAID_STATUSES.has(String(paymentIntent.status))) throw new PaymentFailure('failed');
  },
  async retrievePaymentIntent(clientSecret) {
    const { paymentIntent, error } = await retrievePaymentIntent(clientSecret);
    if (error) throw failure(error);
    // The SDK names the statuses in upper camel case ("RequiresPaymentMethod"); the processor's
    // own words are snake case.
    const status = String(paymentIntent.status)
      .replace(/([a-z])([A-Z])/g, '$1_$2')
      .toLowerCase();
    return { status, amount: paymentIntent.amount };
  },
  SheetHost: () => null,
};
