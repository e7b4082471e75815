export type {
  CardPaymentResult,
  CardPaymentSettings,
  CardPaymentsPort,
  PaymentSheetParams,
} from './types';
export { cardPaymentsAdapter } from './adapter';
