/*
 * Turns the back end's payment-intent answer from parsed JSON into typed records and back again. A
 * table of readers describes a record, and `layout` derives both its decoder and its encoder from
 * that table, which thereby fixes the keys that survive and their order. `IntentAnswerFromJson`
 * starts at the top and passes inner objects down through `nested`; `IntentAnswerToJson` retraces
 * that path with matching encoders. A checked member of the wrong type ends the whole decoding
 * with a `DecodeError`. The two accessors at the end spare the checkout the walk through members
 * that may be absent.
 */
import { asObject, DecodeError, lenient, type JsonObject } from '../../json';

/*
 * The card processor's PaymentIntent object as the back end passes it through, and the answer
 * that carries it. The app reads only `client_secret` and `id`; the rest is kept as received so
 * that the record encodes back to what came.
 */

export interface AmountDetails {
  readonly tip: unknown;
}

export interface AutomaticPaymentMethods {
  readonly allow_redirects?: string;
  readonly enabled?: boolean;
}

export interface PaymentMethodConfigurationDetails {
  readonly id?: string;
  readonly parent: unknown;
}

export interface Card {
  readonly installments: unknown;
  readonly mandate_options: unknown;
  readonly network: unknown;
  readonly request_three_d_secure?: string;
}

export interface Link {
  readonly persistent_token: unknown;
}

export interface PaymentMethodOptions {
  readonly card?: Card;
  readonly link?: Link;
}

/**
 * Two conventions run through these records. A member typed `unknown` is taken unchecked and is
 * null when its key is absent; an optional one is checked by its reader and is undefined when
 * absent. Both are written back as null.
 */
export interface PaymentIntent {
  readonly id?: string;
  readonly object?: string;
  /**
   * In cents. `payIntent` compares it with the price the traveller saw, so 450 matches a price of
   * 4.5 and any other number stops the payment before the sheet opens.
   */
  readonly amount?: number;
  readonly amount_capturable?: number;
  readonly amount_details?: AmountDetails;
  readonly amount_received?: number;
  readonly application: unknown;
  readonly application_fee_amount: unknown;
  readonly automatic_payment_methods?: AutomaticPaymentMethods;
  readonly canceled_at: unknown;
  readonly cancellation_reason: unknown;
  readonly capture_method?: string;
  readonly client_secret?: string;
  readonly confirmation_method?: string;
  readonly created?: number;
  readonly currency?: string;
  readonly customer: unknown;
  readonly description: unknown;
  readonly invoice: unknown;
  readonly last_payment_error: unknown;
  readonly latest_charge: unknown;
  readonly livemode?: boolean;
  readonly metadata: unknown;
  readonly next_action: unknown;
  readonly on_behalf_of: unknown;
  readonly payment_method: unknown;
  readonly payment_method_configuration_details?: PaymentMethodConfigurationDetails;
  readonly payment_method_options?: PaymentMethodOptions;
  /** Empty, never absent, when the answer has none. */
  readonly payment_method_types: readonly string[];
  readonly processing: unknown;
  readonly receipt_email: unknown;
  readonly review: unknown;
  readonly setup_future_usage: unknown;
  readonly shipping: unknown;
  readonly source: unknown;
  readonly statement_descriptor: unknown;
  readonly statement_descriptor_suffix: unknown;
  readonly status?: string;
  readonly transfer_data: unknown;
  readonly transfer_group: unknown;
}

/** The buyer as the back end knows them; decoded and never used, shown, stored or logged. */
export interface EndUserData {
  /**
   * Although nothing uses these members, they are checked like the rest: a fraction here makes the
   * whole answer fail to decode, the intent included.
   */
  readonly intPkEndUserID?: number;
  readonly intPkTenantCompanyID?: number;
  readonly firstname: unknown;
  readonly lastname: unknown;
  readonly email: unknown;
  readonly password: unknown;
  readonly createdDatetime?: string;
  readonly enable: unknown;
  readonly accountVerified?: number;
  readonly accountVerifiedAt: unknown;
  readonly isArchived?: number;
}

export interface IntentResponseData {
  readonly paymentIntent?: PaymentIntent;
  readonly endUserData?: EndUserData;
}

/** The layout of both payment-intent answers, for packages and for add-ons. */
export interface IntentAnswer {
  readonly success?: boolean;
  readonly message?: string;
  readonly responseData?: IntentResponseData;
}

