export type { CardPaymentSettings, CardPaymentsPort } from './types';
export { cardPaymentsAdapter } from './adapter';
