import { createElement, useEffect } from 'react';

import type { CardPaymentsPort, PaymentSheetHostProps } from './types';
import { config } from '../../config';
import { webPart } from '../webPart';

// The language the root's host was last drawn in: the sheet's own messages start in it.
let hostLocale = 'en';

const part = webPart(async () => {
  const { WebCardSheet, WebPaymentSheet } = await import('./webCardPart');
  const sheet = new WebCardSheet(
    (url, init) => fetch(url, init),
    () => config.apiOrigin,
  );
  sheet.setLocale(hostLocale);
  return { sheet, WebPaymentSheet };
});

function SheetHost(props: PaymentSheetHostProps) {
  useEffect(() => {
    hostLocale = props.locale;
  }, [props.locale]);
  const ready = part.useReady();
  return ready ? createElement(ready.WebPaymentSheet, { ...props, sheet: ready.sheet }) : null;
}

/** The sandbox's processor needs no set-up; the sheet is drawn by the app over the page. */
export const cardPaymentsAdapter: CardPaymentsPort = {
  async initialise() {},
  initPaymentSheet: async (params) => (await part.get()).sheet.initPaymentSheet(params),
  presentPaymentSheet: async () => (await part.get()).sheet.presentPaymentSheet(),
  confirmPaymentWithToken: async (clientSecret, tokenId) =>
    (await part.get()).sheet.confirmWithToken(clientSecret, tokenId),
  retrievePaymentIntent: async (clientSecret) =>
    (await part.get()).sheet.retrieveIntent(clientSecret),
  SheetHost,
};
