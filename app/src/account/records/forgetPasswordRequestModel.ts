/*
 * Builds the JSON body of a reset-code request, which holds only the e-mail address.
 */
import type { JsonObject } from '../../json';

/** Asks for a password-reset code. */
export interface forgetPasswordRequestModel {
  readonly email: string;
}

export function forgetPasswordRequestModelToJson(request: forgetPasswordRequestModel): JsonObject {
  return {
    email: request.email,
  };
}
