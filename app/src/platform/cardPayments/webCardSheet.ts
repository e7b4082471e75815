import cardValidator from 'card-validator';

import { PaymentFailure, type PaymentIntentState, type PaymentSheetParams } from './types';
import { sheetTexts, type SheetTexts } from './webSheetTexts';

/** How long the processor may take to answer before the payment ends as timed out. */
export const PROCESSOR_TIME_LIMIT_MS = 10_000;

/** The intent id is the client secret's part before "_secret_". */
const CLIENT_SECRET = /^(pi_[A-Za-z0-9]+)_secret_[A-Za-z0-9]+$/;

export interface CardEntry {
  number: string;
  expiry: string;
  cvc: string;
}

export type CardField = keyof CardEntry;

/** What the customer sees while the sheet is open. */
export interface OpenSheet {
  merchantName: string;
  /** Smallest currency unit (cents), as the processor counts it. */
  amount: number;
  /** Lower-case ISO code, as the processor writes it ("usd"). */
  currency: string;
  paying: boolean;
}

interface Prepared {
  intentId: string;
  clientSecret: string;
  merchantName: string;
  amount: number;
  currency: string;
}

export type FetchLike = (
  url: string,
  init?: { method?: string; headers?: Record<string, string>; body?: string; signal?: AbortSignal },
) => Promise<{ status: number; json(): Promise<unknown> }>;

// The validation library skips the check digit of UnionPay numbers unless asked; the processor
// refuses a wrong one, and by then the customer has lost the whole entry.
const NUMBER_CHECKS = { luhnValidateUnionPay: true };

/**
 * The reasons a card entry cannot be sent, by field, in the sheet's language: a number that fails
 * its brand's length or the Luhn check, an expiry that is not a future month, a security code of
 * the wrong length for the brand.
 */
export function cardProblems(
  entry: CardEntry,
  texts: SheetTexts,
  now = new Date(),
): Partial<Record<CardField, string>> {
  const problems: Partial<Record<CardField, string>> = {};
  const digits = entry.number.replace(/\s/g, '');
  const number = cardValidator.number(digits, NUMBER_CHECKS);
  if (!number.isValid) {
    const shortest = Math.min(...(number.card?.lengths ?? [16]));
    problems.number =
      number.isPotentiallyValid && digits.length < shortest
        ? texts.numberIncomplete
        : texts.numberInvalid;
  }
  const expiry = expiryProblem(entry.expiry, texts, now);
  if (expiry) problems.expiry = expiry;
  const cvcSize = number.card?.code.size ?? [3, 4];
  if (!cardValidator.cvv(entry.cvc.trim(), cvcSize).isValid) problems.cvc = texts.cvcIncomplete;
  return problems;
}

/** The month and the year as the expiry field shows them: "MM / YY" or "MM / YYYY". */
const SHOWN_EXPIRY = /^(\d{2}) \/ (\d{2}|\d{4})$/;

/** What is wrong with the expiry as shown, read as the customer reads it. */
function expiryProblem(shown: string, texts: SheetTexts, now: Date): string | undefined {
  const parts = SHOWN_EXPIRY.exec(shown);
  if (!parts) return texts.expiryIncomplete;
  const month = parts[1]!;
  const year = parts[2]!;
  if (!cardValidator.expirationMonth(month).isValid) return texts.expiryInvalid;
  // Two digits are this century's year: "12 / 20" is December 2020.
  const fullYear = year.length === 2 ? 2000 + Number(year) : Number(year);
  const thisYear = now.getFullYear();
  const past = fullYear < thisYear || (fullYear === thisYear && Number(month) < now.getMonth() + 1);
  if (past) return texts.expiryPast;
  // No card runs more than 19 years: a year further ahead is a slip of the keys.
  return fullYear - thisYear > 19 ? texts.expiryInvalid : undefined;
}

