/*
 * Turns the answer for one package into typed records and back. Decoding starts at
 * `GetPackageByIdResponseModelFromJson` and walks down through the data to the add-ons and the
 * roaming profile, then to its countries and regions; encoding follows the same tree. `strict`
 * readers throw on a missing or null member, so one bad required value deep in the tree rejects
 * the whole answer. `lenient` readers accept absence, and the `?` members are read with them. A
 * new member needs a line in the interface and in both converters.
 */
import {
  asObject,
  lenient,
  numberToJson,
  strict,
  type JsonNumber,
  type JsonObject,
} from '../../json';

/**
 * The country as nested in a coverage link. Only the region id may be missing.
 */
export interface PackageCountry {
  readonly intPkCountryID: number;
  readonly countryCreatedDateTime: Date;
  readonly countryName: string;
  readonly countryFlagIcon: string;
  readonly intPkRegionID?: number;
}

/**
 * Links a roaming profile to a country. `intPkCountryID` is decoded both here and inside
 * `country`, each from its own key.
 */
export interface PackageRoamingCountry {
  readonly country: PackageCountry;
  readonly intPkRoamingProfileM2MCountryID: number;
  readonly intPkRoamingProfileID: number;
  readonly intPkCountryID: number;
}

/**
 * Every member is required once a region is listed, although the list itself may be missing from
 * the answer.
 */
export interface PackageRegion {
  readonly regionCreated: Date;
  readonly intPkRoamingProfileID: number;
  readonly regionName: string;
  readonly intPkRegionID: number;
}

/** The coverage of a package. */
export interface PackageRoamingProfile {
  readonly roamingProfileName: string;
  /** "COUNTRY", "REGION" or "GLOBAL". */
  readonly roamingProfileTypeEnum: string;
  readonly intPkRoamingProfileID: number;
  /**
   * Must be present in the answer but may be empty, unlike `region`, which is also allowed to be
   * absent.
   */
  readonly roaming_profile_m2m_country: readonly PackageRoamingCountry[];
  readonly roamingProfileRadId: string;
  /** Empty when the answer has no regions. */
  readonly region: readonly PackageRegion[];
  readonly roamingProfileCreatedDate: Date;
}

/**
 * An add-on may lack a name, but one without a price, size, id or number of days fails the whole
 * package.
 */
export interface InstantAddon {
  readonly addonName?: string;
  /** Megabytes. */
  readonly data: number;
  /**
   * A value with an integer mark instead of a plain number, so `3.0` is not written back as `3`.
   */
  readonly salePrice: JsonNumber;
  readonly intPkAddonID: number;
  readonly days: number;
}

/** One package in full, as the checkout shows and charges it. */
export interface PackageDetailData {
  /**
   * For the optional texts, null in the answer becomes undefined here and is written back as null.
   * Optional does not mean untyped: a number in place of `packageName` still fails.
   */
  readonly packageIconURL?: string;
  readonly addonPlanId?: string;
  /**
   * Arithmetic has to go through the `value` of the `JsonNumber`.
   */
  readonly packageMasterPrice: JsonNumber;
  readonly packageCreatedDate: Date;
  readonly packageDataLimitMB: number;
  readonly intPkTenantCompanyID: number;
  readonly intPkRoamingProfileID: number;
  /**
   * Has to be written as an integer: `15` is accepted, `15.0` is refused rather than rounded.
   */
  readonly packageDaysLimit: number;
  readonly instantAddons: readonly InstantAddon[];
  readonly roaming_profile: PackageRoamingProfile;
  readonly tenantPkgIconURL?: string;
  /**
   * The flags here stay the integers that arrived and are not narrowed to booleans, so a value
   * such as 2 survives a round trip.
   */
  readonly tenantPkgStoreShowControl: number;
  readonly tenantPkgEnableControl: number;
  readonly packageEnable: number;
  /**
   * `isUnlimited` gives true for 1, and false for 0 and 2.
   */
  readonly isUnlimitedPackage: number;
  /** Price in US dollars, kept as written. */
  readonly tenantPkgStoreRetailPrice: JsonNumber;
  readonly planId?: string;
  readonly packageName?: string;
  readonly intPkPackageID: number;
}

/** The detail of one package; every required member must be there, so a partial answer fails. */
export interface GetPackageByIdResponseModel {
  /**
   * Plain data at this level: false does not raise an error in the decoder, and `responseData` is
   * required even then. Callers have to look at it themselves.
   */
  readonly success: boolean;
  readonly responseData: PackageDetailData;
  readonly message: string;
}

/**
 * `strict.dateTime` wants an ISO-8601 text; something like "10 Feb 2024" is refused even though
 * `Date` might parse it.
 */
