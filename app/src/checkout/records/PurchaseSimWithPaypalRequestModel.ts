import type { JsonObject } from '../../json';

/** Reports a package paid with PayPal: the capture id PayPal returned. */
export interface PurchaseSimWithPaypalRequestModel {
  readonly authTokenString: string;
  readonly intPkPackageID: number;
  readonly paypalTransactionId: string;
  /** The accepted promo code, "" when none. */
  readonly referralCode: string;
  readonly storeSalePlatformEnum: 'ANDROID';
}

export function PurchaseSimWithPaypalRequestModelToJson(
  request: PurchaseSimWithPaypalRequestModel,
): JsonObject {
  return {
    authTokenString: request.authTokenString,
    intPkPackageID: request.intPkPackageID,
    paypalTransactionId: request.paypalTransactionId,
    referralCode: request.referralCode,
    storeSalePlatformEnum: request.storeSalePlatformEnum,
  };
}