/**
 * Groups the digits as the network prints them: 4242 4242 4242 4242, an Amex 3782 822463 10005,
 * a 14-digit Diners 3622 720627 1667. Past fifteen digits every network groups in fours.
 */
export function formatCardNumber(typed: string): string {
  const digits = typed.replace(/\D/g, '').slice(0, 19);
  const gaps =
    digits.length > 15 ? [4, 8, 12, 16] : (cardValidator.number(digits).card?.gaps ?? [4, 8, 12]);
  let out = '';
  for (let i = 0; i < digits.length; i += 1) {
    if (gaps.includes(i)) out += ' ';
    out += digits[i];
  }
  return out;
}

/**
 * Month and year as "MM / YY" (or "MM / YYYY"), the slash added once the month is typed. A slash
 * typed after a one-digit month closes it ("1/" is "01 / "), and what the field shows is exactly
 * what `cardProblems` reads.
 */
export function formatExpiry(typed: string, previous: string): string {
  // Deleting back over the slash takes the month's last digit with it.
  if (previous.endsWith(' / ') && typed.length < previous.length) {
    return typed.replace(/\D/g, '').slice(0, 1);
  }
  const [, month = '', separator = '', rest = ''] = /^\D*(\d{0,2})(\D*)(.*)$/.exec(typed) ?? [];
  const year = (/^\d*/.exec(rest)?.[0] ?? '').slice(0, 4);
  if (month.length === 2) return `${month} / ${year}`;
  // A month of one digit is closed by a slash (or a space) after it, or by being 2 to 9.
  if (month.length === 1 && month !== '0' && (separator !== '' || Number(month) > 1)) {
    return `0${month} / ${year}`;
  }
  return month;
}

/**
 * The card sheet of the web build: the processor's sheet drawn by the app, confirming through the
 * sandbox's processor. The host component draws `current()` and calls `pay` and `cancel`; the
 * port's steps fail exactly as the SDK's do, so the flows cannot tell the two apart.
 */
export class WebCardSheet {
  private prepared: Prepared | undefined;
  private open: OpenSheet | undefined;
  private settle: { resolve(): void; reject(failure: PaymentFailure): void } | undefined;
  private readonly listeners = new Set<() => void>();
  private locale = 'en';

  constructor(
    private readonly fetcher: FetchLike,
    private readonly origin: () => string,
    private readonly timeLimitMs = PROCESSOR_TIME_LIMIT_MS,
  ) {}

  /** The host passes on the interface language, which the sheet's texts and messages follow. */
  setLocale(locale: string): void {
    this.locale = locale;
  }