export function PackageCountryFromJson(json: JsonObject): PackageCountry {
  return {
    intPkCountryID: strict.integer(json, 'intPkCountryID'),
    countryCreatedDateTime: strict.dateTime(json, 'countryCreatedDateTime'),
    countryName: strict.text(json, 'countryName'),
    countryFlagIcon: strict.text(json, 'countryFlagIcon'),
    intPkRegionID: lenient.integer(json, 'intPkRegionID'),
  };
}

/**
 * `toISOString` writes UTC with milliseconds, so a date that arrived with another offset comes
 * back as a different text for the same moment. It throws a `RangeError` when the `Date` is
 * invalid.
 */
export function PackageCountryToJson(country: PackageCountry): JsonObject {
  return {
    intPkCountryID: country.intPkCountryID,
    countryCreatedDateTime: country.countryCreatedDateTime.toISOString(),
    countryName: country.countryName,
    countryFlagIcon: country.countryFlagIcon,
    intPkRegionID: country.intPkRegionID ?? null,
  };
}

/**
 * A link whose country does not decode is not skipped: the error passes through the list and ends
 * the whole decode.
 */
export function PackageRoamingCountryFromJson(json: JsonObject): PackageRoamingCountry {
  return {
    country: PackageCountryFromJson(strict.object(json, 'country')),
    intPkRoamingProfileM2MCountryID: strict.integer(json, 'intPkRoamingProfileM2MCountryID'),
    intPkRoamingProfileID: strict.integer(json, 'intPkRoamingProfileID'),
    intPkCountryID: strict.integer(json, 'intPkCountryID'),
  };
}

export function PackageRoamingCountryToJson(link: PackageRoamingCountry): JsonObject {
  return {
    country: PackageCountryToJson(link.country),
    intPkRoamingProfileM2MCountryID: link.intPkRoamingProfileM2MCountryID,
    intPkRoamingProfileID: link.intPkRoamingProfileID,
    intPkCountryID: link.intPkCountryID,
  };
}

export function PackageRegionFromJson(json: JsonObject): PackageRegion {
  return {
    regionCreated: strict.dateTime(json, 'regionCreated'),
    intPkRoamingProfileID: strict.integer(json, 'intPkRoamingProfileID'),
    regionName: strict.text(json, 'regionName'),
    intPkRegionID: strict.integer(json, 'intPkRegionID'),
  };
}

export function PackageRegionToJson(region: PackageRegion): JsonObject {
  return {
    regionCreated: region.regionCreated.toISOString(),
    intPkRoamingProfileID: region.intPkRoamingProfileID,
    regionName: region.regionName,
    intPkRegionID: region.intPkRegionID,
  };
}

/**
 * The two lists have different rules. Countries are read strictly, so null fails and `[]` passes;
 * for regions, `?? []` turns an absent or null list into an empty one, which spares callers a
 * check.
 */
export function PackageRoamingProfileFromJson(json: JsonObject): PackageRoamingProfile {
  return {
    roamingProfileName: strict.text(json, 'roamingProfileName'),
    roamingProfileTypeEnum: strict.text(json, 'roamingProfileTypeEnum'),
    intPkRoamingProfileID: strict.integer(json, 'intPkRoamingProfileID'),
    roaming_profile_m2m_country: strict
      .objects(json, 'roaming_profile_m2m_country')
      .map(PackageRoamingCountryFromJson),
    roamingProfileRadId: strict.text(json, 'roamingProfileRadId'),
    region: (lenient.objects(json, 'region') ?? []).map(PackageRegionFromJson),
    roamingProfileCreatedDate: strict.dateTime(json, 'roamingProfileCreatedDate'),
  };
}

/**
 * `region` is written as a list in every case, so an answer that had null there is encoded with
 * `[]`.
 */
export function PackageRoamingProfileToJson(profile: PackageRoamingProfile): JsonObject {
  return {
    roamingProfileName: profile.roamingProfileName,
    roamingProfileTypeEnum: profile.roamingProfileTypeEnum,
    intPkRoamingProfileID: profile.intPkRoamingProfileID,
    roaming_profile_m2m_country: profile.roaming_profile_m2m_country.map(
      PackageRoamingCountryToJson,
    ),
    roamingProfileRadId: profile.roamingProfileRadId,
    region: profile.region.map(PackageRegionToJson),
    roamingProfileCreatedDate: profile.roamingProfileCreatedDate.toISOString(),
  };
}

export function InstantAddonFromJson(json: JsonObject): InstantAddon {
  return {
    addonName: lenient.text(json, 'addonName'),
    data: strict.integer(json, 'data'),
    salePrice: strict.number(json, 'salePrice'),
    intPkAddonID: strict.integer(json, 'intPkAddonID'),
    days: strict.integer(json, 'days'),
  };
}

