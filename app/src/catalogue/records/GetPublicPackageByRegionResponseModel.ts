import {
  lenientEnvelopeFromJson,
  lenientEnvelopeToJson,
  lenientRecord,
  lenientRecords,
  recordsToJson,
  type LenientEnvelope,
} from './lenient';
import {
  sectionFromJson,
  sectionToJson,
  unlimitedPackageFieldsFromJson,
  unlimitedPackageFieldsToJson,
  type SectionFields,
  type UnlimitedPackageFields,
} from './packages';
import type { JsonObject } from '../../json';

export type PublicRegionSectionPackage = UnlimitedPackageFields;

export type PublicRegionSection = SectionFields<PublicRegionSectionPackage>;

export interface PublicRegionPackagesData {
  readonly sections?: readonly PublicRegionSection[];
}

/** The signed-out packages of one region, in sections by validity. */
export type GetPublicPackageByRegionResponseModel = LenientEnvelope<PublicRegionPackagesData>;

export const PublicRegionSectionPackageFromJson: (json: JsonObject) => PublicRegionSectionPackage =
  unlimitedPackageFieldsFromJson;
export const PublicRegionSectionPackageToJson: (
  aPackage: PublicRegionSectionPackage,
) => JsonObject = unlimitedPackageFieldsToJson;

export function PublicRegionSectionFromJson(json: JsonObject): PublicRegionSection {
  return sectionFromJson(json, PublicRegionSectionPackageFromJson);
}

export function PublicRegionSectionToJson(section: PublicRegionSection): JsonObject {
  return sectionToJson(section, PublicRegionSectionPackageToJson);
}

export function PublicRegionPackagesDataFromJson(json: JsonObject): PublicRegionPackagesData {
  return { sections: lenientRecords(json, 'sections', PublicRegionSectionFromJson) };
}

export function PublicRegionPackagesDataToJson(data: PublicRegionPackagesData): JsonObject {
  return { sections: recordsToJson(data.sections, PublicRegionSectionToJson) };
}

export function GetPublicPackageByRegionResponseModelFromJson(
  value: unknown,
): GetPublicPackageByRegionResponseModel {
  return lenientEnvelopeFromJson(value, (json) =>
    lenientRecord(json, 'responseData', PublicRegionPackagesDataFromJson),
  );
}

export function GetPublicPackageByRegionResponseModelToJson(
  model: GetPublicPackageByRegionResponseModel,
): JsonObject {
  return lenientEnvelopeToJson(model, PublicRegionPackagesDataToJson);
}
