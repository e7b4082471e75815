/*
 * Decodes the answer that carries the signed-in account's profile and encodes it back to JSON.
 * Decoding runs from the outside in: the envelope is checked first, then its `responseData` object
 * goes to the account's decoder, and the first member the strict readers refuse throws out of
 * both. Encoding walks the same two levels and turns the one `Date` back into text.
 */
import { asObject, strict, type JsonObject } from '../../json';

/** The signed-in account; every member is required. */
export interface MyProfileData {
  readonly firstname: string;
  /** Whatever the back end keeps as the password: decoded with the rest, never shown or used. */
  readonly password: string;
  readonly intPkTenantCompanyID: number;
  readonly enable: number;
  readonly intPkEndUserID: number;
  /**
   * A `Date` in memory but text in JSON; the encoder writes it in UTC with milliseconds.
   */
  readonly createdDatetime: Date;
  readonly email: string;
  /** 0 while the e-mail address is unconfirmed. */
  readonly accountVerified: number;
  readonly lastname: string;
  /** The manual verification state; "FAILED" blocks purchases. */
  readonly userManualVerificationStatus: string;
}

export interface GetMyProfileResponseModel {
  readonly success: boolean;
  readonly responseData: MyProfileData;
  readonly message: string;
}

export function MyProfileDataFromJson(json: JsonObject): MyProfileData {
  return {
    firstname: strict.text(json, 'firstname'),
    password: strict.text(json, 'password'),
    intPkTenantCompanyID: strict.integer(json, 'intPkTenantCompanyID'),
    enable: strict.integer(json, 'enable'),
    intPkEndUserID: strict.integer(json, 'intPkEndUserID'),
    createdDatetime: strict.dateTime(json, 'createdDatetime'),
    email: strict.text(json, 'email'),
    accountVerified: strict.integer(json, 'accountVerified'),
    lastname: strict.text(json, 'lastname'),
    userManualVerificationStatus: strict.text(json, 'userManualVerificationStatus'),
  };
}

/**
 * `toISOString` throws a `RangeError` for an invalid `Date`, so a profile built by hand needs a
 * valid `createdDatetime`.
 */
export function MyProfileDataToJson(profile: MyProfileData): JsonObject {
  return {
    firstname: profile.firstname,
    password: profile.password,
    intPkTenantCompanyID: profile.intPkTenantCompanyID,
    enable: profile.enable,
    intPkEndUserID: profile.intPkEndUserID,
    createdDatetime: profile.createdDatetime.toISOString(),
    email: profile.email,
    accountVerified: profile.accountVerified,
    lastname: profile.lastname,
    userManualVerificationStatus: profile.userManualVerificationStatus,
  };
}

/**
 * Members are read in the order written here, so when `success` and `responseData.email` are both
 * wrong, the error names `success`.
 */
export function GetMyProfileResponseModelFromJson(value: unknown): GetMyProfileResponseModel {
  const json = asObject(value);
  return {
    success: strict.boolean(json, 'success'),
    responseData: MyProfileDataFromJson(strict.object(json, 'responseData')),
    message: strict.text(json, 'message'),
  };
}

export function GetMyProfileResponseModelToJson(model: GetMyProfileResponseModel): JsonObject {
  return {
    success: model.success,
    responseData: MyProfileDataToJson(model.responseData),
    message: model.message,
  };
}
