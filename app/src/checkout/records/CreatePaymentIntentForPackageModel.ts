import { IntentAnswerFromJson, IntentAnswerToJson, type IntentAnswer } from './PaymentIntent';

/** The payment intent the back end created for a package. */
export type CreatePaymentIntentForPackageModel = IntentAnswer;

export function CreatePaymentIntentForPackageModelFromJson(
  value: unknown,
): CreatePaymentIntentForPackageModel {
  return IntentAnswerFromJson(value);
}

export function CreatePaymentIntentForPackageModelToJson(
  model: CreatePaymentIntentForPackageModel,
) {
  return IntentAnswerToJson(model);
}
