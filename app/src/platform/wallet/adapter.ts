import type { WalletPort } from './types';

/** Plain Node has no wallet: nobody can pay with it. */
export const walletAdapter: WalletPort = {
  async isReady() {
    return false;
  },
  async requestPaymentData() {
    throw new Error('The wallet is not available outside the app and its web build.');
  },
  PayButton: () => null,
  SheetHost: () => null,
};
