import { LosslessNumber, parse, stringify } from 'lossless-json';

import { DecodeError } from './readers';

/**
 * Deeper than any answer of ours nests by far, and shallow enough that no engine's recursion
 * runs out of stack on the way (the lossless parser overflows at a few thousand levels).
 */
export const MAX_JSON_DEPTH = 1000;

const QUOTE = 34;
const BACKSLASH = 92;
const COLON = 58;
const MINUS = 45;
const ZERO = 48;
const NINE = 57;
const OPEN_ARRAY = 91;
const OPEN_OBJECT = 123;
const CLOSE_ARRAY = 93;
const CLOSE_OBJECT = 125;

interface Scan {
  /** The text of every number outside the strings, in the order written. */
  numbers: string[];
  /** How many member names the text writes, repeated ones included. */
  keys: number;
  deepest: number;
}

function isNumberChar(c: number): boolean {
  // Digits, ".", "e", "E", "+" and "-": what may follow a number's first character.
  return (c >= ZERO && c <= NINE) || c === 46 || c === 101 || c === 69 || c === 43 || c === MINUS;
}

/**
 * One pass over the text. It assumes nothing about validity and never fails; what it reports
 * is only relied on once the platform's parser has accepted the same text.
 */
function scan(text: string): Scan {
  const numbers: string[] = [];
  const n = text.length;
  let keys = 0;
  let depth = 0;
  let deepest = 0;
  for (let i = 0; i < n; i += 1) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      let end = text.indexOf('"', i + 1);
      for (;;) {
        if (end < 0) return { numbers, keys, deepest };
        let escapes = 0;
        while (text.charCodeAt(end - 1 - escapes) === BACKSLASH) escapes += 1;
        if (escapes % 2 === 0) break;
        end = text.indexOf('"', end + 1);
      }
      i = end;
      let next = i + 1;
      while (next < n && text.charCodeAt(next) <= 32) next += 1;
      if (text.charCodeAt(next) === COLON) keys += 1;
    } else if (c === MINUS || (c >= ZERO && c <= NINE)) {
      let end = i + 1;
      while (end < n && isNumberChar(text.charCodeAt(end))) end += 1;
      numbers.push(text.slice(i, end));
      i = end - 1;
    } else if (c === OPEN_ARRAY || c === OPEN_OBJECT) {
      depth += 1;
      if (depth > deepest) deepest = depth;
    } else if (c === CLOSE_ARRAY || c === CLOSE_OBJECT) {
      depth -= 1;
    }
  }
  return { numbers, keys, deepest };
}

/** A number of known-valid text, without the library's check of it a second time. */
function losslessNumber(text: string): LosslessNumber {
  const number = Object.create(LosslessNumber.prototype) as LosslessNumber;
  number.value = text;
  number.isLosslessNumber = true;
  return number;
}

type Container = unknown[] | Record<string, unknown>;

/**
 * Puts each number's written text in place of the platform parser's double, walking the values
 * in the order they are written. Answers false where that order is not the text's: an object
 * with a repeated member name (one value was dropped) or with a name the engine orders
 * ahead of the others (an array index such as "2").
 */
function restoreNumbers(root: Container, numbers: readonly string[], keys: number): boolean {
  let next = 0;
  let keysSeen = 0;
  const nodes: Container[] = [root];
  const names: (string[] | null)[] = [Array.isArray(root) ? null : Object.keys(root)];
  const positions: number[] = [0];
  while (nodes.length > 0) {
    const top = nodes.length - 1;
    const node = nodes[top] as Record<string | number, unknown>;
    const own = names[top];
    const position = positions[top];
    if (position === 0 && own !== null) {
      keysSeen += own.length;
      for (const name of own) {
        const first = name.charCodeAt(0);
        if (first >= ZERO && first <= NINE) return false;
      }
    }
    if (position >= (own === null ? (node as unknown as unknown[]).length : own.length)) {
      nodes.pop();
      names.pop();
      positions.pop();
      continue;
    }
    positions[top] = position + 1;
    const key = own === null ? position : own[position];
    const value = node[key];
    if (typeof value === 'number') {
      if (next >= numbers.length) return false;
      node[key] = losslessNumber(numbers[next]);
      next += 1;
    } else if (typeof value === 'object' && value !== null) {
      nodes.push(value as Container);
      names.push(Array.isArray(value) ? null : Object.keys(value));
      positions.push(0);
    }
  }
  return keysSeen === keys && next === numbers.length;
}

function tooDeep(): DecodeError {
  return new DecodeError(`Expected the answer to nest at most ${MAX_JSON_DEPTH} levels deep`);
}

/**
 * The lossless library's own parser: several times slower, but it pairs up any valid text, and
 * it is the reference that `parseJson` must give the same values as.
 */
export function parseLosslessly(text: string): unknown {
  return parse(text, null, { onDuplicateKey: ({ newValue }) => newValue });
}

/**
 * Parses JSON text keeping every number as a `LosslessNumber` (its written form), so that the
 * readers can tell 5 from 5.0. Throws a `SyntaxError` on text that is not JSON, and a
 * `DecodeError` on text nested deeper than `MAX_JSON_DEPTH`. A repeated key keeps its last
 * value, as the platform's own JSON parser does.
 *
 * The platform's parser does the work; one scan of the text finds the numbers' written forms,
 * which then replace its doubles. Texts whose numbers cannot be paired up that way go to the
 * lossless library's parser.
 */
export function parseJson(text: string): unknown {
  const found = scan(text);
  if (found.deepest > MAX_JSON_DEPTH) throw tooDeep();
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    // An engine with less stack than the limit allows still fails with the typed failure.
    if (error instanceof RangeError) throw tooDeep();
    throw error;
  }
  if (typeof parsed === 'number') return losslessNumber(found.numbers[0]);
  if (typeof parsed !== 'object' || parsed === null) return parsed;
  if (restoreNumbers(parsed as Container, found.numbers, found.keys)) return parsed;
  return parseLosslessly(text);
}

/** JSON text of a value; lossless numbers are written exactly as they arrived. */
export function stringifyJson(value: unknown): string {
  const text = stringify(value);
  if (text === undefined) {
    throw new TypeError(`No JSON form for ${typeof value}`);
  }
  return text;
}
