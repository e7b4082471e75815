/*
 * Encodes the request for a page of order history and converts the answer between JSON and typed
 * records. Field tables pair each key with the kind of its value; they drive `readFields` and
 * `writeFields`, and types are derived from them too, so one table keeps type, decoder and encoder
 * in step. The records nest as page, entry, package and roaming profile, and the code for a level
 * spreads its table's fields and adds nested objects by hand.
 */
import {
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
} from '../../esims';
import {
  asObject,
  lenient,
  type JsonObject,
  lenientRecord,
  lenientRecords,
  optionalToJson,
} from '../../json';

// One page of everything the customer bought, packages and add-ons alike. Every member may be
// missing; one of the wrong type fails the page.

export interface GetOrderHistoryRequestModel {
  readonly authTokenString: string;
  readonly page: number;
}

export function GetOrderHistoryRequestModelToJson(
  request: GetOrderHistoryRequestModel,
): JsonObject {
  return { authTokenString: request.authTokenString, page: request.page };
}

/**
 * `as const` keeps "integer" and "text" as literal types. Without it they would widen to `string`,
 * and the types derived from the table could no longer tell a number from a text.
 */
const regionFieldTable = {
  intPkRegionID: 'integer',
  intPkRoamingProfileID: 'integer',
  regionName: 'text',
  regionCreated: 'text',
} as const;

/**
 * `countryCreatedDateTime` is declared as text, so it stays as received and is not parsed into a
 * `Date`.
 */
const countryFieldTable = {
  intPkCountryID: 'integer',
  intPkRegionID: 'integer',
  countryName: 'text',
  countryFlagIcon: 'text',
  countryCreatedDateTime: 'text',
} as const;

/**
 * Holds only the page's plain members. `entries` is left out because it is a list whose items need
 * `EntriesFromJson` and `EntriesToJson`.
 */
const pageFieldTable = {
  currentPage: 'integer',
  totalPages: 'integer',
  nextPage: 'integer',
  previousPage: 'integer',
  totalCount: 'integer',
  pageSize: 'integer',
} as const;

/**
 * Derived from the same two tables that build `roamingProfile` below; change the pair in both
 * places or the type and the converter drift apart.
 */
export type OrderHistoryRoamingProfile = LenientRoamingProfile<
  typeof regionFieldTable,
  typeof countryFieldTable
>;

export interface OrderHistoryPackage extends OrderPackageFields {
  readonly roaming_profile?: OrderHistoryRoamingProfile;
}

export type OrderHistoryAddon = AddonFields;

export interface OrderHistoryEsim extends InventoryFields {
  readonly comments?: string;
}

/** One purchase: a package when `productTypeENUM` is "PACKAGE", an add-on otherwise. */
export interface Entries extends OrderFields {
  /**
   * Not taken from `orderFieldTable`, so it has its own line in both `EntriesFromJson` and
   * `EntriesToJson`.
   */
  readonly intPkTrxID?: number;
  readonly packages?: OrderHistoryPackage;
  readonly addon?: OrderHistoryAddon;
  readonly esim_inventory?: OrderHistoryEsim;
}

export interface OrderHistoryPage extends FieldsOf<typeof pageFieldTable> {
  readonly entries?: readonly Entries[];
}

export interface GetOrderHistoryResponseModel {
  readonly success?: boolean;
  readonly message?: string;
  readonly responseData?: OrderHistoryPage;
}

/**
 * Built once when the module loads and shared by all entries; it holds the matching `fromJson` and
 * `toJson`.
 */
const roamingProfile = lenientRoamingProfile(regionFieldTable, countryFieldTable);

function EntriesFromJson(json: JsonObject): Entries {
  return {
    intPkTrxID: lenient.integer(json, 'intPkTrxID'),
    ...readFields(json, orderFieldTable),
    packages: lenientRecord(json, 'packages', (aPackage) => ({
      ...readFields(aPackage, orderPackageFieldTable),
      roaming_profile: lenientRecord(aPackage, 'roaming_profile', roamingProfile.fromJson),
    })),
    addon: lenientRecord(json, 'addon', (addon) => readFields(addon, addonFieldTable)),
    esim_inventory: lenientRecord(json, 'esim_inventory', (esim) => ({
      ...readFields(esim, inventoryFieldTable),
      comments: lenient.text(esim, 'comments'),
    })),
  };
}

/**
 * Mirrors `EntriesFromJson` table for table, so a member added by hand there needs a line here
 * too. `?? null` replaces only null and undefined: an `intPkTrxID` of 0 is written as 0, and empty
 * `comments` stay an empty text.
 */
function EntriesToJson(entry: Entries): JsonObject {
  return {
    intPkTrxID: entry.intPkTrxID ?? null,
    ...writeFields(entry, orderFieldTable),
    packages: optionalToJson(entry.packages, (aPackage) => ({
      ...writeFields(aPackage, orderPackageFieldTable),
      roaming_profile: optionalToJson(aPackage.roaming_profile, roamingProfile.toJson),
    })),
    addon: optionalToJson(entry.addon, (addon) => writeFields(addon, addonFieldTable)),
    esim_inventory: optionalToJson(entry.esim_inventory, (esim) => ({
      ...writeFields(esim, inventoryFieldTable),
      comments: esim.comments ?? null,
    })),
  };
}

export function GetOrderHistoryResponseModelFromJson(value: unknown): GetOrderHistoryResponseModel {
  const json = asObject(value);
  return {
    success: lenient.boolean(json, 'success'),
    message: lenient.text(json, 'message'),
    responseData: lenientRecord(json, 'responseData', (page) => ({
      ...readFields(page, pageFieldTable),
      entries: lenientRecords(page, 'entries', EntriesFromJson),
    })),
  };
}

/**
 * An empty `entries` list maps to an empty list, so it stays distinct from a missing one. `map`
 * also passes an index and the array, which `EntriesToJson` ignores because it takes one
 * parameter; a second parameter added there would receive the index.
 */
export function GetOrderHistoryResponseModelToJson(
  model: GetOrderHistoryResponseModel,
): JsonObject {
  return {
    success: model.success ?? null,
    message: model.message ?? null,
    responseData: optionalToJson(model.responseData, (page) => ({
      ...writeFields(page, pageFieldTable),
      entries: optionalToJson(page.entries, (entries) => entries.map(EntriesToJson)),
    })),
  };
}
