import type { UnauthorisedException } from './AppException';

/** Told when the back end refuses the access token of a signed-in call. */
export type SessionRefusedListener = (token: string, failure: UnauthorisedException) => void;

let listener: SessionRefusedListener | undefined;

/** The root installs the one listener, which signs out; without it a refusal changes nothing. */
export function setSessionRefusedListener(next: SessionRefusedListener | undefined): void {
  listener = next;
}

export function sessionRefused(token: string, failure: UnauthorisedException): void {
  listener?.(token, failure);
}
