import {
  lenient,
  lenientRecord,
  lenientRecords,
  numberToJson,
  optionalToJson,
  type JsonNumber,
  type JsonObject,
} from '../../json';

/** The kinds of member an order record carries, each optional: absent or null gives no value. */
type FieldKind = 'text' | 'integer' | 'number';

interface FieldTypes {
  text: string;
  integer: number;
  number: JsonNumber;
}

/** A table of members in the order the back end writes them, each with its kind. */
export type FieldTable = Readonly<Record<string, FieldKind>>;

/** The record that a table describes: every member optional, typed by its kind. */
export type FieldsOf<T extends FieldTable> = { readonly [K in keyof T]?: FieldTypes[T[K]] };

export function readFields<T extends FieldTable>(json: JsonObject, table: T): FieldsOf<T> {
  const record: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(table)) record[key] = lenient[kind](json, key);
  return record as FieldsOf<T>;
}

/** Writes every member of the table, in its order; a missing one as null. */
export function writeFields<T extends FieldTable>(record: FieldsOf<T>, table: T): JsonObject {
  const json: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(table)) {
    const value = (record as Record<string, unknown>)[key];
    json[key] =
      value === undefined ? null : kind === 'number' ? numberToJson(value as JsonNumber) : value;
  }
  return json;
}

/** The members of an order, shared by the order list and the order detail. */
export const orderFieldTable = {
  transactionId: 'text',
  transactionDatetime: 'text',
  intPkTenantCompanyID: 'integer',
  saleChannelENUM: 'text',
  productTypeENUM: 'text',
  tenantSalePrice: 'number',
  simGenerationStatus: 'text',
  simGenerationDatetime: 'text',
  isSimActivated: 'text',
  simActivationDatetime: 'text',
  simActivationFailedDatetime: 'text',
  activationRetries: 'integer',
  isOrderCancelled: 'integer',
  cancelEnum: 'text',
  cancelDateTime: 'text',
  stripeTransactionId: 'text',
  paypalTransactionId: 'text',
  endPointId: 'text',
  policyStatus: 'text',
  countryName: 'text',
  operatorMCC: 'text',
  operatorMNC: 'text',
  tadigCode: 'text',
  operatorName: 'text',
  networkStatus: 'text',
  networkType: 'text',
  lastNetworkStatusFetchedDate: 'text',
  uniqueId: 'text',
  addonActivationStatus: 'text',
  addonActivationSuccessDateTime: 'text',
  addonActivationFailedDateTime: 'text',
  addonStatus: 'text',
  actualBalance: 'text',
  balance: 'text',
  startDate: 'text',
  expiryDate: 'text',
  userTransactionVerification: 'text',
} as const satisfies FieldTable;

export type OrderFields = FieldsOf<typeof orderFieldTable>;

/** The members of an eSIM as the inventory keeps it. */
export const inventoryFieldTable = {
  intPkESimInventoryID: 'integer',
  intPkRegionID: 'integer',
  simId: 'text',
  simStatus: 'text',
  iccid: 'text',
  simAttachStatus: 'text',
  msisdn: 'text',
  endPointId: 'text',
  ean: 'text',
  textQrCode: 'text',
  /** Base64 image data, possibly behind a data-URL prefix. */
  esimQrCodeb64String: 'text',
  insertDatetime: 'text',
} as const satisfies FieldTable;

export type InventoryFields = FieldsOf<typeof inventoryFieldTable>;

/** The package members that both order families carry besides the coverage. */
export const orderPackageFieldTable = {
  intPkPackageID: 'integer',
  intPkTenantCompanyID: 'integer',
  packageName: 'text',
  tenantPkgStoreRetailPrice: 'number',
  packageIconURL: 'text',
  tenantPkgIconURL: 'text',
  packageDataLimitMB: 'integer',
  packageDaysLimit: 'integer',
} as const satisfies FieldTable;

export type OrderPackageFields = FieldsOf<typeof orderPackageFieldTable>;

/** The members of an add-on of the catalogue, as the orders carry it. */
export const addonFieldTable = {
  intPkAddonID: 'integer',
  intPkTenantCompanyID: 'integer',
  addonPlanRadID: 'text',
  addonName: 'text',
  addonMasterPrice: 'number',
  addonDataLimitMB: 'integer',
  addonDaysLimit: 'integer',
  addonCreatedDate: 'text',
  addonEnable: 'integer',
  tenantAdnStoreRetailPrice: 'number',
  tenantAdnEnableControl: 'integer',
  tenantAdnStoreShowControl: 'integer',
} as const satisfies FieldTable;

export type AddonFields = FieldsOf<typeof addonFieldTable>;

/** The members of a coverage that the lenient answers share. */
const roamingProfileFieldTable = {
  intPkRoamingProfileID: 'integer',
  roamingProfileTypeEnum: 'text',
  roamingProfileName: 'text',
  roamingProfileRadId: 'text',
} as const satisfies FieldTable;

/** A coverage as a lenient answer carries it; each answer has its own region and country members. */
export type LenientRoamingProfile<R extends FieldTable, C extends FieldTable> = FieldsOf<
  typeof roamingProfileFieldTable
> & {
  readonly region?: readonly FieldsOf<R>[];
  readonly roaming_profile_m2m_country?: readonly { readonly country?: FieldsOf<C> }[];
};

/** The decoder and encoder of a lenient coverage with the given region and country members. */
export function lenientRoamingProfile<R extends FieldTable, C extends FieldTable>(
  regionTable: R,
  countryTable: C,
) {
  return {
    fromJson(json: JsonObject): LenientRoamingProfile<R, C> {
      return {
        ...readFields(json, roamingProfileFieldTable),
        region: lenientRecords(json, 'region', (region) => readFields(region, regionTable)),
        roaming_profile_m2m_country: lenientRecords(
          json,
          'roaming_profile_m2m_country',
          (link) => ({
            country: lenientRecord(link, 'country', (country) => readFields(country, countryTable)),
          }),
        ),
      };
    },
    toJson(profile: LenientRoamingProfile<R, C>): JsonObject {
      return {
        ...writeFields(profile, roamingProfileFieldTable),
        region: optionalToJson(profile.region, (regions) =>
          regions.map((region) => writeFields(region, regionTable)),
        ),
        roaming_profile_m2m_country: optionalToJson(profile.roaming_profile_m2m_country, (links) =>
          links.map((link) => ({
            country: optionalToJson(link.country, (country) => writeFields(country, countryTable)),
          })),
        ),
      };
    },
  };
}
