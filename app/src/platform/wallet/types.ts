import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WalletPaymentMethod {
  type: string;
  parameters: {
    allowedAuthMethods: string[];
    allowedCardNetworks: string[];
    billingAddressRequired?: boolean;
    billingAddressParameters?: { format?: string; phoneNumberRequired?: boolean };
  };
  /** Who turns the card into a token: the card processor's gateway and its parameters. */
  tokenizationSpecification: { type: string; parameters: Record<string, string> };
}

/** The wallet's request configuration, as the payment profile asset holds it, without the amount. */
export interface WalletProfile {
  apiVersion: number;
  apiVersionMinor: number;
  allowedPaymentMethods: WalletPaymentMethod[];
  merchantInfo?: { merchantId?: string; merchantName?: string };
  transactionInfo: { countryCode: string; currencyCode: string };
}

/** The one item of a payment: its total, always final. `amount` is decimal text ("4.5"). */
export interface WalletTotal {
  label: string;
  amount: string;
}

/**
 * The wallet's payment data exactly as it came (payment method data with its tokenization data,
 * the billing address in its info); its readers check every path they use.
 */
export type WalletPaymentData = Record<string, unknown>;

export type WalletPaymentResult =
  | { type: 'success'; paymentData: WalletPaymentData }
  /** The customer closed the wallet's sheet. */
  | { type: 'cancelled' };

export interface WalletButtonProps {
  profile: WalletProfile;
  onPress: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

export interface WalletSheetHostProps {
  /** The interface language, for a sheet that an adapter draws itself. */
  locale: string;
  /** The signed-in account's e-mail address, which a drawn sheet pays as. */
  accountEmail: string;
  /** The system back; an open sheet answers it by closing. */
  onSystemBack: (listener: () => boolean) => () => void;
}

/** The phone's wallet (Google Pay). */
export interface WalletPort {
  /** Whether the customer can pay with the wallet under this profile. */
  isReady(profile: WalletProfile): Promise<boolean>;
  /** Shows the wallet's sheet for the total. */
  requestPaymentData(profile: WalletProfile, total: WalletTotal): Promise<WalletPaymentResult>;
  /** The wallet's own pay button; it draws nothing where there is no wallet. */
  PayButton: ComponentType<WalletButtonProps>;
  /** Mounted once at the root: where an adapter that draws its own wallet sheet draws it. */
  SheetHost: ComponentType<WalletSheetHostProps>;
}
