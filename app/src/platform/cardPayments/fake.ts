import type { CardPaymentSettings, CardPaymentsPort } from './types';

export class FakeCardPayments implements CardPaymentsPort {
  settings?: CardPaymentSettings;

  async initialise(settings: CardPaymentSettings): Promise<void> {
    this.settings = settings;
  }
}
