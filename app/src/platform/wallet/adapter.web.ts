import type { WalletPort } from './types';

/** The sandbox's simulated wallet is not built yet: the browser reports no wallet to pay with. */
export const walletAdapter: WalletPort = {
  async isReady() {
    return false;
  },
  async requestPaymentData() {
    throw new Error('The wallet is not available in the web build yet.');
  },
  PayButton: () => null,
};
