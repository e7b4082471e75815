/*
 * Checks what the native wallet adapter sends to the payment library and how it reads the answer.
 * Each test first queues one scripted request with answerWith, then calls the adapter, and finally
 * inspects the captured method data. The scripted request also writes into its input, which
 * exposes any sharing between the request and the profile.
 */
import { PaymentRequest } from '@google/react-native-make-payment';

import { walletAdapter } from './adapter.native';
import type { WalletProfile } from './types';

/**
 * Shared by all the tests, so an adapter call that changed it would affect the ones after it.
 */
const profile: WalletProfile = {
  apiVersion: 2,
  apiVersionMinor: 0,
  allowedPaymentMethods: [
    {
      type: 'CARD',
      parameters: {
        allowedAuthMethods: ['PAN_ONLY', 'CRYPTOGRAM_3DS'],
        allowedCardNetworks: ['VISA', 'MASTERCARD'],
        billingAddressRequired: true,
      },
      tokenizationSpecification: {
        type: 'PAYMENT_GATEWAY',
        parameters: {
          gateway: 'stripe',
          'stripe:version': '2020-08-27',
          'stripe:publishableKey': 'pk',
        },
      },
    },
  ],
  merchantInfo: { merchantName: 'Orvani eSIM' },
  transactionInfo: { countryCode: 'US', currencyCode: 'USD' },
};

type MethodData = { supportedMethods: string; data: Record<string, unknown> }[];

/** Stands in for the library's request, which writes its own details into what it is given. */
function answerWith(paymentData: unknown) {
  // Filled only when the adapter constructs its request, so tests read it after the call.
  const sent: MethodData[] = [];
  jest.mocked(PaymentRequest).mockImplementationOnce(((methodData: MethodData) => {
    // Copied before the write below, so the captured data shows what the adapter sent without the
    // added details.
    sent.push(structuredClone(methodData));
    // Writes into the nested merchantInfo: a copy of the profile's top level alone would let this
    // reach the shared object.
    (methodData[0].data.merchantInfo as Record<string, unknown>).softwareInfo = { id: 'lib' };
    return { canMakePayment: async () => true, show: async () => paymentData };
  }) as never);
  return sent;
}

describe('the Google Pay wallet', () => {
  it('asks for one final total and leaves the profile as it was', async () => {
    // A deep copy, as a second reference would change along with the profile and the comparison
    // would prove nothing.
    const before = structuredClone(profile);
    const sent = answerWith({
      paymentMethodData: { tokenizationData: { token: '{"id":"tok_1"}' } },
    });

    const result = await walletAdapter.requestPaymentData(profile, {
      label: 'Japan 5 GB',
      amount: '4.5',
    });

    expect(sent[0][0].supportedMethods).toBe('google_pay');
    expect(sent[0][0].data).toEqual({
      ...before,
      transactionInfo: {
        countryCode: 'US',
        currencyCode: 'USD',
        totalPriceStatus: 'FINAL',
        totalPrice: '4.5',
        totalPriceLabel: 'Japan 5 GB',
      },
    });
    expect(profile).toEqual(before);
    expect(result).toEqual({
      type: 'success',
      paymentData: { paymentMethodData: { tokenizationData: { token: '{"id":"tok_1"}' } } },
    });
  });

  it('sends no label for an item without one', async () => {
    const sent = answerWith({});

    await walletAdapter.requestPaymentData(profile, { label: '', amount: '0.0' });

    // Checks that the key itself is missing; toEqual would also accept a label set to undefined.
    expect(sent[0][0].data.transactionInfo).not.toHaveProperty('totalPriceLabel');
  });

  it('answers a closed sheet as cancelled', async () => {
    // Null is what show resolves to here, and the adapter turns it into the cancelled result.
    answerWith(null);

    await expect(
      walletAdapter.requestPaymentData(profile, { label: '', amount: '5' }),
    ).resolves.toEqual({
      type: 'cancelled',
    });
  });

  it('asks whether the customer can pay before any amount is known', async () => {
    // The null is never used, because isReady calls canMakePayment and does not show the sheet.
    const sent = answerWith(null);

    await expect(walletAdapter.isReady(profile)).resolves.toBe(true);
    expect(sent[0][0].data.transactionInfo).toMatchObject({
      totalPriceStatus: 'NOT_CURRENTLY_KNOWN',
    });
  });
});
