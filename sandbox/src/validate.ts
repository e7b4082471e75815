import { HttpError } from './http.ts';

/** Readers for request members: a missing or wrong-typed member is a 400 that names it. */

type Body = Record<string, unknown>;

function missing(body: Body, name: string): boolean {
  return !(name in body) || body[name] === undefined;
}

export function str(body: Body, name: string, { allowEmpty = false } = {}): string {
  if (missing(body, name) || body[name] === null) throw new HttpError(400, `${name} is required.`);
  const value = body[name];
  if (typeof value !== 'string') throw new HttpError(400, `${name} must be a string.`);
  if (!allowEmpty && value.trim() === '') throw new HttpError(400, `${name} must not be empty.`);
  return value;
}

export function strOrNull(body: Body, name: string): string | null {
  if (missing(body, name) || body[name] === null) return null;
  const value = body[name];
  if (typeof value !== 'string') throw new HttpError(400, `${name} must be a string or null.`);
  return value;
}

export function int(body: Body, name: string): number {
  if (missing(body, name) || body[name] === null) throw new HttpError(400, `${name} is required.`);
  const value = body[name];
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new HttpError(400, `${name} must be a whole number.`);
  }
  return value;
}

export function bool(body: Body, name: string): boolean {
  if (missing(body, name) || body[name] === null) throw new HttpError(400, `${name} is required.`);
  const value = body[name];
  if (typeof value !== 'boolean') throw new HttpError(400, `${name} must be true or false.`);
  return value;
}

export function obj(body: Body, name: string): Body {
  if (missing(body, name) || body[name] === null) throw new HttpError(400, `${name} is required.`);
  const value = body[name];
  if (typeof value !== 'object' || Array.isArray(value)) {
    throw new HttpError(400, `${name} must be an object.`);
  }
  return value as Body;
}

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
const PASSWORD = /^(?=.*[A-Z])(?=.*[!@#$&*~]).{8,}$/;

export function email(body: Body, name = 'email'): string {
  const value = str(body, name).trim();
  if (!EMAIL.test(value)) throw new HttpError(400, `${name} must be a valid e-mail address.`);
  return value.toLowerCase();
}

export function isStrongPassword(value: string): boolean {
  return PASSWORD.test(value);
}

export function isEmail(value: string): boolean {
  return EMAIL.test(value.trim());
}
