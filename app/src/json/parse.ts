import { parse, stringify } from 'lossless-json';

/**
 * Parses JSON text keeping every number as a `LosslessNumber` (its written form), so that the
 * readers can tell 5 from 5.0. Throws the parser's `SyntaxError` on text that is not JSON.
 * A repeated key keeps its last value, as the platform's own JSON parser does.
 */
export function parseJson(text: string): unknown {
  return parse(text, null, { onDuplicateKey: ({ newValue }) => newValue });
}

/** JSON text of a value; lossless numbers are written exactly as they arrived. */
export function stringifyJson(value: unknown): string {
  const text = stringify(value);
  if (text === undefined) {
    throw new TypeError(`No JSON form for ${typeof value}`);
  }
  return text;
}
