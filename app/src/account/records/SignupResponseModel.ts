import { isLosslessNumber } from 'lossless-json';

import { asObject, lenient, type JsonObject } from '../../json';

/** Nobody reads it: a sign-up is followed by code confirmation and a fresh sign-in. */
export interface SignupResponseData {
  readonly token?: string;
  readonly role?: string;
  readonly accountVerified?: number;
}

/** The answer of a sign-up. Missing members never fail it; members of the wrong type still do. */
export interface SignupResponseModel {
  readonly success: boolean;
  readonly message: string;
  /** Absent unless the answer carried an object with at least one member. */
  readonly responseData?: SignupResponseData;
}

function isObjectWithMembers(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !isLosslessNumber(value) &&
    Object.keys(value).length > 0
  );
}

export function SignupResponseDataFromJson(json: JsonObject): SignupResponseData {
  return {
    token: lenient.text(json, 'token'),
    role: lenient.text(json, 'role'),
    accountVerified: lenient.integer(json, 'accountVerified'),
  };
}

export function SignupResponseDataToJson(data: SignupResponseData): JsonObject {
  return {
    token: data.token ?? null,
    role: data.role ?? null,
    accountVerified: data.accountVerified ?? null,
  };
}

export function SignupResponseModelFromJson(value: unknown): SignupResponseModel {
  const json = asObject(value);
  const payload = lenient.raw(json, 'responseData');
  return {
    success: lenient.boolean(json, 'success') ?? false,
    message: lenient.text(json, 'message') ?? '',
    responseData: isObjectWithMembers(payload) ? SignupResponseDataFromJson(payload) : undefined,
  };
}

export function SignupResponseModelToJson(model: SignupResponseModel): JsonObject {
  return {
    success: model.success,
    message: model.message,
    responseData: model.responseData ? SignupResponseDataToJson(model.responseData) : {},
  };
}
