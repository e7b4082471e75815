import { failIfScripted, type ScriptedFailures } from '../scriptedFailures';
import type {
  CardPaymentResult,
  CardPaymentSettings,
  CardPaymentsPort,
  PaymentSheetParams,
} from './types';

export class FakeCardPayments implements CardPaymentsPort {
  settings?: CardPaymentSettings;
  /** What each step answers; a test sets one to a refusal. */
  initResult: CardPaymentResult = { status: 'succeeded' };
  presentResult: CardPaymentResult = { status: 'succeeded' };
  confirmResult: CardPaymentResult = { status: 'succeeded' };
  readonly failures: ScriptedFailures<CardPaymentsPort> = {};

  readonly sheets: PaymentSheetParams[] = [];
  presentations = 0;
  readonly confirmations: { clientSecret: string; tokenId: string }[] = [];

  async initialise(settings: CardPaymentSettings): Promise<void> {
    failIfScripted(this.failures, 'initialise');
    this.settings = settings;
  }

  async initPaymentSheet(params: PaymentSheetParams): Promise<CardPaymentResult> {
    failIfScripted(this.failures, 'initPaymentSheet');
    this.sheets.push(params);
    return this.initResult;
  }

  async presentPaymentSheet(): Promise<CardPaymentResult> {
    this.presentations += 1;
    failIfScripted(this.failures, 'presentPaymentSheet');
    return this.presentResult;
  }

  async confirmPaymentWithToken(clientSecret: string, tokenId: string): Promise<CardPaymentResult> {
    failIfScripted(this.failures, 'confirmPaymentWithToken');
    this.confirmations.push({ clientSecret, tokenId });
    return this.confirmResult;
  }
}
