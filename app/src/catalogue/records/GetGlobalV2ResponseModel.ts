/*
 * Binds the shared sectioned-answer converters to the plain package fields and exports them under
 * this answer's own names. One `sectionedAnswer` call yields the section, data and answer
 * converters, so all three levels read and write packages with the same pair.
 */
import type { LenientEnvelope } from './lenient';
import {
  packageFieldsFromJson,
  packageFieldsToJson,
  type PackageFields,
  type SectionFields,
} from './packages';
import { sectionedAnswer, type SectionsData } from './sectioned';

export type GlobalPackages = PackageFields;

/** `sectionName` is shown through the package-name translation; `packageDaysLimit` is not shown. */
export type GlobalSections = SectionFields<GlobalPackages>;

export type GlobalV2Data = SectionsData<GlobalPackages>;

/** The signed-in worldwide packages, in sections by validity. */
export type GetGlobalV2ResponseModel = LenientEnvelope<GlobalV2Data>;

/**
 * Must stay above the exports below, which read its members as the module loads.
 */
const family = sectionedAnswer<GlobalPackages>(packageFieldsFromJson, packageFieldsToJson);

export const GlobalPackagesFromJson = packageFieldsFromJson;
export const GlobalPackagesToJson = packageFieldsToJson;
export const GlobalSectionsFromJson = family.sectionFromJson;
export const GlobalSectionsToJson = family.sectionToJson;
export const GlobalV2DataFromJson = family.dataFromJson;
export const GlobalV2DataToJson = family.dataToJson;
export const GetGlobalV2ResponseModelFromJson = family.answerFromJson;
export const GetGlobalV2ResponseModelToJson = family.answerToJson;
