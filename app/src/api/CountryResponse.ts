import { asObject, lenient, type JsonObject } from '../json';

/** A country of the billing-country choice. */
export interface CountryListEntry {
  readonly countryName: string;
  readonly slug: string;
  /** Two-letter code, submitted as the billing country. */
  readonly countryCode: string;
}

/** Every country, for the checkouts. Only the list is kept; nothing encodes it back. */
export interface CountryResponse {
  readonly responseData: readonly CountryListEntry[];
}

export function CountryListEntryFromJson(json: JsonObject): CountryListEntry {
  // Members that are not kept must still have their types, or the answer is refused.
  lenient.integer(json, 'intPkCountryID');
  lenient.integer(json, 'intPkRegionID');
  lenient.text(json, 'countryFlagIcon');
  lenient.text(json, 'countryCreatedDateTime');
  return {
    countryName: lenient.text(json, 'countryName') ?? '',
    slug: lenient.text(json, 'slug') ?? '',
    countryCode: lenient.text(json, 'countryCode') ?? '',
  };
}

export function CountryResponseFromJson(value: unknown): CountryResponse {
  const json = asObject(value);
  lenient.boolean(json, 'success');
  lenient.text(json, 'message');
  return {
    responseData: (lenient.objects(json, 'responseData') ?? []).map(CountryListEntryFromJson),
  };
}
