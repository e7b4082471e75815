export type { GlobalErrorsPort } from './types';
export { globalErrorsAdapter } from './adapter';