/**
 * Gets the surrounding object and the key instead of the value, so each reader decides for itself
 * what an absent key means: null for `raw`, an empty list for `textList`, undefined for `nested`.
 */
type Reader = (json: JsonObject, key: string) => unknown;

/** A raw member as received; an absent key reads as null. */
const raw: Reader = (json, key) => lenient.raw(json, key) ?? null;

function textList(json: JsonObject, key: string): string[] {
  const value = lenient.raw(json, key);
  if (value === undefined || value === null) return [];
  // One element that is not a text refuses the entire list; nothing is filtered out or converted.
  if (!Array.isArray(value) || value.some((element) => typeof element !== 'string')) {
    throw new DecodeError(`Expected "${key}" to be a list of texts`);
  }
  return value as string[];
}

/**
 * Lifts a decoder of a whole object into a reader of one member. An absent or null member stays
 * undefined and `fromJson` is not called, so decoders can count on having an object.
 */
function nested<T>(fromJson: (json: JsonObject) => T): Reader {
  return (json, key) => {
    const value = lenient.object(json, key);
    return value === undefined ? undefined : fromJson(value);
  };
}

/** A record read member by member in its key order, which its encoder keeps. */
function layout<T>(readers: Record<string, Reader>) {
  // The names in the table are not checked against `T`: a misspelt or forgotten key still
  // compiles, because the result is cast. Keep each table in step with its interface.
  const keys = Object.keys(readers);
  return {
    fromJson(json: JsonObject): T {
      // Every key of the table is set, even when its reader gives undefined, and a key of the
      // answer that the table lacks is dropped here.
      return Object.fromEntries(keys.map((key) => [key, readers[key](json, key)])) as T;
    },
    // `encode` needs an entry for each member that holds a decoded record. Without one the record
    // is passed on as it is, and its undefined members are not turned into null.
    toJson(record: T, encode: Record<string, (value: never) => unknown> = {}): JsonObject {
      const values = record as Record<string, unknown>;
      return Object.fromEntries(
        keys.map((key) => {
          const value = values[key];
          // Undefined and null end up the same, so a key that was absent from the answer comes
          // back as an explicit null.
          if (value === undefined || value === null) return [key, null];
          const encoder = encode[key] as ((value: unknown) => unknown) | undefined;
          // The encoder gets the value alone, so an inner `toJson` runs with its default empty
          // `encode`; a record nested one level deeper would need an encoder function of its own.
          return [key, encoder ? encoder(value) : value];
        }),
      );
    },
  };
}

/**
 * The checked readers. An `amount` of 4.5 or a numeric `client_secret` is refused with a
 * `DecodeError`, where `raw` would let either through.
 */
const text: Reader = lenient.text;
const integer: Reader = lenient.integer;
const boolean: Reader = lenient.boolean;

/**
 * The small layouts have to stand above `paymentIntent`, whose table reads their `fromJson` as
 * soon as the module loads.
 */
const amountDetails = layout<AmountDetails>({ tip: raw });
const automaticPaymentMethods = layout<AutomaticPaymentMethods>({
  allow_redirects: text,
  enabled: boolean,
});
const configurationDetails = layout<PaymentMethodConfigurationDetails>({ id: text, parent: raw });
const card = layout<Card>({
  installments: raw,
  mandate_options: raw,
  network: raw,
  request_three_d_secure: text,
});
const link = layout<Link>({ persistent_token: raw });

/**
 * Only `card` and `link` are picked up; options for other payment methods are dropped and do not
 * come back on encoding.
 */
function PaymentMethodOptionsFromJson(json: JsonObject): PaymentMethodOptions {
  return {
    card: nested(card.fromJson)(json, 'card') as Card | undefined,
    link: nested(link.fromJson)(json, 'link') as Link | undefined,
  };
}

/** Writes `card` and `link` only when they are there. */
function PaymentMethodOptionsToJson(options: PaymentMethodOptions): JsonObject {
  // Differs from `layout`, which would write null for a missing member: options with a card alone
  // encode to an object without a `link` key.
  return {
    ...(options.card ? { card: card.toJson(options.card) } : {}),
    ...(options.link ? { link: link.toJson(options.link) } : {}),
  };
}

/**
 * The order of this table is the order of the encoded keys, 40 of them from `id` to
 * `transfer_group`, which the tests check. A new member needs its reader here and, if it is a
 * nested record, an encoder in `PaymentIntentToJson` too.
 */
