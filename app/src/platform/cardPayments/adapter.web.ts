import { createElement } from 'react';

import type { CardPaymentsPort, PaymentSheetHostProps } from './types';
import { WebCardSheet } from './webCardSheet';
import { WebPaymentSheet } from './WebPaymentSheet';
import { config } from '../../config';

const sheet = new WebCardSheet(
  (url, init) => fetch(url, init),
  () => config.apiOrigin,
);

/** The sandbox's processor needs no set-up; the sheet is drawn by the app over the page. */
export const cardPaymentsAdapter: CardPaymentsPort = {
  async initialise() {},
  ...sheet.portSteps(),
  SheetHost: (props: PaymentSheetHostProps) => createElement(WebPaymentSheet, { ...props, sheet }),
};
