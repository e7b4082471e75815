/*
 * Decodes the answer of a sign-in into a typed record and encodes it back. There are three levels,
 * the envelope, its payload and the currency, each with its own decoder and encoder, and a parent
 * checks a nested value with `strict.object` before handing it down. A failure at any depth throws
 * through the levels above, so no partly filled record comes out.
 */
import { asObject, strict, type JsonObject } from '../../json';

export interface CurrencyDetails {
  readonly intPkCurrencyID: number;
  /** The currency symbol in Base64; kept, not shown. */
  readonly currencySymbolB64: string;
  readonly currencyCreated: Date;
  readonly currencyCode: string;
}

export interface LoginResponseData {
  readonly role: string;
  readonly currencyDetails: CurrencyDetails;
  /** 0 while the e-mail address is unconfirmed; any other value once it is confirmed. */
  readonly accountVerified: number;
  /** The access token: a secret, never logged or shown. */
  readonly token: string;
}

/** The answer of both sign-ins; every member is required. */
export interface LoginResponseModel {
  readonly success: boolean;
  readonly responseData: LoginResponseData;
  readonly message: string;
}

export function CurrencyDetailsFromJson(json: JsonObject): CurrencyDetails {
  return {
    intPkCurrencyID: strict.integer(json, 'intPkCurrencyID'),
    currencySymbolB64: strict.text(json, 'currencySymbolB64'),
    currencyCreated: strict.dateTime(json, 'currencyCreated'),
    currencyCode: strict.text(json, 'currencyCode'),
  };
}

export function CurrencyDetailsToJson(currency: CurrencyDetails): JsonObject {
  return {
    intPkCurrencyID: currency.intPkCurrencyID,
    currencySymbolB64: currency.currencySymbolB64,
    currencyCreated: currency.currencyCreated.toISOString(),
    currencyCode: currency.currencyCode,
  };
}

/**
 * The currency is as necessary as the token: with `currencyDetails` null the whole answer fails,
 * even if `token` is present.
 */
export function LoginResponseDataFromJson(json: JsonObject): LoginResponseData {
  return {
    role: strict.text(json, 'role'),
    currencyDetails: CurrencyDetailsFromJson(strict.object(json, 'currencyDetails')),
    accountVerified: strict.integer(json, 'accountVerified'),
    token: strict.text(json, 'token'),
  };
}

/**
 * The result holds the token in plain text, so the rule on `token` covers the encoded object too.
 */
export function LoginResponseDataToJson(data: LoginResponseData): JsonObject {
  return {
    role: data.role,
    currencyDetails: CurrencyDetailsToJson(data.currencyDetails),
    accountVerified: data.accountVerified,
    token: data.token,
  };
}

/**
 * `responseData` is demanded whatever `success` says: an answer with `success` false and no
 * payload throws instead of returning a record.
 */
export function LoginResponseModelFromJson(value: unknown): LoginResponseModel {
  const json = asObject(value);
  return {
    success: strict.boolean(json, 'success'),
    responseData: LoginResponseDataFromJson(strict.object(json, 'responseData')),
    message: strict.text(json, 'message'),
  };
}

export function LoginResponseModelToJson(model: LoginResponseModel): JsonObject {
  return {
    success: model.success,
    responseData: LoginResponseDataToJson(model.responseData),
    message: model.message,
  };
}
