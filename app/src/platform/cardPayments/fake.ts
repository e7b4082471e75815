import { failIfScripted, type ScriptedFailures } from '../scriptedFailures';
import type {
  CardPaymentSettings,
  CardPaymentsPort,
  PaymentIntentState,
  PaymentSheetParams,
} from './types';

/** Each step succeeds unless a test scripts a failure (a `PaymentFailure`, or any other). */
export class FakeCardPayments implements CardPaymentsPort {
  settings?: CardPaymentSettings;
  readonly failures: ScriptedFailures<CardPaymentsPort> = {};

  readonly sheets: PaymentSheetParams[] = [];
  presentations = 0;
  readonly confirmations: { clientSecret: string; tokenId: string }[] = [];
  /** What the processor says of an intent, by client secret; unknown ones read as unpaid. */
  readonly intentStates = new Map<string, PaymentIntentState>();
  readonly retrievals: string[] = [];
  /** A test may hold the sheet open: presenting waits for this. */
  presenting: Promise<void> = Promise.resolve();

  async initialise(settings: CardPaymentSettings): Promise<void> {
    failIfScripted(this.failures, 'initialise');
    this.settings = settings;
  }

  async initPaymentSheet(params: PaymentSheetParams): Promise<void> {
    this.sheets.push(params);
    failIfScripted(this.failures, 'initPaymentSheet');
  }

  async presentPaymentSheet(): Promise<void> {
    this.presentations += 1;
    await this.presenting;
    failIfScripted(this.failures, 'presentPaymentSheet');
  }

  async confirmPaymentWithToken(clientSecret: string, tokenId: string): Promise<void> {
    this.confirmations.push({ clientSecret, tokenId });
    failIfScripted(this.failures, 'confirmPaymentWithToken');
  }

  async retrievePaymentIntent(clientSecret: string): Promise<PaymentIntentState> {
    this.retrievals.push(clientSecret);
    failIfScripted(this.failures, 'retrievePaymentIntent');
    return this.intentStates.get(clientSecret) ?? { status: 'requires_payment_method', amount: 0 };
  }

  readonly SheetHost = () => null;
}
