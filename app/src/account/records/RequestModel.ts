import type { JsonObject } from '../../json';

/** The body of every call that needs only the access token ("" when there is none). */
export interface RequestModel {
  readonly authTokenString: string;
}

export function RequestModelToJson(request: RequestModel): JsonObject {
  return {
    authTokenString: request.authTokenString,
  };
}
