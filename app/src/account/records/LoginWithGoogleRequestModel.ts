import type { JsonObject } from '../../json';

/** Google sign-in; `token` is the Google ID token. */
export interface LoginWithGoogleRequestModel {
  readonly token: string;
}

export function LoginWithGoogleRequestModelToJson(
  request: LoginWithGoogleRequestModel,
): JsonObject {
  return {
    token: request.token,
  };
}
