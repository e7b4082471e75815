import {
  lenientEnvelopeFromJson,
  lenientEnvelopeToJson,
  lenientRecord,
  lenientRecords,
  recordsToJson,
  type LenientEnvelope,
} from './lenient';
import { sectionFromJson, sectionToJson, type SectionFields } from './packages';
import type { JsonObject } from '../../json';

/** The payload of the answers that hold nothing but packages in sections by validity. */
export interface SectionsData<P> {
  readonly sections?: readonly SectionFields<P>[];
}

/**
 * The codecs of one such answer family, built over the codec of its package. Each family keeps
 * its own record names; only the way they are read and written is shared.
 */
export function sectionedAnswer<P>(
  packageFromJson: (json: JsonObject) => P,
  packageToJson: (aPackage: P) => JsonObject,
) {
  const sectionFrom = (json: JsonObject): SectionFields<P> =>
    sectionFromJson(json, packageFromJson);
  const sectionTo = (section: SectionFields<P>): JsonObject =>
    sectionToJson(section, packageToJson);
  const dataFrom = (json: JsonObject): SectionsData<P> => ({
    sections: lenientRecords(json, 'sections', sectionFrom),
  });
  const dataTo = (data: SectionsData<P>): JsonObject => ({
    sections: recordsToJson(data.sections, sectionTo),
  });
  return {
    sectionFromJson: sectionFrom,
    sectionToJson: sectionTo,
    dataFromJson: dataFrom,
    dataToJson: dataTo,
    answerFromJson: (value: unknown): LenientEnvelope<SectionsData<P>> =>
      lenientEnvelopeFromJson(value, (json) => lenientRecord(json, 'responseData', dataFrom)),
    answerToJson: (model: LenientEnvelope<SectionsData<P>>): JsonObject =>
      lenientEnvelopeToJson(model, dataTo),
  };
}
