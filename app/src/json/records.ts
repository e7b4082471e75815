import { lenient, type JsonObject } from './readers';

/** A nested record, there only when its key holds an object. */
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
