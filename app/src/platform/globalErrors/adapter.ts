import type { GlobalErrorsPort } from './types';

export const globalErrorsAdapter: GlobalErrorsPort = {
  install(onError) {
    process.on('uncaughtException', onError);
    process.on('unhandledRejection', onError);
  },
};
