/*
 * Converts the customer's order list between JSON and typed records in both directions, so that it
 * can be read from the back end and also kept on the device. The plain members are driven by field
 * tables, most of them shared with the order detail, while nested records are decoded one level at
 * a time from the answer down to the countries. Absent members are tolerated throughout; the one
 * content rule is on the inventory's comments.
 */
import {
  inventoryFieldTable,
  lenientRoamingProfile,
  orderFieldTable,
  orderPackageFieldTable,
  readFields,
  writeFields,
  type InventoryFields,
  type OrderFields,
  type OrderPackageFields,
} from './fields';
import {
  asObject,
  DecodeError,
  lenient,
  type JsonObject,
  lenientRecord,
  lenientRecords,
  optionalToJson,
} from '../../json';

// The order list: every member may be missing, nothing is required.

export interface Country {
  /**
   * Unlike the country of the order detail, this one has a `slug`, and its creation time stays
   * text, so an odd date cannot fail the list.
   */
  readonly intPkCountryID?: number;
  readonly intPkRegionID?: number;
  readonly countryName?: string;
  readonly slug?: string;
  readonly countryFlagIcon?: string;
  readonly countryCreatedDateTime?: string;
}

export interface RoamingProfileM2mCountry {
  readonly country?: Country;
}

export interface Region {
  readonly intPkRegionID?: number;
  readonly intPkRoamingProfileID?: number;
  readonly regionName?: string;
  readonly regionFlag?: string;
  readonly regionCreated?: string;
}

export interface RoamingProfile {
  readonly intPkRoamingProfileID?: number;
  /** "COUNTRY", "REGION" or "GLOBAL". */
  readonly roamingProfileTypeEnum?: string;
  readonly roamingProfileName?: string;
  readonly roamingProfileRadId?: string;
  readonly region?: readonly Region[];
  readonly roaming_profile_m2m_country?: readonly RoamingProfileM2mCountry[];
}

export interface Packages extends OrderPackageFields {
  /**
   * Kept apart from the shared package fields because the list and the detail decode coverage by
   * different rules.
   */
  readonly roaming_profile?: RoamingProfile;
}

export type EsimInventory = InventoryFields;

/** One order of the list. */
export interface ResponseData extends OrderFields {
  readonly intPkTrxID?: number;
  readonly packages?: Packages;
  readonly esim_inventory?: EsimInventory;
}

export interface GetMyOrdersResponseModel {
  readonly success?: boolean;
  readonly message?: string;
  /** No list at all when the answer had none, which is not the same as an empty one. */
  readonly responseData?: readonly ResponseData[];
}

/**
 * `as const` keeps each kind as a literal type such as 'integer' instead of plain string. A member
 * missing from the table is neither read nor written.
 */
const countryFieldTable = {
  intPkCountryID: 'integer',
  intPkRegionID: 'integer',
  countryName: 'text',
  slug: 'text',
  countryFlagIcon: 'text',
  countryCreatedDateTime: 'text',
} as const;

const regionFieldTable = {
  intPkRegionID: 'integer',
  intPkRoamingProfileID: 'integer',
  regionName: 'text',
  regionFlag: 'text',
  regionCreated: 'text',
} as const;

/**
 * Gives a matching `fromJson` and `toJson` pair built from the two tables, regions first and
 * countries second.
 */
const roamingProfile = lenientRoamingProfile(regionFieldTable, countryFieldTable);

function PackagesFromJson(json: JsonObject): Packages {
  return {
    ...readFields(json, orderPackageFieldTable),
    roaming_profile: lenientRecord(json, 'roaming_profile', roamingProfile.fromJson),
  };
}

function PackagesToJson(aPackage: Packages): JsonObject {
  return {
    ...writeFields(aPackage, orderPackageFieldTable),
    roaming_profile: optionalToJson(aPackage.roaming_profile, roamingProfile.toJson),
  };
}

/**
 * The order detail reads the same inventory fields without this check, so an inventory refused
 * here can still decode there.
 */
function EsimInventoryFromJson(json: JsonObject): EsimInventory {
  // The list's inventory has a comments member that must stay empty; anything in it is refused.
  if (lenient.raw(json, 'comments') !== undefined) {
    throw new DecodeError('Expected "comments" to be null');
  }
  return readFields(json, inventoryFieldTable);
}

/**
 * The order's id is read separately from the shared order table; callers match a purchase to its
 * order through it, and it may be undefined.
 */
function ResponseDataFromJson(json: JsonObject): ResponseData {
  return {
    intPkTrxID: lenient.integer(json, 'intPkTrxID'),
    ...readFields(json, orderFieldTable),
    packages: lenientRecord(json, 'packages', PackagesFromJson),
    esim_inventory: lenientRecord(json, 'esim_inventory', EsimInventoryFromJson),
  };
}

/**
 * Writes the shape that `ResponseDataFromJson` accepts: a missing id becomes null, and the
 * inventory gets an explicit null `comments`, the value its decoder demands.
 */
function ResponseDataToJson(order: ResponseData): JsonObject {
  return {
    intPkTrxID: order.intPkTrxID ?? null,
    ...writeFields(order, orderFieldTable),
    packages: optionalToJson(order.packages, PackagesToJson),
    esim_inventory: optionalToJson(order.esim_inventory, (inventory) => ({
      ...writeFields(inventory, inventoryFieldTable),
      comments: null,
    })),
  };
}

/**
 * The offline copy passes this function stored records as well as the live answer, so a change
 * that refuses more also discards copies already on the device.
 */
export function GetMyOrdersResponseModelFromJson(value: unknown): GetMyOrdersResponseModel {
  const json = asObject(value);
  return {
    success: lenient.boolean(json, 'success'),
    message: lenient.text(json, 'message'),
    responseData: lenientRecords(json, 'responseData', ResponseDataFromJson),
  };
}

/**
 * The mapping runs just for a list that is there, so an empty list is written as an empty array
 * and stays distinct from no list.
 */
export function GetMyOrdersResponseModelToJson(model: GetMyOrdersResponseModel): JsonObject {
  return {
    success: model.success ?? null,
    message: model.message ?? null,
    responseData: optionalToJson(model.responseData, (orders) => orders.map(ResponseDataToJson)),
  };
}
