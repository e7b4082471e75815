export * from './ValidatePromoRequestModel';
export * from './ValidatePromoResponseModel';
export * from './PaymentIntentRequest';
export * from './PaymentIntent';
export * from './CreatePaymentIntentForPackageModel';
export * from './CreatePaymentIntentForAddOnResponseModel';
export * from './PurchaseSimWithPaypalRequestModel';
