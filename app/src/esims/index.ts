/** What the rest of the app uses of the eSIMs. */
export { AddonViewModel } from './AddonViewModel';
export { OrdersViewModel } from './OrdersViewModel';
export { offlineCopy } from './offlineCopy';
export * from './records';
export {
  addonFieldTable,
  inventoryFieldTable,
  lenientRoamingProfile,
  orderFieldTable,
  orderPackageFieldTable,
  readFields,
  writeFields,
  type AddonFields,
  type FieldsOf,
  type InventoryFields,
  type LenientRoamingProfile,
  type OrderFields,
  type OrderPackageFields,
} from './records/fields';
