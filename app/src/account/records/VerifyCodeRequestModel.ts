import type { JsonObject } from '../../json';

/** The code e-mailed to confirm an address. */
export interface VerifyCodeRequestModel {
  readonly confirmationCode: string;
  readonly email: string;
}

export function VerifyCodeRequestModelToJson(request: VerifyCodeRequestModel): JsonObject {
  return {
    confirmationCode: request.confirmationCode,
    email: request.email,
  };
}
