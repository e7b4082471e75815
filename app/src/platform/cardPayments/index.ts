export type {
  CardPaymentSettings,
  CardPaymentsPort,
  PaymentFailureCode,
  PaymentSheetHostProps,
  PaymentSheetParams,
} from './types';
export { PaymentFailure } from './types';
export { cardPaymentsAdapter } from './adapter';
