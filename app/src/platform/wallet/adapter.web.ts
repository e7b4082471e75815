import { createElement } from 'react';

import type { WalletPort, WalletSheetHostProps } from './types';
import { profileIsPayable, WebWalletSheet } from './webWalletSheet';
import { WebPayButton, WebWalletSheetHost } from './WebWalletSheet';
import { config } from '../../config';

const sheet = new WebWalletSheet(
  (url, init) => fetch(url, init),
  () => config.apiOrigin,
);

/** The sandbox's simulated wallet: ready for any card profile, its sheet drawn by the app. */
export const walletAdapter: WalletPort = {
  async isReady(profile) {
    return profileIsPayable(profile);
  },
  requestPaymentData: (profile, total) => sheet.request(profile, total),
  PayButton: WebPayButton,
  SheetHost: (props: WalletSheetHostProps) =>
    createElement(WebWalletSheetHost, { ...props, sheet }),
};
