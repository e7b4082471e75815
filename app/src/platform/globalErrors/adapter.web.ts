import type { GlobalErrorsPort } from './types';

export const globalErrorsAdapter: GlobalErrorsPort = {
  install(onError) {
    window.addEventListener('error', (event) => onError(event.error ?? event.message));
    window.addEventListener('unhandledrejection', (event) => onError(event.reason));
  },
};
