/*
 * Binds the shared section codecs to packages that carry the unlimited flag, and gives the results
 * this answer's own names. Decoding goes from the envelope to `responseData`, then to its
 * `sections` and their packages; encoding follows the same path. `sectionedAnswer` runs once, when
 * the module loads, and the exports below are the functions it returned.
 */
import type { LenientEnvelope } from './lenient';
import {
  unlimitedPackageFieldsFromJson,
  unlimitedPackageFieldsToJson,
  type UnlimitedPackageFields,
  type SectionFields,
} from './packages';
import { sectionedAnswer, type SectionsData } from './sectioned';

export type PublicRegionSectionPackage = UnlimitedPackageFields;

export type PublicRegionSection = SectionFields<PublicRegionSectionPackage>;

export type PublicRegionPackagesData = SectionsData<PublicRegionSectionPackage>;

/** The signed-out packages of one region, in sections by validity. */
export type GetPublicPackageByRegionResponseModel = LenientEnvelope<PublicRegionPackagesData>;

/**
 * The two package functions must stay a matching pair: a member that only one of them knew would
 * be lost on a round trip.
 */
const family = sectionedAnswer<PublicRegionSectionPackage>(
  unlimitedPackageFieldsFromJson,
  unlimitedPackageFieldsToJson,
);

export const PublicRegionSectionPackageFromJson = unlimitedPackageFieldsFromJson;
export const PublicRegionSectionPackageToJson = unlimitedPackageFieldsToJson;
export const PublicRegionSectionFromJson = family.sectionFromJson;
export const PublicRegionSectionToJson = family.sectionToJson;
export const PublicRegionPackagesDataFromJson = family.dataFromJson;
export const PublicRegionPackagesDataToJson = family.dataToJson;
export const GetPublicPackageByRegionResponseModelFromJson = family.answerFromJson;
export const GetPublicPackageByRegionResponseModelToJson = family.answerToJson;
