export interface CardPaymentSettings {
  merchantIdentifier: string;
  urlScheme: string;
  publishableKey: string;
}

export interface PaymentSheetParams {
  /** The payment intent's client secret, from the back end. */
  clientSecret: string;
  merchantDisplayName: string;
}

/**
 * How a step of the processor's SDK ended. A refusal is an answer, not an exception: only faults
 * outside the payment (a missing native module, say) reject.
 */
export type CardPaymentResult =
  | { status: 'succeeded' }
  /** The customer closed the sheet. */
  | { status: 'cancelled'; message?: string }
  /** Declined, timed out or refused; `message` is the SDK's localized text when it gives one. */
  | { status: 'failed'; message?: string };

/** The card processor's SDK: set up once at start, before anything else uses it. */
export interface CardPaymentsPort {
  initialise(settings: CardPaymentSettings): Promise<void>;
  /** Prepares the payment sheet for one payment intent: no customer, no delayed payment methods. */
  initPaymentSheet(params: PaymentSheetParams): Promise<CardPaymentResult>;
  /** Shows the prepared sheet; succeeds once the customer has paid. */
  presentPaymentSheet(): Promise<CardPaymentResult>;
  /** Confirms a payment intent with a card token, such as the one a wallet payment produced. */
  confirmPaymentWithToken(clientSecret: string, tokenId: string): Promise<CardPaymentResult>;
}
