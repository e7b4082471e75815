import type { JsonObject } from '../../json';

/** Asks for the confirmation code again. */
export interface ResendCodeRequestModel {
  readonly email: string;
}

export function ResendCodeRequestModelToJson(request: ResendCodeRequestModel): JsonObject {
  return {
    email: request.email,
  };
}
