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
const PASSWORD = /^(?=.*[A-Z])(?=.*[!@#$&*~]).{8,}$/;

export function email(body: Body, name = 'email'): string {
  const value = str(body, name).trim();
  if (!EMAIL.test(value)) refuse('email', name);
  return value.toLowerCase();
}

export function isStrongPassword(value: string): boolean {
  return PASSWORD.test(value);
}
