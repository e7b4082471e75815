import { post } from './sandboxApi';

/** The test card that the sandbox's processor accepts. */
export const GOOD_CARD = '4242 4242 4242 4242';

const BILLING = {
  street: '1 Journey Street',
  city: 'Lahore',
  state: 'Punjab',
  zipCode: 54000,
  country: 'PK',
};

export interface Bought {
  /** The order's id, as the eSIM lists and the detail know it. */
  intPkTrxID: number;
  intPkPackageID: number;
}

interface Envelope<T = any> {
  success: boolean;
  message: string;
  responseData: T;
}

/**
 * Buys a package the way the app's card flow does, through the sandbox's API: a payment intent,
 * its confirmation at the processor with the test card, and the report. Gives the new order.
 */
export async function buyPackage(token: string, intPkPackageID: number): Promise<Bought> {
  const intent = await post<Envelope>('/api/v1/endUsers/purchase/stripe/createPaymentIntent', {
    authTokenString: token,
    intPkPackageID,
    referralCode: '',
    fullName: 'Journey Buyer',
    billingAddress: BILLING,
  });
  if (!intent.success) throw new Error(`No payment intent: ${intent.message}`);
  const { id, client_secret } = intent.responseData.paymentIntent;
  const confirmed = await post<{ status: string }>(`/processor/v1/payment_intents/${id}/confirm`, {
    client_secret,
    card_number: GOOD_CARD,
  });
  if (confirmed.status !== 'succeeded') throw new Error(`The card payment ${id} did not succeed`);
  const report = await post<Envelope>('/api/v1/endUsers/purchase/purchaseNewSim', {
    authTokenString: token,
    intPkPackageID,
    stripeTransactionId: id,
    referralCode: '',
    storeSalePlatformEnum: 'ANDROID',
  });
  if (!report.success) throw new Error(`The purchase was refused: ${report.message}`);
  const orders = await post<Envelope<{ intPkTrxID: number; stripeTransactionId: string }[]>>(
    '/api/v1/endUsers/orders/getMyOrders',
    { authTokenString: token },
  );
  const order = orders.responseData.find((one) => one.stripeTransactionId === id);
  if (!order) throw new Error(`The order paid by ${id} is not listed`);
  return { intPkTrxID: order.intPkTrxID, intPkPackageID };
}

/** The first package of a country's list, as a signed-in customer sees the catalogue. */
export async function firstPackageOf(
  token: string,
  countryName: string,
): Promise<{
  intPkPackageID: number;
  packageName: string;
  packageDataLimitMB: number;
  packageDaysLimit: number;
}> {
  const countries = await post<Envelope<{ intPkCountryID: number; countryName: string }[]>>(
    '/api/v1/endUsers/packages/v2/countries',
    { authTokenString: token },
  );
  const country = countries.responseData.find((one) => one.countryName === countryName);
  if (!country) throw new Error(`No country named ${countryName}`);
  const answer = await post<Envelope<{ sections: { packages: any[] }[] }>>(
    '/api/v1/endUsers/packages/v2/byCountry',
    { authTokenString: token, countryId: country.intPkCountryID },
  );
  const aPackage = answer.responseData.sections.flatMap((section) => section.packages)[0];
  if (!aPackage) throw new Error(`${countryName} has no packages`);
  return aPackage;
}

/** Moves the sandbox's clock forward; every later journey of this worker sees the moved time. */
export async function advanceSandboxClock(seconds: number): Promise<Date> {
  const moved = await post<{ now: string }>('/__sandbox/clock', { advanceSeconds: seconds });
  return new Date(moved.now);
}
