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

export type GlobalPackages = PackageFields;

/** `sectionName` is shown through the package-name translation; `packageDaysLimit` is not shown. */
export type GlobalSections = SectionFields<GlobalPackages>;

export interface GlobalV2Data {
  readonly sections?: readonly GlobalSections[];
}

/** The signed-in worldwide packages, in sections by validity. */
export type GetGlobalV2ResponseModel = LenientEnvelope<GlobalV2Data>;

export const GlobalPackagesFromJson: (json: JsonObject) => GlobalPackages = packageFieldsFromJson;
export const GlobalPackagesToJson: (aPackage: GlobalPackages) => JsonObject = packageFieldsToJson;

export function GlobalSectionsFromJson(json: JsonObject): GlobalSections {
  return sectionFromJson(json, GlobalPackagesFromJson);
}

export function GlobalSectionsToJson(section: GlobalSections): JsonObject {
  return sectionToJson(section, GlobalPackagesToJson);
}

export function GlobalV2DataFromJson(json: JsonObject): GlobalV2Data {
  return { sections: lenientRecords(json, 'sections', GlobalSectionsFromJson) };
}

export function GlobalV2DataToJson(data: GlobalV2Data): JsonObject {
  return { sections: recordsToJson(data.sections, GlobalSectionsToJson) };
}

export function GetGlobalV2ResponseModelFromJson(value: unknown): GetGlobalV2ResponseModel {
  return lenientEnvelopeFromJson(value, (json) =>
    lenientRecord(json, 'responseData', GlobalV2DataFromJson),
  );
}

export function GetGlobalV2ResponseModelToJson(model: GetGlobalV2ResponseModel): JsonObject {
  return lenientEnvelopeToJson(model, GlobalV2DataToJson);
}
