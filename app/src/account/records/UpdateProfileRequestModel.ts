import type { JsonObject } from '../../json';

/** New first and last names of the signed-in account. */
export interface UpdateProfileRequestModel {
  readonly firstname: string;
  readonly authTokenString: string;
  readonly lastname: string;
}

export function UpdateProfileRequestModelToJson(request: UpdateProfileRequestModel): JsonObject {
  return {
    firstname: request.firstname,
    authTokenString: request.authTokenString,
    lastname: request.lastname,
  };
}
