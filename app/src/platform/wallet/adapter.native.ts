import {
  GOOGLE_PAY_PMI,
  GooglePayButton,
  GooglePayButtonConstants,
  PaymentRequest,
  type GooglePayPaymentDataRequest,
} from '@google/react-native-make-payment';
import { createElement } from 'react';

import type { WalletButtonProps, WalletPort, WalletProfile } from './types';

function paymentRequest(
  profile: WalletProfile,
  transactionInfo: Record<string, string>,
): PaymentRequest {
  // The library sends the request to the wallet as it is, so gateway parameters beyond its own
  // type (the processor's key and version) reach the wallet unchanged. A fresh object each time:
  // the library writes its own details into the request it is given.
  const data = {
    ...profile,
    merchantInfo: { ...profile.merchantInfo },
    transactionInfo: { ...profile.transactionInfo, ...transactionInfo },
  } as unknown as GooglePayPaymentDataRequest;
  return new PaymentRequest([{ supportedMethods: GOOGLE_PAY_PMI, data }], {});
}

function PayButton({ profile, onPress, disabled, style }: WalletButtonProps) {
  const constants = GooglePayButtonConstants;
  if (!constants) return null;
  return createElement(GooglePayButton, {
    allowedPaymentMethods:
      profile.allowedPaymentMethods as unknown as GooglePayPaymentDataRequest['allowedPaymentMethods'],
    type: constants.Types.Pay,
    theme: constants.Themes.Dark,
    radius: 8,
    onPress,
    disabled: disabled ?? false,
    style,
  });
}

export const walletAdapter: WalletPort = {
  isReady(profile) {
    return paymentRequest(profile, {
      totalPriceStatus: 'NOT_CURRENTLY_KNOWN',
      totalPrice: '0',
    }).canMakePayment();
  },
  async requestPaymentData(profile, total) {
    const request = paymentRequest(profile, {
      totalPriceStatus: 'FINAL',
      totalPrice: total.amount,
      ...(total.label ? { totalPriceLabel: total.label } : {}),
    });
    // The wallet answers a closed sheet with nothing rather than with an error.
    const paymentData: unknown = await request.show();
    if (paymentData === null || paymentData === undefined) return { type: 'cancelled' };
    return { type: 'success', paymentData: paymentData as Record<string, unknown> };
  },
  PayButton,
  // The wallet's sheet is the phone's own.
  SheetHost: () => null,
};
