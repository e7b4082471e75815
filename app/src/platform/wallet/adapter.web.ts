/*
 * Loads the simulated wallet through a dynamic import and connects it to the wallet port. The
 * port's async calls wait for the loaded part, while the two components draw nothing until
 * useReady returns it.
 */
import { createElement } from 'react';

import type { WalletButtonProps, WalletPort, WalletSheetHostProps } from './types';
import { config } from '../../config';
import { webPart } from '../webPart';

const part = webPart(async () => {
  const wallet = await import('./webWalletPart');
  const sheet = new wallet.WebWalletSheet(
    (url, init) => fetch(url, init),
    () => config.apiOrigin,
  );
  // The sheet travels with the module's exports because requestPaymentData and SheetHost must use
  // the same one: the first opens it, the second draws it.
  return { ...wallet, sheet };
});

function PayButton(props: WalletButtonProps) {
  const ready = part.useReady();
  return ready ? createElement(ready.WebPayButton, props) : null;
}

function SheetHost(props: WalletSheetHostProps) {
  const ready = part.useReady();
  return ready ? createElement(ready.WebWalletSheetHost, { ...props, sheet: ready.sheet }) : null;
}

/** The sandbox's simulated wallet: ready for any card profile, its sheet drawn by the app. */
export const walletAdapter: WalletPort = {
  async isReady(profile) {
    return (await part.get()).profileIsPayable(profile);
  },
  requestPaymentData: async (profile, total) => (await part.get()).sheet.request(profile, total),
  PayButton,
  SheetHost,
};
