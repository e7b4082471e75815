/*
 * Converts the answer holding one country's packages, grouped in sections, together with the
 * country's own name, flag and slug. Packages and sections use the shared converters, while the
 * data level and the envelope are put together here from the lenient helpers.
 */
import {
  lenientEnvelopeFromJson,
  lenientEnvelopeToJson,
  lenientRecord,
  lenientRecords,
  recordsToJson,
  type LenientEnvelope,
} from './lenient';
import {
  unlimitedPackageFieldsFromJson,
  unlimitedPackageFieldsToJson,
  type SectionFields,
  type UnlimitedPackageFields,
} from './packages';
import { sectionedAnswer } from './sectioned';
import { lenient, type JsonObject } from '../../json';

export type PublicSectionPackage = UnlimitedPackageFields;

export type PublicCountrySection = SectionFields<PublicSectionPackage>;

/**
 * The sections sit beside the country's texts, and any of these members may be undefined.
 */
export interface PublicCountryPackagesData {
  readonly sections?: readonly PublicCountrySection[];
  readonly countryName?: string;
  readonly countryFlagIcon?: string;
  readonly slug?: string;
}

/** The signed-out packages of one country, in sections by validity. */
export type GetPublicPackageByCountryResponseModel = LenientEnvelope<PublicCountryPackagesData>;

/**
 * This constant and the next must stay above `sections`, which takes them as arguments while the
 * module loads.
 */
export const PublicSectionPackageFromJson: (json: JsonObject) => PublicSectionPackage =
  unlimitedPackageFieldsFromJson;
export const PublicSectionPackageToJson: (aPackage: PublicSectionPackage) => JsonObject =
  unlimitedPackageFieldsToJson;

/**
 * Only the section pair is taken from this result, because the data level here also carries the
 * country's texts.
 */
const sections = sectionedAnswer<PublicSectionPackage>(
  PublicSectionPackageFromJson,
  PublicSectionPackageToJson,
);

export const PublicCountrySectionFromJson = sections.sectionFromJson;
export const PublicCountrySectionToJson = sections.sectionToJson;

export function PublicCountryPackagesDataFromJson(json: JsonObject): PublicCountryPackagesData {
  return {
    sections: lenientRecords(json, 'sections', PublicCountrySectionFromJson),
    countryName: lenient.text(json, 'countryName'),
    countryFlagIcon: lenient.text(json, 'countryFlagIcon'),
    slug: lenient.text(json, 'slug'),
  };
}

export function PublicCountryPackagesDataToJson(data: PublicCountryPackagesData): JsonObject {
  return {
    sections: recordsToJson(data.sections, PublicCountrySectionToJson),
    countryName: data.countryName ?? null,
    countryFlagIcon: data.countryFlagIcon ?? null,
    slug: data.slug ?? null,
  };
}

/**
 * `responseData` is a single record here, hence `lenientRecord` and not `lenientRecords`.
 */
export function GetPublicPackageByCountryResponseModelFromJson(
  value: unknown,
): GetPublicPackageByCountryResponseModel {
  return lenientEnvelopeFromJson(value, (json) =>
    lenientRecord(json, 'responseData', PublicCountryPackagesDataFromJson),
  );
}

export function GetPublicPackageByCountryResponseModelToJson(
  model: GetPublicPackageByCountryResponseModel,
): JsonObject {
  return lenientEnvelopeToJson(model, PublicCountryPackagesDataToJson);
}
