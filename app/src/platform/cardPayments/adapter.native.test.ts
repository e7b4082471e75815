/*
 * Checks how the adapter turns the Stripe SDK's answers into a plain return or a PaymentFailure.
 * Each case queues one answer, runs one step of the adapter and, where the ending matters,
 * flattens it through outcome into a value that can be compared. Preparing the sheet, presenting
 * it and confirming with a card token are covered in that order.
 */
import { confirmPayment, initPaymentSheet, presentPaymentSheet } from '@stripe/stripe-react-native';

import { cardPaymentsAdapter } from './adapter.native';
import { PaymentFailure } from './types';

/** The SDK's answers are loose objects here: only the fields the adapter reads. */
const mocked = (fn: unknown) => fn as jest.Mock<Promise<unknown>>;

/**
 * Carries no localized message, so each case adds one or shows what happens without it.
 */
const declined = { code: 'Failed', message: 'Your card was declined.' };

/** What a step ended with: nothing when it succeeded, else the failure's code and message. */
async function outcome(step: Promise<void>) {
  try {
    await step;
    return 'paid';
  } catch (error) {
    // Anything but a PaymentFailure is thrown on, so a programming error fails the test and does
    // not pass for a refused payment.
    if (!(error instanceof PaymentFailure)) throw error;
    return { code: error.code, localizedMessage: error.localizedMessage };
  }
}

describe('the card processor SDK', () => {
  it('prepares the sheet for the intent alone: no customer, no delayed payment methods', async () => {
    mocked(initPaymentSheet).mockResolvedValueOnce({ paymentOption: {} });

    await cardPaymentsAdapter.initPaymentSheet({
      clientSecret: 'pi_1_secret_2',
      merchantDisplayName: 'Orvani eSim',
    });
    // Compares the whole options object, so an added customer or a changed flag fails here too.
    expect(initPaymentSheet).toHaveBeenLastCalledWith({
      paymentIntentClientSecret: 'pi_1_secret_2',
      merchantDisplayName: 'Orvani eSim',
      customFlow: false,
      allowsDelayedPaymentMethods: false,
    });
  });

  it('refuses a sheet the SDK could not prepare', async () => {
    // The SDK resolves with an error field here and does not reject, so the adapter has to look at
    // the answer and throw by itself.
    mocked(initPaymentSheet).mockResolvedValueOnce({
      error: { code: 'Failed', message: 'x', localizedMessage: 'Invalid client secret' },
    });

    await expect(
      outcome(
        cardPaymentsAdapter.initPaymentSheet({ clientSecret: 'bad', merchantDisplayName: 'm' }),
      ),
    ).resolves.toEqual({ code: 'failed', localizedMessage: 'Invalid client secret' });
  });

  // Each row gives a name, the SDK's answer and the expected ending. Both forms of cancelling
  // become 'canceled' and a timeout keeps its own code, while 'Failed' and 'Unknown' both become
  // 'failed'. The plain message never replaces a missing localized one, and an empty localized
  // message counts as missing.
  it.each([
    ['paid', {}, 'paid'],
    [
      'closed by the customer',
      {
        error: {
          code: 'Canceled',
          message: 'x',
          localizedMessage: 'The payment has been canceled',
        },
      },
      { code: 'canceled', localizedMessage: 'The payment has been canceled' },
    ],
    [
      'closed, as the older answer says it',
      { didCancel: true },
      { code: 'canceled', localizedMessage: undefined },
    ],
    [
      'declined',
      { error: { ...declined, localizedMessage: 'Your card was declined.' } },
      { code: 'failed', localizedMessage: 'Your card was declined.' },
    ],
    [
      'refused without a localized message',
      { error: declined },
      { code: 'failed', localizedMessage: undefined },
    ],
    [
      'timed out',
      { error: { code: 'Timeout', message: 'Timed out', localizedMessage: 'Timed out' } },
      { code: 'timeout', localizedMessage: 'Timed out' },
    ],
    [
      'ended in an error the SDK cannot name',
      { error: { code: 'Unknown', message: 'x', localizedMessage: '' } },
      { code: 'failed', localizedMessage: undefined },
    ],
  ])('presents the sheet: %s', async (_name, answer, expected) => {
    mocked(presentPaymentSheet).mockResolvedValueOnce(answer);

    await expect(outcome(cardPaymentsAdapter.presentPaymentSheet())).resolves.toEqual(expected);
  });

  // An answer without an error is not yet a payment: the intent's status decides. RequiresCapture
  // means the amount is authorised and waits to be captured, so it counts as paid; an intent that
  // still needs a payment method or an action from the customer counts as failed, with no message
  // to show.
  it.each([
    ['Succeeded', 'paid'],
    ['RequiresCapture', 'paid'],
    ['RequiresPaymentMethod', { code: 'failed', localizedMessage: undefined }],
    ['RequiresAction', { code: 'failed', localizedMessage: undefined }],
  ])(
    'counts a card-token confirmation that leaves the intent %s as %j',
    async (status, expected) => {
      mocked(confirmPayment).mockResolvedValueOnce({ paymentIntent: { id: 'pi_1', status } });

      await expect(
        outcome(cardPaymentsAdapter.confirmPaymentWithToken('pi_1_secret_2', 'tok_wallet')),
      ).resolves.toEqual(expected);
      // The token must arrive nested under the payment method data, next to the 'Card' type, with
      // the client secret as the first argument.
      expect(confirmPayment).toHaveBeenLastCalledWith('pi_1_secret_2', {
        paymentMethodType: 'Card',
        paymentMethodData: { token: 'tok_wallet' },
      });
    },
  );

  it('answers a refused confirmation with the processor message', async () => {
    // This answer has no payment intent at all, so the error must be handled before any status is
    // read.
    mocked(confirmPayment).mockResolvedValueOnce({
      error: { ...declined, localizedMessage: 'Your card was declined.' },
    });

    await expect(outcome(cardPaymentsAdapter.confirmPaymentWithToken('s', 'tok'))).resolves.toEqual(
      { code: 'failed', localizedMessage: 'Your card was declined.' },
    );
  });
});
