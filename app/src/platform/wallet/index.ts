export type {
  WalletButtonProps,
  WalletPaymentData,
  WalletPaymentMethod,
  WalletPaymentResult,
  WalletPort,
  WalletProfile,
  WalletTotal,
} from './types';
export { walletAdapter } from './adapter';
