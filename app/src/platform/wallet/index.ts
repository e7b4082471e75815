export type {
  WalletButtonProps,
  WalletPaymentData,
  WalletPaymentMethod,
  WalletPaymentResult,
  WalletPort,
  WalletProfile,
  WalletSheetHostProps,
  WalletTotal,
} from './types';
export { walletAdapter } from './adapter';
