import { stringifyJson } from '../json';

// Members whose values must never reach a log: answers may carry an account's access token.
const SECRET_MEMBER = /token|password|secret/i;

function masked(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(masked);
  if (typeof value !== 'object' || value === null || value.constructor !== Object) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, member]) => [
      key,
      SECRET_MEMBER.test(key) && member !== null ? '<hidden>' : masked(member),
    ]),
  );
}

/** A decoded answer as a log line can hold it: as JSON, with every secret member masked. */
export function logSafeJson(value: unknown): string {
  try {
    return stringifyJson(masked(value));
  } catch {
    return '<unprintable answer>';
  }
}