const paymentIntent = layout<PaymentIntent>({
  id: text,
  object: text,
  amount: integer,
  amount_capturable: integer,
  amount_details: nested(amountDetails.fromJson),
  amount_received: integer,
  application: raw,
  application_fee_amount: raw,
  automatic_payment_methods: nested(automaticPaymentMethods.fromJson),
  canceled_at: raw,
  cancellation_reason: raw,
  capture_method: text,
  client_secret: text,
  confirmation_method: text,
  created: integer,
  currency: text,
  customer: raw,
  description: raw,
  invoice: raw,
  last_payment_error: raw,
  latest_charge: raw,
  livemode: boolean,
  metadata: raw,
  next_action: raw,
  on_behalf_of: raw,
  payment_method: raw,
  payment_method_configuration_details: nested(configurationDetails.fromJson),
  payment_method_options: nested(PaymentMethodOptionsFromJson),
  payment_method_types: textList,
  processing: raw,
  receipt_email: raw,
  review: raw,
  setup_future_usage: raw,
  shipping: raw,
  source: raw,
  statement_descriptor: raw,
  statement_descriptor_suffix: raw,
  status: text,
  transfer_data: raw,
  transfer_group: raw,
});

const endUserData = layout<EndUserData>({
  intPkEndUserID: integer,
  intPkTenantCompanyID: integer,
  firstname: raw,
  lastname: raw,
  email: raw,
  password: raw,
  createdDatetime: text,
  enable: raw,
  accountVerified: integer,
  accountVerifiedAt: raw,
  isArchived: integer,
});

export function PaymentIntentFromJson(json: JsonObject): PaymentIntent {
  return paymentIntent.fromJson(json);
}

export function PaymentIntentToJson(intent: PaymentIntent): JsonObject {
  // These four keys are the ones read through `nested` in the table above; the two lists must
  // change together.
  return paymentIntent.toJson(intent, {
    amount_details: amountDetails.toJson as never,
    automatic_payment_methods: automaticPaymentMethods.toJson as never,
    payment_method_configuration_details: configurationDetails.toJson as never,
    payment_method_options: PaymentMethodOptionsToJson as never,
  });
}

export function EndUserDataFromJson(json: JsonObject): EndUserData {
  return endUserData.fromJson(json);
}

/**
 * Writes back every member, `email` and `password` included, so an encoded answer falls under the
 * same ban on showing, storing or logging as the record.
 */
export function EndUserDataToJson(data: EndUserData): JsonObject {
  return endUserData.toJson(data);
}

export function IntentAnswerFromJson(value: unknown): IntentAnswer {
  const json = asObject(value);
  // A `responseData` of null reads like an absent one, so a refusal without a payload decodes
  // normally and simply yields no secret and no id.
  const data = lenient.object(json, 'responseData');
  return {
    success: lenient.boolean(json, 'success'),
    message: lenient.text(json, 'message'),
    responseData:
      data === undefined
        ? undefined
        : {
            paymentIntent: nested(PaymentIntentFromJson)(data, 'paymentIntent') as
              PaymentIntent | undefined,
            endUserData: nested(EndUserDataFromJson)(data, 'endUserData') as
              EndUserData | undefined,
          },
  };
}

/**
 * The three outer keys are always written, with null for what is missing, so null `responseData`
 * goes out as null again.
 */
export function IntentAnswerToJson(answer: IntentAnswer): JsonObject {
  const data = answer.responseData;
  return {
    success: answer.success ?? null,
    message: answer.message ?? null,
    responseData:
      data === undefined
        ? null
        : {
            paymentIntent: data.paymentIntent ? PaymentIntentToJson(data.paymentIntent) : null,
            endUserData: data.endUserData ? EndUserDataToJson(data.endUserData) : null,
          },
  };
}

/** The client secret that opens the sheet; absent when any step of its path is. */
export function clientSecretOf(answer: IntentAnswer | undefined): string | undefined {
  // When this is undefined, `payIntent` stops before it keeps a pending purchase or calls `pay`.
  return answer?.responseData?.paymentIntent?.client_secret;
}

/** The processor's transaction id reported back to the back end. */
export function transactionIdOf(answer: IntentAnswer | undefined): string | undefined {
  // Also the key under which `payIntent` keeps, checks and drops the pending purchase, so it has
  // to be known before the sheet opens.
  return answer?.responseData?.paymentIntent?.id;
}
