import { LosslessNumber } from 'lossless-json';

import { asObject, doubleText, lenient, type JsonObject } from '../../json';

/** An accepted promo code and the price it gives. */
export interface ReferralData {
  readonly referralId: string;
  /** The code as the back end accepted it. */
  readonly referralCode: string;
  readonly discountAmount: number;
  readonly intPkInfluencerReferralID: number;
  /** US dollars; 0 when the answer left it out. */
  readonly newPrice: number;
}

/** The promo-code check; every member is optional, so a refusal may say as little as it likes. */
export interface ValidatePromoResponseModel {
  readonly success: boolean;
  readonly message: string;
  readonly responseData?: ReferralData;
}

export function ReferralDataFromJson(json: JsonObject): ReferralData {
  return {
    referralId: lenient.text(json, 'referralId') ?? '',
    referralCode: lenient.text(json, 'referralCode') ?? '',
    discountAmount: lenient.integer(json, 'discountAmount') ?? 0,
    intPkInfluencerReferralID: lenient.integer(json, 'intPkInfluencerReferralID') ?? 0,
    newPrice: lenient.number(json, 'newPrice')?.value ?? 0,
  };
}

export function ReferralDataToJson(data: ReferralData): JsonObject {
  return {
    referralId: data.referralId,
    referralCode: data.referralCode,
    discountAmount: data.discountAmount,
    intPkInfluencerReferralID: data.intPkInfluencerReferralID,
    // A double stays a double on the way back: 4 is written 4.0.
    newPrice: new LosslessNumber(doubleText(data.newPrice)),
  };
}

export function ValidatePromoResponseModelFromJson(value: unknown): ValidatePromoResponseModel {
  const json = asObject(value);
  const data = lenient.object(json, 'responseData');
  return {
    success: lenient.boolean(json, 'success') ?? false,
    message: lenient.text(json, 'message') ?? '',
    responseData: data === undefined ? undefined : ReferralDataFromJson(data),
  };
}

export function ValidatePromoResponseModelToJson(model: ValidatePromoResponseModel): JsonObject {
  return {
    success: model.success,
    message: model.message,
    responseData: model.responseData === undefined ? null : ReferralDataToJson(model.responseData),
  };
}
