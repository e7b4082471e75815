import { LosslessNumber } from 'lossless-json';

/** A JSON number as decoded: its value, and whether it was written without a fraction part. */
export interface JsonNumber {
  readonly value: number;
  readonly isInteger: boolean;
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

/** The number as it arrived: integer 5 gives "5", 5.0 gives "5.0", 4.50 gives "4.5". */
export function numberText(number: JsonNumber): string {
  return number.isInteger ? String(number.value) : doubleText(number.value);
}

/** The JSON form of a decoded number, for records that encode themselves back. */
export function numberToJson(number: JsonNumber): LosslessNumber {
  return new LosslessNumber(numberText(number));
}
