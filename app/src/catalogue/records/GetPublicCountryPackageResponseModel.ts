/*
 * Reads and writes a list of countries with their packages, where members may be absent at each
 * level. Decoding goes from the envelope to the countries, their packages, each package's roaming
 * profile and that profile's country links; `lenientRecord` and `lenientRecords` hand each nested
 * object to its own converter. Encoding follows the same path and writes null for missing plain
 * members. Since the members are optional, forgetting one in a `FromJson` function gives no type
 * error, so interface and converters have to be changed together.
 */
import {
  lenientEnvelopeFromJson,
  lenientEnvelopeToJson,
  lenientRecord,
  lenientRecords,
  optionalToJson,
  recordsToJson,
  type LenientEnvelope,
} from './lenient';
import { packageFieldsFromJson, packageFieldsToJson, type PackageFields } from './packages';
import { lenient, type JsonObject } from '../../json';

/**
 * Looser than `PackageCountry` in the package detail: there most members are required and the
 * creation time is a `Date`, here each member may be undefined.
 */
export interface PublicCountry {
  readonly intPkCountryID?: number;
  readonly totalPackages?: number;
  readonly intPkRegionID?: number;
  readonly countryName?: string;
  readonly countryFlagIcon?: string;
  /** Kept as the text that arrived. */
  readonly countryCreatedDateTime?: string;
  readonly slug?: string;
}

/**
 * The answer puts the country one level below the list entry, so the way to a name is
 * `link.country?.countryName`.
 */
export interface PublicRoamingCountry {
  readonly country?: PublicCountry;
}

export interface PublicRoamingProfile {
  readonly intPkRoamingProfileID?: number;
  readonly roamingProfileTypeEnum?: string;
  readonly roamingProfileName?: string;
  readonly roamingProfileRadId?: string;
  /** Kept as the text that arrived. */
  readonly roamingProfileCreatedDate?: string;
  /**
   * May be undefined as well as empty, so give it a default before looping over it.
   */
  readonly roaming_profile_m2m_country?: readonly PublicRoamingCountry[];
}

/**
 * The shared part goes through the converters in `./packages`, so a field added there arrives here
 * without an edit; only the profile is handled in this module.
 */
export interface PublicCountryPackage extends PackageFields {
  readonly roaming_profile?: PublicRoamingProfile;
}

/** One country of the signed-out browser. */
export interface CountryElement {
  readonly countryName?: string;
  readonly countryFlagIcon?: string;
  readonly intPkCountryID?: number;
  /**
   * Taken from the answer as it stands, not counted from `packages`, so do not rely on the two
   * being equal.
   */
  readonly totalPackages?: number;
  /** The key of the country's translated name. */
  readonly slug?: string;
  readonly packages?: readonly PublicCountryPackage[];
}

/** The signed-out country list, in server order. */
export type GetPublicCountryPackageResponseModel = LenientEnvelope<readonly CountryElement[]>;

/**
 * Dates are read as plain text, so one in an unexpected format does not fail the decode; whoever
 * parses it later must handle that.
 */
export function PublicCountryFromJson(json: JsonObject): PublicCountry {
  return {
    intPkCountryID: lenient.integer(json, 'intPkCountryID'),
    totalPackages: lenient.integer(json, 'totalPackages'),
    intPkRegionID: lenient.integer(json, 'intPkRegionID'),
    countryName: lenient.text(json, 'countryName'),
    countryFlagIcon: lenient.text(json, 'countryFlagIcon'),
    countryCreatedDateTime: lenient.text(json, 'countryCreatedDateTime'),
    slug: lenient.text(json, 'slug'),
  };
}

/**
 * `??` replaces only null and undefined, so a `totalPackages` of 0 is written as 0 and an empty
 * name as an empty text, where `||` would turn both into null.
 */
export function PublicCountryToJson(country: PublicCountry): JsonObject {
  return {
    intPkCountryID: country.intPkCountryID ?? null,
    totalPackages: country.totalPackages ?? null,
    intPkRegionID: country.intPkRegionID ?? null,
    countryName: country.countryName ?? null,
    countryFlagIcon: country.countryFlagIcon ?? null,
    countryCreatedDateTime: country.countryCreatedDateTime ?? null,
    slug: country.slug ?? null,
  };
}

