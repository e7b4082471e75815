import type { JsonObject } from '../../json';

/** Where the card holder lives, as the billing form (or the wallet) gives it. */
export interface BillingAddress {
  readonly street: string;
  readonly city: string;
  readonly state: string;
  /** The typed postal code as a whole number; 0 when it is not one. */
  readonly zipCode: number;
  /** The chosen country's `countryCode`. */
  readonly country: string;
}

/** Asks the back end for a payment intent for a package. */
export interface PaymentIntentRequest {
  readonly authTokenString: string;
  readonly intPkPackageID: number;
  /** The accepted promo code, "" when none. */
  readonly referralCode: string;
  readonly fullName: string;
  readonly billingAddress: BillingAddress;
}

/** Asks the back end for a payment intent for an add-on; add-ons never carry a promo code. */
export interface AddonPaymentIntentRequest {
  readonly authTokenString: string;
  readonly intPkAddonID: number;
  readonly referralCode: '';
  readonly fullName: string;
  readonly billingAddress: BillingAddress;
}

/**
 * A typed postal code as the back end takes it: the trimmed text read as a whole number, 0 when it
 * is not one (letters, a fraction, or more than a 64-bit integer holds).
 */
export function parseZipCode(typed: string): number {
  const text = typed.trim();
  if (!/^[-+]?\d+$/.test(text)) return 0;
  const value = BigInt(text);
  if (value > 9223372036854775807n || value < -9223372036854775808n) return 0;
  return Number(value);
}

export function BillingAddressToJson(address: BillingAddress): JsonObject {
  return {
    street: address.street,
    city: address.city,
    state: address.state,
    zipCode: address.zipCode,
    country: address.country,
  };
}

export function PaymentIntentRequestToJson(request: PaymentIntentRequest): JsonObject {
  return {
    authTokenString: request.authTokenString,
    intPkPackageID: request.intPkPackageID,
    referralCode: request.referralCode,
    fullName: request.fullName,
    billingAddress: BillingAddressToJson(request.billingAddress),
  };
}

export function AddonPaymentIntentRequestToJson(request: AddonPaymentIntentRequest): JsonObject {
  return {
    authTokenString: request.authTokenString,
    intPkAddonID: request.intPkAddonID,
    referralCode: request.referralCode,
    fullName: request.fullName,
    billingAddress: BillingAddressToJson(request.billingAddress),
  };
}
