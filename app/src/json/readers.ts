// One function per module: the bundler keeps whatever the package index pulls in.
import { parseISO } from 'date-fns/parseISO';
import { isInteger, isLosslessNumber } from 'lossless-json';

import { jsonNumberOf, type JsonNumber } from './numbers';

/** A decoded JSON object. Its numbers are `LosslessNumber`s (see `parseJson`). */
export type JsonObject = { readonly [key: string]: unknown };

/** A value that does not have the type its record expects. The text names the key and the type. */
export class DecodeError extends TypeError {
  override name = 'DecodeError';
}

function describe(value: unknown, showText: boolean): string {
  if (value === undefined) return 'nothing (the key is absent)';
  if (value === null) return 'null';
  if (typeof value === 'boolean') return String(value);
  if (isLosslessNumber(value)) return `the number ${value.toString()}`;
  if (typeof value === 'number') return `the number ${value}`;
  if (typeof value === 'string') {
    // A wrong-typed member may hold something private, so its text is only shown where it is
    // the text itself that is wrong (a date that does not parse).
    return showText
      ? JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value)
      : 'a text';
  }
  if (Array.isArray(value)) return 'a list';
  return 'an object';
}

function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value)
  );
}

/** The decoded answer as an object, for a record's `fromJson`; anything else fails. */
export function asObject(value: unknown, what = 'the answer'): JsonObject {
  if (!isJsonObject(value)) {
    throw new DecodeError(`Expected ${what} to be an object, found ${describe(value, false)}`);
  }
  return value;
}

const REFUSED = Symbol('refused');

interface Kind<T> {
  readonly expected: string;
  readonly showText?: boolean;
  accept(value: unknown, key: string): T | typeof REFUSED;
}

function refuse(key: string, kind: Kind<unknown>, found: unknown): never {
  throw new DecodeError(
    `Expected "${key}" to be ${kind.expected}, found ${describe(found, kind.showText === true)}`,
  );
}

const object: Kind<JsonObject> = {
  expected: 'an object',
  accept: (value) => (isJsonObject(value) ? value : REFUSED),
};

const kinds = {
  text: {
    expected: 'a text',
    accept: (value): string | typeof REFUSED => (typeof value === 'string' ? value : REFUSED),
  },
  boolean: {
    expected: 'a boolean',
    accept: (value): boolean | typeof REFUSED => (typeof value === 'boolean' ? value : REFUSED),
  },
  integer: {
    expected: 'an integer',
    accept: (value): number | typeof REFUSED => {
      if (!isLosslessNumber(value) || !isInteger(value.value)) return REFUSED;
      const integer = Number(value.value);
      return Number.isSafeInteger(integer) ? integer : REFUSED;
    },
  },
  number: {
    expected: 'a number',
    accept: (value): JsonNumber | typeof REFUSED =>
      isLosslessNumber(value) ? jsonNumberOf(value.value) : REFUSED,
  },
  object,
  objects: {
    expected: 'a list of objects',
    accept: (value, key): JsonObject[] | typeof REFUSED => {
      if (!Array.isArray(value)) return REFUSED;
      value.forEach((element: unknown, index) => {
        if (!isJsonObject(element)) refuse(`${key}[${index}]`, object, element);
      });
      return value as JsonObject[];
    },
  },
  dateTime: {
    expected: 'an ISO-8601 date-time',
    showText: true,
    accept: (value): Date | typeof REFUSED => {
      const date = typeof value === 'string' ? parseISO(value) : undefined;
      return date && !Number.isNaN(date.getTime()) ? date : REFUSED;
    },
  },
  raw: { expected: 'present', accept: (value): unknown => value },
} satisfies Record<string, Kind<unknown>>;

type Kinds = typeof kinds;
type Decoded<K extends keyof Kinds> = Exclude<ReturnType<Kinds[K]['accept']>, typeof REFUSED>;

/** Strict reading: the key must be present and non-null, with the stated type. */
export type StrictReader = {
  readonly [K in keyof Kinds]: (json: JsonObject, key: string) => Decoded<K>;
};

/** Lenient reading: an absent or null key gives `undefined`; a present value must still fit. */
export type LenientReader = {
  readonly [K in keyof Kinds]: (json: JsonObject, key: string) => Decoded<K> | undefined;
};

function member(json: JsonObject, key: string): unknown {
  // Own members only: a key such as "constructor" must not find something inherited.
  return Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
}

function decode(kind: Kind<unknown>, value: unknown, key: string): unknown {
  const decoded = kind.accept(value, key);
  return decoded === REFUSED ? refuse(key, kind, value) : decoded;
}

function reader<R>(read: (kind: Kind<unknown>, json: JsonObject, key: string) => unknown): R {
  return Object.fromEntries(
    Object.entries(kinds).map(([name, kind]) => [
      name,
      (json: JsonObject, key: string) => read(kind, json, key),
    ]),
  ) as R;
}

export const strict: StrictReader = reader((kind, json, key) => {
  const value = member(json, key);
  // A strict raw member may be null (it has no type), but it must be there.
  if (value === undefined || (value === null && kind !== kinds.raw)) refuse(key, kind, value);
  return decode(kind, value, key);
});

export const lenient: LenientReader = reader((kind, json, key) => {
  const value = member(json, key);
  return value === undefined || value === null ? undefined : decode(kind, value, key);
});
