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

/** A package of one country or region; `isUnlimited` reads its `isUnlimitedPackage`. */
export type V2Packages = UnlimitedPackageFields;

export type PackageSections = SectionFields<V2Packages>;

export interface PackageV2Data {
  readonly sections?: readonly PackageSections[];
}

/** The signed-in packages of one country or one region, in sections by validity. */
export type GetPackageV2ResponseModel = LenientEnvelope<PackageV2Data>;

export const V2PackagesFromJson: (json: JsonObject) => V2Packages = unlimitedPackageFieldsFromJson;
export const V2PackagesToJson: (aPackage: V2Packages) => JsonObject = unlimitedPackageFieldsToJson;

export function PackageSectionsFromJson(json: JsonObject): PackageSections {
  return sectionFromJson(json, V2PackagesFromJson);
}

export function PackageSectionsToJson(section: PackageSections): JsonObject {
  return sectionToJson(section, V2PackagesToJson);
}

export function PackageV2DataFromJson(json: JsonObject): PackageV2Data {
  return { sections: lenientRecords(json, 'sections', PackageSectionsFromJson) };
}

export function PackageV2DataToJson(data: PackageV2Data): JsonObject {
  return { sections: recordsToJson(data.sections, PackageSectionsToJson) };
}

export function GetPackageV2ResponseModelFromJson(value: unknown): GetPackageV2ResponseModel {
  return lenientEnvelopeFromJson(value, (json) =>
    lenientRecord(json, 'responseData', PackageV2DataFromJson),
  );
}

export function GetPackageV2ResponseModelToJson(model: GetPackageV2ResponseModel): JsonObject {
  return lenientEnvelopeToJson(model, PackageV2DataToJson);
}
