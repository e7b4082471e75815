import { isInteger, LosslessNumber } from 'lossless-json';

/** A JSON number as decoded: its value, and whether it was written without a fraction part. */
export interface JsonNumber {
  readonly value: number;
  readonly isInteger: boolean;
  /**
   * An integer's digits as written, kept only where the double cannot give them back
   * (9007199254740993 reads as ...992, 1000000000000000000000 writes as 1e+21).
   */
  readonly digits?: string;
}

/** The decoded form of a JSON number's text. */
export function jsonNumberOf(text: string): JsonNumber {
  const value = Number(text);
  if (!isInteger(text)) return { value, isInteger: false };
  return String(value) === text
    ? { value, isInteger: true }
    : { value, isInteger: true, digits: text };
}

/**
 * The shortest text that reads back as the same double, with ".0" on whole numbers:
 * 12 gives "12.0", 9.99 gives "9.99", 1e21 gives "1e+21".
 */
export function doubleText(value: number): string {
  if (Object.is(value, -0)) {
    return '-0.0';
  }
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/**
 * The number as it arrived: integer 5 gives "5", 5.0 gives "5.0", 4.50 gives "4.5", and an
 * integer keeps every digit it was written with.
 */
export function numberText(number: JsonNumber): string {
  return number.isInteger ? (number.digits ?? String(number.value)) : doubleText(number.value);
}

/** The JSON form of a decoded number, for records that encode themselves back. */
export function numberToJson(number: JsonNumber): LosslessNumber {
  return new LosslessNumber(numberText(number));
}
