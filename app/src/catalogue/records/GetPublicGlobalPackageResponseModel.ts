import {
  lenientEnvelopeFromJson,
  lenientEnvelopeToJson,
  lenientRecord,
  lenientRecords,
  recordsToJson,
  type LenientEnvelope,
} from './lenient';
import {
  packageFieldsFromJson,
  packageFieldsToJson,
  sectionFromJson,
  sectionToJson,
  type PackageFields,
  type SectionFields,
} from './packages';
import type { JsonObject } from '../../json';

export type PublicGlobalPackage = PackageFields;

export type PublicGlobalSection = SectionFields<PublicGlobalPackage>;

export interface PublicGlobalData {
  readonly sections?: readonly PublicGlobalSection[];
}

/** The signed-out worldwide packages, in sections by validity. */
export type GetPublicGlobalPackageResponseModel = LenientEnvelope<PublicGlobalData>;

export const PublicGlobalPackageFromJson: (json: JsonObject) => PublicGlobalPackage =
  packageFieldsFromJson;
export const PublicGlobalPackageToJson: (aPackage: PublicGlobalPackage) => JsonObject =
  packageFieldsToJson;

export function PublicGlobalSectionFromJson(json: JsonObject): PublicGlobalSection {
  return sectionFromJson(json, PublicGlobalPackageFromJson);
}

export function PublicGlobalSectionToJson(section: PublicGlobalSection): JsonObject {
  return sectionToJson(section, PublicGlobalPackageToJson);
}

export function PublicGlobalDataFromJson(json: JsonObject): PublicGlobalData {
  return { sections: lenientRecords(json, 'sections', PublicGlobalSectionFromJson) };
}

export function PublicGlobalDataToJson(data: PublicGlobalData): JsonObject {
  return { sections: recordsToJson(data.sections, PublicGlobalSectionToJson) };
}

export function GetPublicGlobalPackageResponseModelFromJson(
  value: unknown,
): GetPublicGlobalPackageResponseModel {
  return lenientEnvelopeFromJson(value, (json) =>
    lenientRecord(json, 'responseData', PublicGlobalDataFromJson),
  );
}

export function GetPublicGlobalPackageResponseModelToJson(
  model: GetPublicGlobalPackageResponseModel,
): JsonObject {
  return lenientEnvelopeToJson(model, PublicGlobalDataToJson);
}
