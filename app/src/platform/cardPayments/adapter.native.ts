import { initStripe } from '@stripe/stripe-react-native';

import type { CardPaymentsPort } from './types';

export const cardPaymentsAdapter: CardPaymentsPort = {
  async initialise(settings) {
    await initStripe({
      publishableKey: settings.publishableKey,
      merchantIdentifier: settings.merchantIdentifier,
      urlScheme: settings.urlScheme,
    });
  },
};
