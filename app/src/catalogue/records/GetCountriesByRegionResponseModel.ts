/*
 * Converts the answer listing a region's countries between JSON and typed records. Decoding first
 * requires an object, then reads the envelope and passes each entry of responseData to the country
 * decoder; encoding takes the same path back. The strict readers throw on a member that is missing
 * or of the wrong kind, so a decoded model is complete.
 */
import { asObject, strict, type JsonObject } from '../../json';

/** A country covered by a region; every member is required. */
export interface RegionCountry {
  readonly intPkCountryID: number;
  readonly intPkRegionID: number;
  readonly countryName: string;
  readonly countryFlagIcon: string;
  readonly countryCreatedDateTime: Date;
  /** The key of the country's translated name. */
  readonly slug: string;
  readonly countryCode: string;
  readonly countryCodeIso3: string;
  readonly t2Iso2: string;
  readonly t2Iso3: string;
}

export interface GetCountriesByRegionResponseModel {
  readonly success: boolean;
  readonly message: string;
  readonly responseData: readonly RegionCountry[];
}

export function RegionCountryFromJson(json: JsonObject): RegionCountry {
  return {
    intPkCountryID: strict.integer(json, 'intPkCountryID'),
    intPkRegionID: strict.integer(json, 'intPkRegionID'),
    countryName: strict.text(json, 'countryName'),
    countryFlagIcon: strict.text(json, 'countryFlagIcon'),
    countryCreatedDateTime: strict.dateTime(json, 'countryCreatedDateTime'),
    slug: strict.text(json, 'slug'),
    countryCode: strict.text(json, 'countryCode'),
    countryCodeIso3: strict.text(json, 'countryCodeIso3'),
    t2Iso2: strict.text(json, 't2Iso2'),
    t2Iso3: strict.text(json, 't2Iso3'),
  };
}

/**
 * The members keep the order of the server's answer, because the test compares the encoded text.
 * toISOString writes UTC with milliseconds, so '2023-01-01T00:00:00.000Z' comes back unchanged.
 */
export function RegionCountryToJson(country: RegionCountry): JsonObject {
  return {
    intPkCountryID: country.intPkCountryID,
    intPkRegionID: country.intPkRegionID,
    countryName: country.countryName,
    countryFlagIcon: country.countryFlagIcon,
    countryCreatedDateTime: country.countryCreatedDateTime.toISOString(),
    slug: country.slug,
    countryCode: country.countryCode,
    countryCodeIso3: country.countryCodeIso3,
    t2Iso2: country.t2Iso2,
    t2Iso3: country.t2Iso3,
  };
}

/**
 * Nothing catches a country's error, so one bad entry fails the whole answer: a country without a
 * slug throws 'Expected "slug" to be' and no partial list is returned.
 */
export function GetCountriesByRegionResponseModelFromJson(
  value: unknown,
): GetCountriesByRegionResponseModel {
  const json = asObject(value);
  return {
    success: strict.boolean(json, 'success'),
    message: strict.text(json, 'message'),
    responseData: strict.objects(json, 'responseData').map(RegionCountryFromJson),
  };
}

export function GetCountriesByRegionResponseModelToJson(
  model: GetCountriesByRegionResponseModel,
): JsonObject {
  return {
    success: model.success,
    message: model.message,
    responseData: model.responseData.map(RegionCountryToJson),
  };
}
