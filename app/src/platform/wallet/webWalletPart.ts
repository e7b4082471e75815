// The simulated wallet's sheet, its pay button and its texts: one part, downloaded by the first
// checkout that asks whether the wallet can pay.
export { profileIsPayable, WebWalletSheet } from './webWalletSheet';
export { WebPayButton, WebWalletSheetHost } from './WebWalletSheet';
