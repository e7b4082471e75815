import type { WalletPaymentResult, WalletProfile, WalletTotal } from './types';

/** The saved card of the simulated wallet: the processor's test card that pays. */
export const SAVED_CARD = { number: '4242424242424242', network: 'VISA', last4: '4242' };

/** The simulated wallet's billing address for the saved card. */
export const SAVED_ADDRESS = {
  name: 'Orvani Traveller',
  address1: '1 Market Street',
  locality: 'San Francisco',
  administrativeArea: 'CA',
  postalCode: '94105',
  countryCode: 'US',
};

export type FetchLike = (
  url: string,
  init: { method: string; headers: Record<string, string>; body: string },
) => Promise<{ status: number; json(): Promise<unknown> }>;

export interface OpenWalletSheet {
  total: WalletTotal;
  busy: boolean;
}

/** Whether the profile asks for what the simulated wallet has: cards tokenized by a gateway. */
export function profileIsPayable(profile: WalletProfile): boolean {
  return profile.allowedPaymentMethods.some(
    (method) =>
      method.type === 'CARD' && method.tokenizationSpecification.type === 'PAYMENT_GATEWAY',
  );
}

/**
 * The wallet of the web build: its sheet is drawn by the app, and Continue asks the sandbox's
 * processor for a card token of the saved card, handing back the payment data in the wallet's
 * published shape. Cancel hands back nothing and creates nothing.
 */
export class WebWalletSheet {
  private open: OpenWalletSheet | undefined;
  private settle: ((result: WalletPaymentResult) => void) | undefined;
  private fail: ((error: Error) => void) | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly fetcher: FetchLike,
    private readonly origin: () => string,
  ) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly current = (): OpenWalletSheet | undefined => this.open;

  private changed(next: OpenWalletSheet | undefined): void {
    this.open = next;
    for (const listener of [...this.listeners]) listener();
  }

  request(profile: WalletProfile, total: WalletTotal): Promise<WalletPaymentResult> {
    if (this.open) return Promise.reject(new Error('The wallet sheet is already open.'));
    if (!profileIsPayable(profile)) {
      return Promise.reject(new Error('The wallet cannot pay with this profile.'));
    }
    return new Promise<WalletPaymentResult>((resolve, reject) => {
      this.settle = resolve;
      this.fail = reject;
      this.changed({ total, busy: false });
    });
  }

  private finish(outcome: WalletPaymentResult | Error): void {
    const [settle, fail] = [this.settle, this.fail];
    this.settle = undefined;
    this.fail = undefined;
    this.changed(undefined);
    if (outcome instanceof Error) fail?.(outcome);
    else settle?.(outcome);
  }

  cancel(): void {
    if (!this.open || this.open.busy) return;
    this.finish({ type: 'cancelled' });
  }

  async continue(): Promise<void> {
    const open = this.open;
    if (!open || open.busy) return;
    this.changed({ ...open, busy: true });
    try {
      const response = await this.fetcher(`${this.origin()}/processor/v1/tokens`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ card_number: SAVED_CARD.number }),
      });
      const token = await response.json();
      if (response.status !== 200 || typeof (token as { id?: unknown }).id !== 'string') {
        throw new Error('The card processor refused to tokenize the card.');
      }
      this.finish({
        type: 'success',
        paymentData: {
          apiVersion: 2,
          apiVersionMinor: 0,
          paymentMethodData: {
            type: 'CARD',
            description: `Visa •••• ${SAVED_CARD.last4}`,
            info: {
              cardNetwork: SAVED_CARD.network,
              cardDetails: SAVED_CARD.last4,
              billingAddress: SAVED_ADDRESS,
            },
            tokenizationData: { type: 'PAYMENT_GATEWAY', token: JSON.stringify(token) },
          },
        },
      });
    } catch (error) {
      this.finish(error instanceof Error ? error : new Error(String(error)));
    }
  }
}
