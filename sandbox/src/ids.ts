/*
 * Makes random tokens, codes and identifiers and hex digests with node:crypto, and computes and
 * checks Luhn digits; the makers that draw from an alphabet all go through randomChars.
 */
import { createHash, randomBytes, randomInt, randomUUID } from 'node:crypto';

export function sha256(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}

export function opaqueToken(bytes = 32): string {
  // The default 32 bytes become 43 URL-safe characters without padding.
  return randomBytes(bytes).toString('base64url');
}

const ALNUM = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
const ALNUM_LOWER = 'abcdefghijklmnopqrstuvwxyz0123456789';

export function randomChars(length: number, alphabet = ALNUM): string {
  let out = '';
  // randomInt picks evenly below its bound, so no character is favoured whatever the alphabet's
  // length.
  for (let i = 0; i < length; i++) out += alphabet[randomInt(alphabet.length)];
  return out;
}

export function randomDigits(length: number): string {
  return randomChars(length, '0123456789');
}

/** Identifiers in the card processor's style: a prefix and 24 mixed-case letters and digits. */
export function processorId(prefix: string): string {
  return `${prefix}_${randomChars(24, 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789')}`;
}

export function lowerId(length: number): string {
  return randomChars(length, ALNUM_LOWER);
}

export function uuid(): string {
  return randomUUID();
}

/** The Luhn check digit that completes a run of digits (ICCIDs and card numbers carry one). */
export function luhnCheckDigit(digits: string): string {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    // The check digit is not there yet, so doubling starts at the last digit. For "18": 8 doubles
    // to 16, less 9 is 7, plus 1 is 8, giving 2.
    if (i % 2 === 0) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  // The outer remainder turns 10 into 0 when the sum is a multiple of ten.
  return String((10 - (sum % 10)) % 10);
}

export function passesLuhn(number: string): boolean {
  return number.length > 1 && luhnCheckDigit(number.slice(0, -1)) === number.slice(-1);
}
