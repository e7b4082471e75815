import type { JsonObject } from '../../json';

/** A new password, with the e-mailed reset code. */
export interface ResetPasswordRequestModel {
  readonly email: string;
  readonly forgotCode: string;
  readonly password: string;
}

export function ResetPasswordRequestModelToJson(request: ResetPasswordRequestModel): JsonObject {
  return {
    email: request.email,
    forgotCode: request.forgotCode,
    password: request.password,
  };
}
