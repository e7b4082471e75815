export interface CardPaymentSettings {
  merchantIdentifier: string;
  urlScheme: string;
  publishableKey: string;
}

/** The card processor's SDK: set up once at start, before anything else uses it. */
export interface CardPaymentsPort {
  initialise(settings: CardPaymentSettings): Promise<void>;
}
