/*
 * Builds the JSON body that sets a new password, sent together with the access token of the
 * signed-in account.
 */
import type { JsonObject } from '../../json';

/** A new password for the signed-in account. */
export interface UpdatePasswordRequestModel {
  readonly password: string;
  readonly authTokenString: string;
}

export function UpdatePasswordRequestModelToJson(request: UpdatePasswordRequestModel): JsonObject {
  return {
    password: request.password,
    authTokenString: request.authTokenString,
  };
}
