import type { JsonObject } from '../../json';

export interface GetPackageByIdRequestModel {
  /** The stored access token, "" when there is none. */
  readonly authTokenString: string;
  readonly intPkPackageID: number;
}

export function GetPackageByIdRequestModelToJson(request: GetPackageByIdRequestModel): JsonObject {
  return { authTokenString: request.authTokenString, intPkPackageID: request.intPkPackageID };
}
