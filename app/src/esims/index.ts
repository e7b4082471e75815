/** What the rest of the app uses of the eSIMs. */
export { AddonViewModel } from './AddonViewModel';
export { OrdersViewModel } from './OrdersViewModel';
export { offlineCopy } from './offlineCopy';
export * from './records';
