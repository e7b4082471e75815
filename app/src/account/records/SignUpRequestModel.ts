/*
 * Builds the JSON body of a sign-up, in a fixed member order whatever order the caller's object
 * has.
 */
import type { JsonObject } from '../../json';

/** A new account. */
export interface SignUpRequestModel {
  readonly firstname: string;
  readonly password: string;
  readonly email: string;
  readonly lastname: string;
}

export function SignUpRequestModelToJson(request: SignUpRequestModel): JsonObject {
  return {
    firstname: request.firstname,
    password: request.password,
    email: request.email,
    lastname: request.lastname,
  };
}
