import type { ComponentType } from 'react';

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

/** How a payment ended without being paid: declined or refused, closed by the customer, no answer. */
export type PaymentFailureCode = 'failed' | 'canceled' | 'timeout';

/**
 * The processor's payment failure. Callers tell it from every other failure by its type and read
 * only its code and its localized message, which may be missing.
 */
export class PaymentFailure extends Error {
  override name = 'PaymentFailure';

  constructor(
    readonly code: PaymentFailureCode,
    readonly localizedMessage?: string,
  ) {
    super(localizedMessage ?? `The payment ${code === 'canceled' ? 'was canceled' : code}.`);
  }
}

/**
 * What the processor says of one payment intent now: `succeeded` (and `requires_capture`) is paid,
 * `processing` is not decided yet, anything else has taken no money.
 */
export interface PaymentIntentState {
  status: string;
  /** Smallest currency unit (cents). */
  amount: number;
}

/** The statuses under which an intent's money has been taken. */
export const PAID_INTENT_STATUSES: ReadonlySet<string> = new Set(['succeeded', 'requires_capture']);

export interface PaymentSheetHostProps {
  /** The interface language, for the sheets an adapter draws itself. */
  locale: string;
  /** The system back; a sheet that is open answers it by closing. */
  onSystemBack: (listener: () => boolean) => () => void;
}

/**
 * The card processor's SDK: set up once at start, before anything else uses it. The payment steps
 * resolve once they have succeeded and reject with `PaymentFailure` when the payment did not go
 * through.
 */
export interface CardPaymentsPort {
  initialise(settings: CardPaymentSettings): Promise<void>;
  /** Prepares the payment sheet for one payment intent: no customer, no delayed payment methods. */
  initPaymentSheet(params: PaymentSheetParams): Promise<void>;
  /** Shows the prepared sheet; resolves once the customer has paid. */
  presentPaymentSheet(): Promise<void>;
  /** Confirms a payment intent with a card token, such as the one a wallet payment produced. */
  confirmPaymentWithToken(clientSecret: string, tokenId: string): Promise<void>;
  /**
   * Reads the intent's state with its client secret, as the customer's own device may: how a
   * payment whose answer never came is found out. Rejects with `PaymentFailure` when the processor
   * cannot be asked.
   */
  retrievePaymentIntent(clientSecret: string): Promise<PaymentIntentState>;
  /**
   * Mounted once at the root, above every screen: where an adapter that draws its own sheet
   * draws it. The SDK's sheet is the phone's own, so there it draws nothing.
   */
  SheetHost: ComponentType<PaymentSheetHostProps>;
}
