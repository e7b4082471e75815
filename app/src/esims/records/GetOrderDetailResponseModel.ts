/*
 * Converts the detail of one order, with its package, inventory, balance and bought add-ons,
 * between JSON and typed records. Flat records are described by field tables from which their
 * types, decoding and encoding all follow; the coverage records have hand-written converters
 * because they demand their members and turn dates into `Date`. Decoding descends from the answer
 * through the transaction and the add-ons, and encoding mirrors it, so that a detail kept on the
 * device can be decoded again. The two directions must change together.
 */
import {
  addonFieldTable,
  inventoryFieldTable,
  orderFieldTable,
  orderPackageFieldTable,
  readFields,
  writeFields,
  type FieldsOf,
  type InventoryFields,
  type OrderFields,
  type OrderPackageFields,
} from './fields';
import {
  asObject,
  lenient,
  strict,
  type JsonObject,
  lenientRecord,
  lenientRecords,
  optionalToJson,
} from '../../json';

// The detail of one order. Its coverage is strict: a profile, region or country that lacks a
// member fails the whole answer, though the same order decodes in the order list.

export interface Country {
  /**
   * The members here are required, apart from `intPkRegionID`, which is read leniently and may be
   * undefined.
   */
  readonly intPkCountryID: number;
  readonly countryCreatedDateTime: Date;
  readonly countryName: string;
  readonly countryFlagIcon: string;
  readonly intPkRegionID?: number;
}

export interface RoamingProfileM2MCountry {
  readonly country: Country;
}

export interface Region {
  /**
   * A real `Date` here but text in the order list, so the two `Region` types cannot stand in for
   * each other.
   */
  readonly regionCreated: Date;
  readonly intPkRoamingProfileID: number;
  readonly regionName: string;
  readonly regionFlag: string;
  readonly intPkRegionID: number;
}

export interface RoamingProfile {
  readonly roamingProfileName: string;
  /** "COUNTRY", "REGION" or "GLOBAL". */
  readonly roamingProfileTypeEnum: string;
  readonly intPkRoamingProfileID: number;
  /**
   * Each entry wraps its country in an object of its own, so readers go through `link.country`.
   */
  readonly roaming_profile_m2m_country: readonly RoamingProfileM2MCountry[];
  readonly roamingProfileRadId: string;
  readonly region: readonly Region[];
}

export interface Packages extends OrderPackageFields {
  /**
   * May be missing altogether; once present, it has to be complete.
   */
  readonly roaming_profile?: RoamingProfile;
}

export type EsimInventory = InventoryFields;

/**
 * The amounts are numbers with their units in separate text members, so total, used and remaining
 * may each be in a different unit and must not be compared without them.
 */
const readableBalanceFieldTable = {
  total: 'number',
  used: 'number',
  remaining: 'number',
  totalUnit: 'text',
  remainingUnit: 'text',
  usedUnit: 'text',
  /** The share of data left, 0 to 100. */
  remainingPercentage: 'integer',
} as const;

/**
 * Derived from the table, so adding a row there changes the type, the decoder and the encoder at
 * once.
 */
export type ReadableBalance = FieldsOf<typeof readableBalanceFieldTable>;

export type Addon = FieldsOf<typeof addonFieldTable>;

/**
 * Dates and the two balances are kept as text and sale amounts as numbers. Nothing here parses a
 * date, so a badly written one does not fail the order, unlike the dates in its coverage.
 */
const addonsFieldTable = {
  intPkTrxID: 'integer',
  transactionId: 'text',
  transactionDatetime: 'text',
  intPkTenantCompanyID: 'integer',
  intPkInvoiceID: 'integer',
  saleChannelENUM: 'text',
  productTypeENUM: 'text',
  intPkESimInventoryID: 'integer',
  intPkPackageID: 'integer',
  intPkAddonID: 'integer',
  intPkEnduserID: 'integer',
  intPkR2ID: 'integer',
  intPkR1ID: 'integer',
  intPkStaffID: 'integer',
  masterSalePrice: 'number',
  discountAmount: 'number',
  tenantSalePrice: 'number',
  tenantProfitAmount: 'number',
  r2SalePrice: 'number',
  r2ProfitAmount: 'number',
  r1SalePrice: 'number',
  r1ProfitAmount: 'number',
  simGenerationStatus: 'text',
  simGenerationDatetime: 'text',
  isSimActivated: 'text',
  simActivationDatetime: 'text',
  simActivationFailedDatetime: 'text',
  activationRetries: 'integer',
  isOrderCancelled: 'integer',
  cancelEnum: 'text',
  cancelDateTime: 'text',
  customerName: 'text',
  customerPhone: 'text',
  customerEmail: 'text',
  stripeTransactionId: 'text',
  paypalTransactionId: 'text',
  isOrderPlacedEmailSent: 'integer',
  isQrCodeEmailSent: 'integer',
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
} as const;

