import type { JsonObject } from '../../json';

/** Asks the back end whether a promo code applies to a package. */
export interface ValidatePromoRequestModel {
  /** The stored access token, "" when there is none. */
  readonly authTokenString: string;
  /** The code as typed, trimmed. */
  readonly referralCode: string;
  readonly intPkPackageID: number;
}

export function ValidatePromoRequestModelToJson(request: ValidatePromoRequestModel): JsonObject {
  return {
    authTokenString: request.authTokenString,
    referralCode: request.referralCode,
    intPkPackageID: request.intPkPackageID,
  };
}