export function PublicRoamingCountryFromJson(json: JsonObject): PublicRoamingCountry {
  return { country: lenientRecord(json, 'country', PublicCountryFromJson) };
}

export function PublicRoamingCountryToJson(link: PublicRoamingCountry): JsonObject {
  return { country: optionalToJson(link.country, PublicCountryToJson) };
}

export function PublicRoamingProfileFromJson(json: JsonObject): PublicRoamingProfile {
  return {
    intPkRoamingProfileID: lenient.integer(json, 'intPkRoamingProfileID'),
    roamingProfileTypeEnum: lenient.text(json, 'roamingProfileTypeEnum'),
    roamingProfileName: lenient.text(json, 'roamingProfileName'),
    roamingProfileRadId: lenient.text(json, 'roamingProfileRadId'),
    roamingProfileCreatedDate: lenient.text(json, 'roamingProfileCreatedDate'),
    roaming_profile_m2m_country: lenientRecords(
      json,
      'roaming_profile_m2m_country',
      PublicRoamingCountryFromJson,
    ),
  };
}

export function PublicRoamingProfileToJson(profile: PublicRoamingProfile): JsonObject {
  return {
    intPkRoamingProfileID: profile.intPkRoamingProfileID ?? null,
    roamingProfileTypeEnum: profile.roamingProfileTypeEnum ?? null,
    roamingProfileName: profile.roamingProfileName ?? null,
    roamingProfileRadId: profile.roamingProfileRadId ?? null,
    roamingProfileCreatedDate: profile.roamingProfileCreatedDate ?? null,
    roaming_profile_m2m_country: recordsToJson(
      profile.roaming_profile_m2m_country,
      PublicRoamingCountryToJson,
    ),
  };
}

/**
 * The spread comes first, so the decoded profile would win over a shared field of the same key.
 */
export function PublicCountryPackageFromJson(json: JsonObject): PublicCountryPackage {
  return {
    ...packageFieldsFromJson(json),
    roaming_profile: lenientRecord(json, 'roaming_profile', PublicRoamingProfileFromJson),
  };
}

/**
 * Keeps the order of the decoder: the shared fields first, then the profile on top of them.
 */
export function PublicCountryPackageToJson(aPackage: PublicCountryPackage): JsonObject {
  return {
    ...packageFieldsToJson(aPackage),
    roaming_profile: optionalToJson(aPackage.roaming_profile, PublicRoamingProfileToJson),
  };
}

export function CountryElementFromJson(json: JsonObject): CountryElement {
  return {
    countryName: lenient.text(json, 'countryName'),
    countryFlagIcon: lenient.text(json, 'countryFlagIcon'),
    intPkCountryID: lenient.integer(json, 'intPkCountryID'),
    totalPackages: lenient.integer(json, 'totalPackages'),
    slug: lenient.text(json, 'slug'),
    packages: lenientRecords(json, 'packages', PublicCountryPackageFromJson),
  };
}

export function CountryElementToJson(country: CountryElement): JsonObject {
  return {
    countryName: country.countryName ?? null,
    countryFlagIcon: country.countryFlagIcon ?? null,
    intPkCountryID: country.intPkCountryID ?? null,
    totalPackages: country.totalPackages ?? null,
    slug: country.slug ?? null,
    packages: recordsToJson(country.packages, PublicCountryPackageToJson),
  };
}

/**
 * The callback receives the enclosing object and picks `responseData` itself, which is how the
 * same envelope helper serves a list here and a single record in the by-country answer.
 */
export function GetPublicCountryPackageResponseModelFromJson(
  value: unknown,
): GetPublicCountryPackageResponseModel {
  return lenientEnvelopeFromJson(value, (json) =>
    lenientRecords(json, 'responseData', CountryElementFromJson),
  );
}

export function GetPublicCountryPackageResponseModelToJson(
  model: GetPublicCountryPackageResponseModel,
): JsonObject {
  // The callback gets the list without its envelope; `map` keeps the countries in the order they
  // arrived.
  return lenientEnvelopeToJson(model, (countries) => countries.map(CountryElementToJson));
}