/** One add-on bought for this eSIM. */
export interface Addons extends FieldsOf<typeof addonsFieldTable> {
  /**
   * The add-on itself, as opposed to the purchase of it described by the other members.
   */
  readonly addon?: Addon;
}

/**
 * Adds three nested records to the order fields shared with the list; each may be missing on its
 * own.
 */
export interface Transaction extends OrderFields {
  readonly packages?: Packages;
  readonly esim_inventory?: EsimInventory;
  readonly readableBalance?: ReadableBalance;
}

/**
 * The add-ons sit beside the transaction, not inside it, so either can be there without the other.
 */
export interface ResponseData {
  readonly transaction?: Transaction;
  readonly addons?: readonly Addons[];
}

export interface GetOrderDetailResponseModel {
  readonly success?: boolean;
  readonly message?: string;
  readonly responseData?: ResponseData;
}

/**
 * A missing name, flag or date fails here, and the failure passes up through the profile and the
 * order to the caller.
 */
function CountryFromJson(json: JsonObject): Country {
  return {
    intPkCountryID: strict.integer(json, 'intPkCountryID'),
    countryCreatedDateTime: strict.dateTime(json, 'countryCreatedDateTime'),
    countryName: strict.text(json, 'countryName'),
    countryFlagIcon: strict.text(json, 'countryFlagIcon'),
    intPkRegionID: lenient.integer(json, 'intPkRegionID'),
  };
}

/**
 * `toISOString` writes UTC with milliseconds: a date read from 2026-12-31T10:00:00+01:00 goes out
 * as 2026-12-31T09:00:00.000Z. The instant is kept, though not the original text.
 */
function CountryToJson(country: Country): JsonObject {
  return {
    intPkCountryID: country.intPkCountryID,
    countryCreatedDateTime: country.countryCreatedDateTime.toISOString(),
    countryName: country.countryName,
    countryFlagIcon: country.countryFlagIcon,
    intPkRegionID: country.intPkRegionID ?? null,
  };
}

/**
 * Has no lenient member, so each region in the list must be complete.
 */
function RegionFromJson(json: JsonObject): Region {
  return {
    regionCreated: strict.dateTime(json, 'regionCreated'),
    intPkRoamingProfileID: strict.integer(json, 'intPkRoamingProfileID'),
    regionName: strict.text(json, 'regionName'),
    regionFlag: strict.text(json, 'regionFlag'),
    intPkRegionID: strict.integer(json, 'intPkRegionID'),
  };
}

function RegionToJson(region: Region): JsonObject {
  // The override must follow the spread; the other way round, the `Date` object would replace the
  // text.
  return { ...region, regionCreated: region.regionCreated.toISOString() };
}

/**
 * Both lists must be present even when there is nothing to put in them: a profile that covers
 * countries still needs its `region` list, which may be empty.
 */
function RoamingProfileFromJson(json: JsonObject): RoamingProfile {
  return {
    roamingProfileName: strict.text(json, 'roamingProfileName'),
    roamingProfileTypeEnum: strict.text(json, 'roamingProfileTypeEnum'),
    intPkRoamingProfileID: strict.integer(json, 'intPkRoamingProfileID'),
    roaming_profile_m2m_country: strict
      .objects(json, 'roaming_profile_m2m_country')
      .map((link) => ({ country: CountryFromJson(strict.object(link, 'country')) })),
    roamingProfileRadId: strict.text(json, 'roamingProfileRadId'),
    region: strict.objects(json, 'region').map(RegionFromJson),
  };
}

/**
 * Rebuilds the `country` wrapper around each entry, since the decoder looks for the country inside
 * it.
 */