/**
 * `numberToJson` brings back the written form: `{ value: 3, isInteger: false }` becomes `3.0`, and
 * `{ value: 8, isInteger: true }` becomes `8`.
 */
export function InstantAddonToJson(addon: InstantAddon): JsonObject {
  return {
    addonName: addon.addonName ?? null,
    data: addon.data,
    salePrice: numberToJson(addon.salePrice),
    intPkAddonID: addon.intPkAddonID,
    days: addon.days,
  };
}

/**
 * Members are read in the order listed, so when several are bad the error names the first in this
 * list, not the first in the answer.
 */
export function PackageDetailDataFromJson(json: JsonObject): PackageDetailData {
  return {
    packageIconURL: lenient.text(json, 'packageIconURL'),
    addonPlanId: lenient.text(json, 'addonPlanId'),
    packageMasterPrice: strict.number(json, 'packageMasterPrice'),
    packageCreatedDate: strict.dateTime(json, 'packageCreatedDate'),
    packageDataLimitMB: strict.integer(json, 'packageDataLimitMB'),
    intPkTenantCompanyID: strict.integer(json, 'intPkTenantCompanyID'),
    intPkRoamingProfileID: strict.integer(json, 'intPkRoamingProfileID'),
    packageDaysLimit: strict.integer(json, 'packageDaysLimit'),
    instantAddons: strict.objects(json, 'instantAddons').map(InstantAddonFromJson),
    roaming_profile: PackageRoamingProfileFromJson(strict.object(json, 'roaming_profile')),
    tenantPkgIconURL: lenient.text(json, 'tenantPkgIconURL'),
    tenantPkgStoreShowControl: strict.integer(json, 'tenantPkgStoreShowControl'),
    tenantPkgEnableControl: strict.integer(json, 'tenantPkgEnableControl'),
    packageEnable: strict.integer(json, 'packageEnable'),
    isUnlimitedPackage: strict.integer(json, 'isUnlimitedPackage'),
    tenantPkgStoreRetailPrice: strict.number(json, 'tenantPkgStoreRetailPrice'),
    planId: lenient.text(json, 'planId'),
    packageName: lenient.text(json, 'packageName'),
    intPkPackageID: strict.integer(json, 'intPkPackageID'),
  };
}

/**
 * `?? null` keeps the key of a missing text in the output, since a key holding undefined would be
 * dropped from the JSON text. An empty text stays empty, because `??` replaces only null and
 * undefined.
 */
export function PackageDetailDataToJson(data: PackageDetailData): JsonObject {
  return {
    packageIconURL: data.packageIconURL ?? null,
    addonPlanId: data.addonPlanId ?? null,
    packageMasterPrice: numberToJson(data.packageMasterPrice),
    packageCreatedDate: data.packageCreatedDate.toISOString(),
    packageDataLimitMB: data.packageDataLimitMB,
    intPkTenantCompanyID: data.intPkTenantCompanyID,
    intPkRoamingProfileID: data.intPkRoamingProfileID,
    packageDaysLimit: data.packageDaysLimit,
    instantAddons: data.instantAddons.map(InstantAddonToJson),
    roaming_profile: PackageRoamingProfileToJson(data.roaming_profile),
    tenantPkgIconURL: data.tenantPkgIconURL ?? null,
    tenantPkgStoreShowControl: data.tenantPkgStoreShowControl,
    tenantPkgEnableControl: data.tenantPkgEnableControl,
    packageEnable: data.packageEnable,
    isUnlimitedPackage: data.isUnlimitedPackage,
    tenantPkgStoreRetailPrice: numberToJson(data.tenantPkgStoreRetailPrice),
    planId: data.planId ?? null,
    packageName: data.packageName ?? null,
    intPkPackageID: data.intPkPackageID,
  };
}

/**
 * Pass the result of `parseJson`, not of `JSON.parse`: the latter has already turned `15.0` into
 * 15, so the integer check and the marks on prices would lose their basis.
 */
export function GetPackageByIdResponseModelFromJson(value: unknown): GetPackageByIdResponseModel {
  const json = asObject(value);
  return {
    success: strict.boolean(json, 'success'),
    responseData: PackageDetailDataFromJson(strict.object(json, 'responseData')),
    message: strict.text(json, 'message'),
  };
}

/**
 * The key order written here is checked by the test.
 */
export function GetPackageByIdResponseModelToJson(model: GetPackageByIdResponseModel): JsonObject {
  return {
    success: model.success,
    responseData: PackageDetailDataToJson(model.responseData),
    message: model.message,
  };
}
