import { HttpError } from './http.ts';
import { memberMessage, type MemberMessageKey } from './messages.ts';

/** Readers for request members: a missing or wrong-typed member is a 400 that names it. */

/** A 400 naming the member; nested members go by their path ("billingAddress.zipCode"). */
export function refuse(kind: MemberMessageKey, name: string): never {
  throw new HttpError(400, memberMessage(kind, name));
}

type Body = Record<string, unknown>;

function missing(body: Body, name: string): boolean {
  return !(name in body) || body[name] === undefined;
}

export function str(body: Body, name: string, { allowEmpty = false } = {}): string {
  if (missing(body, name) || body[name] === null) refuse('required', name);
  const value = body[name];
  if (typeof value !== 'string') refuse('string', name);
  if (!allowEmpty && value.trim() === '') refuse('nonEmpty', name);
  return value;
}

export function strOrNull(body: Body, name: string): string | null {
  if (missing(body, name) || body[name] === null) return null;
  const value = body[name];
  if (typeof value !== 'string') refuse('stringOrNull', name);
  return value;
}

export function int(body: Body, name: string): number {
  if (missing(body, name) || body[name] === null) refuse('required', name);
  const value = body[name];
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    refuse('wholeNumber', name);
  }
  return value;
}

export function bool(body: Body, name: string): boolean {
  if (missing(body, name) || body[name] === null) refuse('required', name);
  const value = body[name];
  if (typeof value !== 'boolean') refuse('boolean', name);
  return value;
}

export function obj(body: Body, name: string): Body {
  if (missing(body, name) || body[name] === null) refuse('required', name);
  const value = body[name];
  if (typeof value !== 'object' || Array.isArray(value)) {
    refuse('object', name);
  }
  return value as Body;
}

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
// Counted in code points: an emoji is one character, not two UTF-16 units.
const PASSWORD = /^(?=.*[A-Z])(?=.*[!@#$&*~]).{8,}$/u;
const MAX_EMAIL_CHARACTERS = 254;
const MAX_NAME_CHARACTERS = 100;
// Characters that draw nothing, or that reorder the text around them: an address or a name
// holding one can pass for another that looks the same.
const INVISIBLE = /[\p{Cc}\p{Cf}\p{Default_Ignorable_Code_Point}]/u;
const CONTROL_OR_OVERRIDE = /[\p{Cc}\u202A-\u202E\u2066-\u2069]/u;

function characters(value: string): number {
  let count = 0;
  for (const _ of value) count += 1;
  return count;
}

/**
 * The form an address is stored and compared in: compatibility forms folded (NFKC) and case
 * folded, so "Ａnna@Example.com" and "anna@example.com" are one account. Upper-casing before
 * lower-casing folds what lower-casing alone keeps apart ("ß" and "ss", "ς" and "σ").
 */
export function foldEmail(value: string): string {
  return value.normalize('NFKC').toUpperCase().toLowerCase().normalize('NFKC');
}

export function email(body: Body, name = 'email'): string {
  const value = foldEmail(str(body, name).trim());
  if (characters(value) > MAX_EMAIL_CHARACTERS) refuse('emailTooLong', name);
  if (INVISIBLE.test(value)) refuse('invisible', name);
  if (!EMAIL.test(value)) refuse('email', name);
  return value;
}

/** A person's name, trimmed: at most 100 characters, none of them control or override ones. */
export function personName(body: Body, name: string, { allowEmpty = false } = {}): string {
  const value = str(body, name, { allowEmpty }).trim();
  if (characters(value) > MAX_NAME_CHARACTERS) refuse('nameTooLong', name);
  if (CONTROL_OR_OVERRIDE.test(value)) refuse('controlCharacters', name);
  return value;
}

export function isStrongPassword(value: string): boolean {
  return PASSWORD.test(value);
}
