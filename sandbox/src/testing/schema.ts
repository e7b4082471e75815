/*
 * Small check functions are combined into a schema, and assertValid runs that schema over a value.
 * Each check gets the value, its path so far and one shared errors array; it returns nothing and
 * reports a mismatch by pushing a line. The wrappers for lists and objects lengthen the path and
 * pass the same array down, so a single run gathers mismatches from all depths before assertValid
 * throws.
 */
import assert from 'node:assert/strict';

/**
 * A small strict validator for the answers' JSON: every listed member must be there with its
 * JSON type, and a member that no schema lists is an error too, so a renamed or drifting
 * member fails loudly.
 */

export type Check = (value: unknown, path: string, errors: string[]) => void;

interface Member {
  check: Check;
  optional: boolean;
}

/**
 * A bare check means a required member; only opt() yields the object form that obj() may find
 * absent.
 */
type Shape = Record<string, Check | Member>;

const typeName = (v: unknown) => (v === null ? 'null' : Array.isArray(v) ? 'array' : typeof v);

function expect(ok: boolean, errors: string[], path: string, what: string, value: unknown): void {
  // JSON.stringify returns undefined for undefined itself, hence the `?.`; the cut at 60
  // characters keeps a large answer from flooding the message.
  if (!ok)
    errors.push(
      `${path}: expected ${what}, got ${typeName(value)} ${JSON.stringify(value)?.slice(0, 60)}`,
    );
}

export const str: Check = (v, p, e) => expect(typeof v === 'string', e, p, 'a string', v);
export const nonEmpty: Check = (v, p, e) =>
  expect(typeof v === 'string' && v.length > 0, e, p, 'a non-empty string', v);
export const int: Check = (v, p, e) =>
  expect(typeof v === 'number' && Number.isSafeInteger(v), e, p, 'a whole number', v);
export const num: Check = (v, p, e) =>
  expect(typeof v === 'number' && Number.isFinite(v), e, p, 'a number', v);
export const bool: Check = (v, p, e) => expect(typeof v === 'boolean', e, p, 'a boolean', v);
export const any: Check = () => {};

/**
 * The pattern fixes the form and requires a zone, but it would let month 13 through; Date.parse
 * returns NaN for that, so iso needs both tests.
 */
const ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?(Z|[+-]\d{2}:\d{2})$/;
export const iso: Check = (v, p, e) =>
  expect(
    typeof v === 'string' && ISO.test(v) && !Number.isNaN(Date.parse(v)),
    e,
    p,
    'an ISO 8601 date-time',
    v,
  );

export const url: Check = (v, p, e) =>
  expect(typeof v === 'string' && /^https?:\/\/[^\s]+$/.test(v), e, p, 'an absolute URL', v);

export function oneOf(...values: unknown[]): Check {
  return (v, p, e) => expect(values.includes(v), e, p, `one of ${JSON.stringify(values)}`, v);
}

export function matches(pattern: RegExp): Check {
  return (v, p, e) =>
    expect(typeof v === 'string' && pattern.test(v), e, p, `text matching ${pattern}`, v);
}

export function nul(check: Check): Check {
  // Null passes here without reaching the inner check, but the member must still be present: obj()
  // reports a missing key before this runs.
  return (v, p, e) => {
    if (v !== null) check(v, p, e);
  };
}

/** A member that may be left out (the sandbox sends it only on some records). */
export function opt(check: Check): Member {
  return { check, optional: true };
}

export function arr(item: Check, { minLength = 0 } = {}): Check {
  return (v, p, e) => {
    // Returning here keeps the length test and the loop off a value that has neither; a short
    // list, by contrast, is reported and its items are still checked.
    if (!Array.isArray(v)) return expect(false, e, p, 'an array', v);
    if (v.length < minLength) e.push(`${p}: expected at least ${minLength} items, got ${v.length}`);
    v.forEach((x, i) => item(x, `${p}[${i}]`, e));
  };
}

export function obj(shape: Shape): Check {
  return (v, p, e) => {
    if (typeof v !== 'object' || v === null || Array.isArray(v))
      return expect(false, e, p, 'an object', v);
    const record = v as Record<string, unknown>;
    for (const [key, spec] of Object.entries(shape)) {
      // Both forms of a shape entry become a Member, so the code below handles one kind.
      const member = typeof spec === 'function' ? { check: spec, optional: false } : spec;
      // Presence is tested by key, not by value: an optional member sent as null is present, so
      // its check runs and refuses it unless wrapped in nul().
      if (!(key in record)) {
        if (!member.optional) e.push(`${p}.${key}: missing`);
        continue;
      }
      member.check(record[key], `${p}.${key}`, e);
    }
    for (const key of Object.keys(record))
      if (!(key in shape)) e.push(`${p}.${key}: not in the record`);
  };
}

/** Merges shapes, for records that extend another. */
export function extend(...shapes: Shape[]): Shape {
  return Object.assign({}, ...shapes);
}

export function assertValid(check: Check, value: unknown, label = 'answer'): void {
  const errors: string[] = [];
  check(value, label, errors);
  // Comparing with an empty array makes any mismatch throw; the message shows the first 20 lines
  // at most.
  assert.deepEqual(
    errors,
    [],
    `${label} does not match its record:\n${errors.slice(0, 20).join('\n')}`,
  );
}
