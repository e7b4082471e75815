import { config } from '../config';
import { ports, type WalletProfile } from '../platform';

export const WALLET_PROFILE_ASSET = 'assets/payments/google_pay_payment_profile.json';

/**
 * The wallet's payment profile: the asset's request configuration, with the card processor's
 * publishable key and the merchant id taken from the build settings, so that one asset serves the
 * sandbox and the store alike.
 */
export async function loadWalletProfile(): Promise<WalletProfile> {
  const profile = (await ports().assets.readJson(WALLET_PROFILE_ASSET)) as WalletProfile;
  if (!Array.isArray(profile.allowedPaymentMethods) || profile.allowedPaymentMethods.length === 0) {
    throw new TypeError('The wallet profile names no payment method');
  }
  return {
    ...profile,
    allowedPaymentMethods: profile.allowedPaymentMethods.map((method) => {
      const parameters = { ...method.tokenizationSpecification.parameters };
      if ('stripe:publishableKey' in parameters) {
        parameters['stripe:publishableKey'] = config.stripePublishableKey;
      }
      return {
        ...method,
        tokenizationSpecification: { ...method.tokenizationSpecification, parameters },
      };
    }),
    merchantInfo: { ...profile.merchantInfo, merchantId: config.merchantId },
  };
}
