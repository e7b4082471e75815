/*
 * Turns an e-mail address and a password into the JSON body of a sign-in.
 */
import type { JsonObject } from '../../json';

/** E-mail sign-in. */
export interface LoginRequestModel {
  readonly email: string;
  readonly password: string;
}

export function LoginRequestModelToJson(request: LoginRequestModel): JsonObject {
  return {
    email: request.email,
    password: request.password,
  };
}
