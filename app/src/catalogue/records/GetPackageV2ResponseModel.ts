import type { LenientEnvelope } from './lenient';
import {
  unlimitedPackageFieldsFromJson,
  unlimitedPackageFieldsToJson,
  type UnlimitedPackageFields,
  type SectionFields,
} from './packages';
import { sectionedAnswer, type SectionsData } from './sectioned';

/** A package of one country or region; `isUnlimited` reads its `isUnlimitedPackage`. */
export type V2Packages = UnlimitedPackageFields;

export type PackageSections = SectionFields<V2Packages>;

export type PackageV2Data = SectionsData<V2Packages>;

/** The signed-in packages of one country or one region, in sections by validity. */
export type GetPackageV2ResponseModel = LenientEnvelope<PackageV2Data>;

const family = sectionedAnswer<V2Packages>(
  unlimitedPackageFieldsFromJson,
  unlimitedPackageFieldsToJson,
);

export const V2PackagesFromJson = unlimitedPackageFieldsFromJson;
export const V2PackagesToJson = unlimitedPackageFieldsToJson;
export const PackageSectionsFromJson = family.sectionFromJson;
export const PackageSectionsToJson = family.sectionToJson;
export const PackageV2DataFromJson = family.dataFromJson;
export const PackageV2DataToJson = family.dataToJson;
export const GetPackageV2ResponseModelFromJson = family.answerFromJson;
export const GetPackageV2ResponseModelToJson = family.answerToJson;
