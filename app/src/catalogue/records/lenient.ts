/*
 * Holds the envelope codec that the list answers share. The envelope functions handle `success`
 * and `message` themselves and leave the payload to a callback, so they know nothing of its type.
 */
import {
  asObject,
  lenient,
  numberToJson,
  optionalToJson,
  type JsonNumber,
  type JsonObject,
} from '../../json';

export { lenientRecord, lenientRecords, optionalToJson } from '../../json';

/** The envelope of the list answers, where any member may be missing. */
export interface LenientEnvelope<D> {
  readonly success?: boolean;
  readonly message?: string;
  readonly responseData?: D;
}

/**
 * `readData` is given the whole envelope object and has to pick out `responseData` itself; what it
 * returns, `undefined` included, is stored unchanged.
 */
export function lenientEnvelopeFromJson<D>(
  value: unknown,
  readData: (json: JsonObject) => D | undefined,
): LenientEnvelope<D> {
  const json = asObject(value);
  return {
    success: lenient.boolean(json, 'success'),
    message: lenient.text(json, 'message'),
    responseData: readData(json),
  };
}

export function lenientEnvelopeToJson<D>(
  model: LenientEnvelope<D>,
  dataToJson: (data: D) => unknown,
): JsonObject {
  return {
    success: model.success ?? null,
    message: model.message ?? null,
    responseData: optionalToJson(model.responseData, dataToJson),
  };
}

export function optionalNumberToJson(number: JsonNumber | undefined): unknown {
  return optionalToJson(number, numberToJson);
}

/**
 * Keeps no list apart from an empty one: `undefined` gives null, and `[]` gives `[]`.
 */
export function recordsToJson<T>(
  list: readonly T[] | undefined,
  toJson: (record: T) => JsonObject,
): JsonObject[] | null {
  return list === undefined ? null : list.map((record) => toJson(record));
}