function RoamingProfileToJson(profile: RoamingProfile): JsonObject {
  return {
    roamingProfileName: profile.roamingProfileName,
    roamingProfileTypeEnum: profile.roamingProfileTypeEnum,
    intPkRoamingProfileID: profile.intPkRoamingProfileID,
    roaming_profile_m2m_country: profile.roaming_profile_m2m_country.map((link) => ({
      country: CountryToJson(link.country),
    })),
    roamingProfileRadId: profile.roamingProfileRadId,
    region: profile.region.map(RegionToJson),
  };
}

/**
 * Leniency ends at this member: a package without a profile decodes, while one whose profile
 * lacks, say, `regionFlag` in a region does not.
 */
function PackagesFromJson(json: JsonObject): Packages {
  return {
    ...readFields(json, orderPackageFieldTable),
    roaming_profile: lenientRecord(json, 'roaming_profile', RoamingProfileFromJson),
  };
}

function PackagesToJson(aPackage: Packages): JsonObject {
  return {
    ...writeFields(aPackage, orderPackageFieldTable),
    roaming_profile: optionalToJson(aPackage.roaming_profile, RoamingProfileToJson),
  };
}

/**
 * The purchase and its add-on use separate tables, and the add-on is nested under its own key, so
 * members of the same name do not overwrite each other.
 */
function AddonsFromJson(json: JsonObject): Addons {
  return {
    ...readFields(json, addonsFieldTable),
    addon: lenientRecord(json, 'addon', (addon) => readFields(addon, addonFieldTable)),
  };
}

function AddonsToJson(purchase: Addons): JsonObject {
  return {
    ...writeFields(purchase, addonsFieldTable),
    addon: optionalToJson(purchase.addon, (addon) => writeFields(addon, addonFieldTable)),
  };
}

/**
 * The inventory goes straight through the shared table, without the rule about empty comments that
 * the order list applies.
 */
function TransactionFromJson(json: JsonObject): Transaction {
  return {
    ...readFields(json, orderFieldTable),
    packages: lenientRecord(json, 'packages', PackagesFromJson),
    esim_inventory: lenientRecord(json, 'esim_inventory', (inventory) =>
      readFields(inventory, inventoryFieldTable),
    ),
    readableBalance: lenientRecord(json, 'readableBalance', (balance) =>
      readFields(balance, readableBalanceFieldTable),
    ),
  };
}

/**
 * Each nested record is written with the table that reads it; using another would lose members
 * from the kept copy.
 */
function TransactionToJson(transaction: Transaction): JsonObject {
  return {
    ...writeFields(transaction, orderFieldTable),
    packages: optionalToJson(transaction.packages, PackagesToJson),
    esim_inventory: optionalToJson(transaction.esim_inventory, (inventory) =>
      writeFields(inventory, inventoryFieldTable),
    ),
    readableBalance: optionalToJson(transaction.readableBalance, (balance) =>
      writeFields(balance, readableBalanceFieldTable),
    ),
  };
}

/**
 * Missing outer members give undefined, so a caller has to allow for an answer with no
 * `responseData` and for one with no `transaction` in it.
 */
export function GetOrderDetailResponseModelFromJson(value: unknown): GetOrderDetailResponseModel {
  const json = asObject(value);
  return {
    success: lenient.boolean(json, 'success'),
    message: lenient.text(json, 'message'),
    responseData: lenientRecord(json, 'responseData', (data) => ({
      transaction: lenientRecord(data, 'transaction', TransactionFromJson),
      addons: lenientRecords(data, 'addons', AddonsFromJson),
    })),
  };
}

/**
 * Used when a viewed detail is kept for offline use. Missing `success` and `message` are written
 * as null, and the coverage dates as text, so the result holds plain JSON values that the decoder
 * above can read.
 */
export function GetOrderDetailResponseModelToJson(model: GetOrderDetailResponseModel): JsonObject {
  return {
    success: model.success ?? null,
    message: model.message ?? null,
    responseData: optionalToJson(model.responseData, (data) => ({
      transaction: optionalToJson(data.transaction, TransactionToJson),
      addons: optionalToJson(data.addons, (addons) => addons.map(AddonsToJson)),
    })),
  };
}
