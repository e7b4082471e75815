import { confirmPayment, initPaymentSheet, presentPaymentSheet } from '@stripe/stripe-react-native';

import { cardPaymentsAdapter } from './adapter.native';

/** The SDK's answers are loose objects here: only the fields the adapter reads. */
const mocked = (fn: unknown) => fn as jest.Mock<Promise<unknown>>;

const declined = { code: 'Failed', message: 'Your card was declined.' };

describe('the card processor SDK', () => {
  it('prepares the sheet for the intent alone: no customer, no delayed payment methods', async () => {
    mocked(initPaymentSheet).mockResolvedValueOnce({ paymentOption: {} });

    await expect(
      cardPaymentsAdapter.initPaymentSheet({
        clientSecret: 'pi_1_secret_2',
        merchantDisplayName: 'Orvani eSim',
      }),
    ).resolves.toEqual({ status: 'succeeded' });
    expect(initPaymentSheet).toHaveBeenLastCalledWith({
      paymentIntentClientSecret: 'pi_1_secret_2',
      merchantDisplayName: 'Orvani eSim',
      customFlow: false,
      allowsDelayedPaymentMethods: false,
    });
  });

  it.each([
    ['paid', {}, { status: 'succeeded' }],
    [
      'closed by the customer',
      {
        error: {
          code: 'Canceled',
          message: 'x',
          localizedMessage: 'The payment has been canceled',
        },
      },
      { status: 'cancelled', message: 'The payment has been canceled' },
    ],
    ['closed, as the older answer says it', { didCancel: true }, { status: 'cancelled' }],
    [
      'declined',
      { error: { ...declined, localizedMessage: 'Your card was declined.' } },
      { status: 'failed', message: 'Your card was declined.' },
    ],
    ['refused without a localized message', { error: declined }, { status: 'failed' }],
    ['timed out', { error: { code: 'Timeout', message: 'Timed out' } }, { status: 'failed' }],
  ])('presents the sheet: %s', async (_name, answer, expected) => {
    mocked(presentPaymentSheet).mockResolvedValueOnce(answer);

    await expect(cardPaymentsAdapter.presentPaymentSheet()).resolves.toEqual(expected);
  });

  it.each([
    ['Succeeded', { status: 'succeeded' }],
    ['RequiresCapture', { status: 'succeeded' }],
    ['RequiresPaymentMethod', { status: 'failed' }],
    ['RequiresAction', { status: 'failed' }],
  ])(
    'counts a card-token confirmation that leaves the intent %s as %j',
    async (status, expected) => {
      mocked(confirmPayment).mockResolvedValueOnce({ paymentIntent: { id: 'pi_1', status } });

      await expect(
        cardPaymentsAdapter.confirmPaymentWithToken('pi_1_secret_2', 'tok_wallet'),
      ).resolves.toEqual(expected);
      expect(confirmPayment).toHaveBeenLastCalledWith('pi_1_secret_2', {
        paymentMethodType: 'Card',
        paymentMethodData: { token: 'tok_wallet' },
      });
    },
  );

  it('answers a refused confirmation with the processor message', async () => {
    mocked(confirmPayment).mockResolvedValueOnce({
      error: { ...declined, localizedMessage: 'Your card was declined.' },
    });

    await expect(cardPaymentsAdapter.confirmPaymentWithToken('s', 'tok')).resolves.toEqual({
      status: 'failed',
      message: 'Your card was declined.',
    });
  });
});
