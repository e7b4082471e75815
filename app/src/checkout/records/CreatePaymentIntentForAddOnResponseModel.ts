import { IntentAnswerFromJson, IntentAnswerToJson, type IntentAnswer } from './PaymentIntent';

/** The payment intent the back end created for an add-on; laid out as the package's. */
export type CreatePaymentIntentForAddOnResponseModel = IntentAnswer;

export function CreatePaymentIntentForAddOnResponseModelFromJson(
  value: unknown,
): CreatePaymentIntentForAddOnResponseModel {
  return IntentAnswerFromJson(value);
}

export function CreatePaymentIntentForAddOnResponseModelToJson(
  model: CreatePaymentIntentForAddOnResponseModel,
) {
  return IntentAnswerToJson(model);
}
