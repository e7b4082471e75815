import { AppException, PlainException } from './AppException';
import { DecodeError } from '../json';

/**
 * Whether a failure is one the back end or the network caused (a refusal, a time-out, an answer
 * that is not JSON or not of the expected shape) rather than a fault in our own code. The first
 * kind is expected on any phone and is no crash; the second is.
 */
export function isBackEndFailure(error: unknown): boolean {
  return (
    error instanceof AppException ||
    error instanceof PlainException ||
    error instanceof DecodeError ||
    (typeof error === 'object' && error !== null && fromTheExchange.has(error))
  );
}

const fromTheExchange = new WeakSet<object>();

/**
 * Marks what came out of a call's exchange unchanged (the bare time-out, a syntax error of the
 * answer's JSON, a TLS or protocol failure), so that it still reads as the back end's failure.
 */
export function markBackEndFailure<E>(error: E): E {
  if (typeof error === 'object' && error !== null) fromTheExchange.add(error);
  return error;
}
