// The web card sheet, its card checks and its texts: one part, downloaded by the first payment.
export { WebCardSheet } from './webCardSheet';
export { WebPaymentSheet } from './WebPaymentSheet';
