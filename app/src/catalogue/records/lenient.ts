import { asObject, lenient, numberToJson, type JsonNumber, type JsonObject } from '../../json';

/** The envelope of the list answers, where any member may be missing. */
export interface LenientEnvelope<D> {
  readonly success?: boolean;
  readonly message?: string;
  readonly responseData?: D;
}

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

/** A nested record, there only when its key holds a value. */
export function lenientRecord<T>(
  json: JsonObject,
  key: string,
  fromJson: (json: JsonObject) => T,
): T | undefined {
  const value = lenient.object(json, key);
  return value === undefined ? undefined : fromJson(value);
}

/**
 * A list of records in array order. An absent or null key gives no list at all, which callers
 * keep apart from an empty one.
 */
export function lenientRecords<T>(
  json: JsonObject,
  key: string,
  fromJson: (json: JsonObject) => T,
): T[] | undefined {
  return lenient.objects(json, key)?.map((element) => fromJson(element));
}

/** Encodes a value that may be missing; a missing one is written as null, so every key is kept. */
export function optionalToJson<T>(value: T | undefined, toJson: (value: T) => unknown): unknown {
  return value === undefined ? null : toJson(value);
}

export function optionalNumberToJson(number: JsonNumber | undefined): unknown {
  return optionalToJson(number, numberToJson);
}

export function recordsToJson<T>(
  list: readonly T[] | undefined,
  toJson: (record: T) => JsonObject,
): JsonObject[] | null {
  return list === undefined ? null : list.map((record) => toJson(record));
}