  get texts(): SheetTexts {
    return sheetTexts(this.locale);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly current = (): OpenSheet | undefined => this.open;

  private changed(next: OpenSheet | undefined): void {
    this.open = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** One call to the processor: its status and body, or a failure for no answer in time. */
  private async call(
    path: string,
    init: { method: string; body?: string },
  ): Promise<{ status: number; body: Record<string, unknown> }> {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, this.timeLimitMs);
    try {
      const response = await this.fetcher(`${this.origin()}/processor/v1${path}`, {
        ...init,
        headers: { 'Content-Type': 'application/json' },
        signal: controller.signal,
      });
      const body = await response.json();
      return {
        status: response.status,
        body: typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {},
      };
    } catch {
      throw timedOut
        ? new PaymentFailure('timeout', this.texts.timedOut)
        : new PaymentFailure('failed', this.texts.unreachable);
    } finally {
      clearTimeout(timer);
    }
  }

  /** The processor's own text for a refusal, or ours when it gave none. */
  private refusal(body: Record<string, unknown>): PaymentFailure {
    const error = body.error as { message?: unknown } | undefined;
    const message = typeof error?.message === 'string' ? error.message : this.texts.unreachable;
    return new PaymentFailure('failed', message);
  }

  async initPaymentSheet(params: PaymentSheetParams): Promise<void> {
    // The open sheet's intent is the one being paid: a second one may not take its place.
    if (this.open) throw new PaymentFailure('failed', this.texts.notReady);
    this.prepared = undefined;
    const match = CLIENT_SECRET.exec(params.clientSecret);
    if (!match) throw new PaymentFailure('failed', this.texts.notReady);
    const intentId = match[1];
    const { status, body } = await this.call(
      `/payment_intents/${intentId}?client_secret=${encodeURIComponent(params.clientSecret)}`,
      { method: 'GET' },
    );
    if (status !== 200) throw this.refusal(body);
    if (typeof body.amount !== 'number' || typeof body.currency !== 'string') {
      throw new PaymentFailure('failed', this.texts.notReady);
    }
    this.prepared = {
      intentId,
      clientSecret: params.clientSecret,
      merchantName: params.merchantDisplayName,
      amount: body.amount,
      currency: body.currency,
    };
  }

  presentPaymentSheet(): Promise<void> {
    const prepared = this.prepared;
    if (!prepared || this.open) {
      return Promise.reject(new PaymentFailure('failed', this.texts.notReady));
    }
    return new Promise<void>((resolve, reject) => {
      this.settle = { resolve, reject };
      this.changed({
        merchantName: prepared.merchantName,
        amount: prepared.amount,
        currency: prepared.currency,
        paying: false,
      });
    });
  }

  private finish(failure?: PaymentFailure): void {
    const settle = this.settle;
    this.settle = undefined;
    this.changed(undefined);
    if (failure) settle?.reject(failure);
    else {
      // A paid intent cannot be paid again: the next payment needs a sheet of its own.
      this.prepared = undefined;
      settle?.resolve();
    }
  }

  /** Pays with a card that passed `cardProblems`; the sheet closes with the outcome. */
  async pay(entry: CardEntry): Promise<void> {
    const open = this.open;
    const prepared = this.prepared;
    if (!open || open.paying || !prepared) return;
    this.changed({ ...open, paying: true });
    try {
      const { status, body } = await this.call(`/payment_intents/${prepared.intentId}/confirm`, {
        method: 'POST',
        body: JSON.stringify({
          client_secret: prepared.clientSecret,
          card_number: entry.number.replace(/\s/g, ''),
        }),
      });
      if (status !== 200 || body.status !== 'succeeded') throw this.refusal(body);
      this.finish();
    } catch (error) {
      this.finish(
        error instanceof PaymentFailure
          ? error
          : new PaymentFailure('failed', this.texts.unreachable),
      );
    }
  }

  /** The customer closed the sheet; a payment already on its way is not interrupted. */
  cancel(): void {
    if (!this.open || this.open.paying) return;
    this.finish(new PaymentFailure('canceled', this.texts.canceled));
  }

  /** The intent's status and amount, read with its client secret. */
  async retrieveIntent(clientSecret: string): Promise<PaymentIntentState> {
    const match = CLIENT_SECRET.exec(clientSecret);
    if (!match) throw new PaymentFailure('failed', this.texts.notReady);
    const { status, body } = await this.call(
      `/payment_intents/${match[1]}?client_secret=${encodeURIComponent(clientSecret)}`,
      { method: 'GET' },
    );
    if (status !== 200 || typeof body.status !== 'string' || typeof body.amount !== 'number') {
      throw this.refusal(body);
    }
    return { status: body.status, amount: body.amount };
  }

  /** A wallet's card token pays the intent without a sheet. */
  async confirmWithToken(clientSecret: string, tokenId: string): Promise<void> {
    const match = CLIENT_SECRET.exec(clientSecret);
    if (!match) throw new PaymentFailure('failed', this.texts.notReady);
    const { status, body } = await this.call(`/payment_intents/${match[1]}/confirm`, {
      method: 'POST',
      body: JSON.stringify({ client_secret: clientSecret, wallet_token: tokenId }),
    });
    if (status !== 200 || body.status !== 'succeeded') throw this.refusal(body);
  }
}
