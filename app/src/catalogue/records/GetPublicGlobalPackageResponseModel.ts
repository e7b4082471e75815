/*
 * Gives the shared sectioned-answer converters names for the worldwide packages shown without
 * sign-in. It uses the same package fields and converter pair as the signed-in `GlobalPackages`,
 * so a change to that pair in `./packages` affects both answers.
 */
import type { LenientEnvelope } from './lenient';
import {
  packageFieldsFromJson,
  packageFieldsToJson,
  type PackageFields,
  type SectionFields,
} from './packages';
import { sectionedAnswer, type SectionsData } from './sectioned';

export type PublicGlobalPackage = PackageFields;

export type PublicGlobalSection = SectionFields<PublicGlobalPackage>;

export type PublicGlobalData = SectionsData<PublicGlobalPackage>;

/** The signed-out worldwide packages, in sections by validity. */
export type GetPublicGlobalPackageResponseModel = LenientEnvelope<PublicGlobalData>;

/**
 * Builds the section, data and answer converters in one go; the exports below read them at load
 * time and need this line first.
 */
const family = sectionedAnswer<PublicGlobalPackage>(packageFieldsFromJson, packageFieldsToJson);

export const PublicGlobalPackageFromJson = packageFieldsFromJson;
export const PublicGlobalPackageToJson = packageFieldsToJson;
export const PublicGlobalSectionFromJson = family.sectionFromJson;
export const PublicGlobalSectionToJson = family.sectionToJson;
export const PublicGlobalDataFromJson = family.dataFromJson;
export const PublicGlobalDataToJson = family.dataToJson;
export const GetPublicGlobalPackageResponseModelFromJson = family.answerFromJson;
export const GetPublicGlobalPackageResponseModelToJson = family.answerToJson;
