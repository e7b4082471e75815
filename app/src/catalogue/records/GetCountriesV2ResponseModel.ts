/*
 * Converts the signed-in country list between JSON and records whose members may each be absent.
 * The shared lenient helpers handle the envelope and the array, and the two country functions here
 * handle the single entries.
 */
import {
  lenientEnvelopeFromJson,
  lenientEnvelopeToJson,
  lenientRecords,
  type LenientEnvelope,
} from './lenient';
import { lenient, type JsonObject } from '../../json';

/** One destination country of the signed-in browser. */
export interface CountryV2Data {
  readonly intPkCountryID?: number;
  /** Shown when no translated name exists for `slug`. */
  readonly countryName?: string;
  readonly slug?: string;
  readonly countryFlagIcon?: string;
  readonly totalPackages?: number;
}

/** The signed-in country list, in server order. */
export type GetCountriesV2ResponseModel = LenientEnvelope<readonly CountryV2Data[]>;

/**
 * An absent member stays possible in the result, so a reader needs its own fallback, such as
 * countryName where a slug has no translation.
 */
export function CountryV2DataFromJson(json: JsonObject): CountryV2Data {
  return {
    intPkCountryID: lenient.integer(json, 'intPkCountryID'),
    countryName: lenient.text(json, 'countryName'),
    slug: lenient.text(json, 'slug'),
    countryFlagIcon: lenient.text(json, 'countryFlagIcon'),
    totalPackages: lenient.integer(json, 'totalPackages'),
  };
}

/**
 * An undefined member is written as null, so its key is still there. Only null and undefined are
 * replaced: a totalPackages of 0 stays 0.
 */
export function CountryV2DataToJson(country: CountryV2Data): JsonObject {
  return {
    intPkCountryID: country.intPkCountryID ?? null,
    countryName: country.countryName ?? null,
    slug: country.slug ?? null,
    countryFlagIcon: country.countryFlagIcon ?? null,
    totalPackages: country.totalPackages ?? null,
  };
}

export function GetCountriesV2ResponseModelFromJson(value: unknown): GetCountriesV2ResponseModel {
  return lenientEnvelopeFromJson(value, (json) =>
    lenientRecords(json, 'responseData', CountryV2DataFromJson),
  );
}

export function GetCountriesV2ResponseModelToJson(model: GetCountriesV2ResponseModel): JsonObject {
  return lenientEnvelopeToJson(model, (countries) => countries.map(CountryV2DataToJson));
}
