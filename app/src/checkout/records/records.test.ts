/*
 * Pins down the JSON the checkout exchanges with the back end: what the answers decode to, which
 * malformed answers are refused, and how the requests are laid out. Answers start as text and pass
 * through `parseJson`, so the number handling is tested along with the records. Several request
 * tests hand in their members in reverse, which shows that the key order comes from the encoder
 * and not from the caller.
 */
import {
  CreatePaymentIntentForPackageModelFromJson,
  CreatePaymentIntentForPackageModelToJson,
  PaymentIntentRequestToJson,
  PurchaseSimWithPaypalRequestModelToJson,
  ValidatePromoRequestModelToJson,
  ValidatePromoResponseModelFromJson,
  ValidatePromoResponseModelToJson,
  clientSecretOf,
  parseZipCode,
  transactionIdOf,
} from './index';
import { DecodeError, parseJson, stringifyJson } from '../../json';

/**
 * `JSON.parse` would not do here: it makes 5.0 and 5 the same number, and the tests below rely on
 * the difference.
 */
const decodePromo = (text: string) => ValidatePromoResponseModelFromJson(parseJson(text));
const decodeIntent = (text: string) => CreatePaymentIntentForPackageModelFromJson(parseJson(text));

/** An intent as the processor publishes it, trimmed to a few members of each kind. */
const INTENT = `{"success":true,"message":"created","responseData":{"paymentIntent":{
  "id":"pi_1","object":"payment_intent","amount":450,"amount_details":{"tip":{}},
  "client_secret":"pi_1_secret_x","livemode":false,"metadata":{"kind":"package","n":5.0},
  "payment_method_options":{"card":{"installments":null,"request_three_d_secure":"automatic"}},
  "payment_method_types":["card"],"status":"requires_payment_method"},
  "endUserData":{"intPkEndUserID":3,"email":"a@b.c","accountVerifiedAt":null}}}`;

describe('the promo-code check', () => {
  it('reads an accepted code, with the price as a double', () => {
    // The price arrives as a bare 4, without a decimal point, to show that a whole number is
    // accepted where a double is expected.
    const answer = decodePromo(
      '{"success":true,"message":"ok","responseData":{"referralId":"r1","referralCode":"WELCOME10","discountAmount":10,"intPkInfluencerReferralID":4,"newPrice":4}}',
    );
    expect(answer).toEqual({
      success: true,
      message: 'ok',
      responseData: {
        referralId: 'r1',
        referralCode: 'WELCOME10',
        discountAmount: 10,
        intPkInfluencerReferralID: 4,
        newPrice: 4,
      },
    });
    // The comparison is on text because the point is the spelling: `newPrice` came in as 4 and
    // goes out as 4.0, while the integer `discountAmount` stays 10.
    expect(stringifyJson(ValidatePromoResponseModelToJson(answer))).toBe(
      '{"success":true,"message":"ok","responseData":{"referralId":"r1","referralCode":"WELCOME10","discountAmount":10,"intPkInfluencerReferralID":4,"newPrice":4.0}}',
    );
  });

  // An absent `responseData` stays undefined, but an empty one becomes a full record of defaults;
  // a `newPrice` of 0 can therefore mean that the answer gave no price.
  it.each([
    ['nothing at all', '{}', { success: false, message: '', responseData: undefined }],
    [
      'an accepted code without a price',
      '{"success":true,"responseData":{}}',
      {
        success: true,
        message: '',
        responseData: {
          referralId: '',
          referralCode: '',
          discountAmount: 0,
          intPkInfluencerReferralID: 0,
          newPrice: 0,
        },
      },
    ],
  ])('gives defaults for %s', (_name, text, expected) => {
    expect(decodePromo(text)).toEqual(expected);
  });

  // Defaults cover absent members only. A value of the wrong type is neither converted nor
  // replaced, so "true" in quotes does not count as true.
  it.each([
    ['a numeric referral id', '{"success":true,"responseData":{"referralId":7}}'],
    ['a textual success', '{"success":"true"}'],
  ])('refuses %s', (_name, text) => {
    expect(() => decodePromo(text)).toThrow(DecodeError);
  });

  // The encoder copies `referralCode` as given, so trimming has to be done before the request is
  // built.
  it('sends the code trimmed by the caller, in the back end key order', () => {
    expect(
      Object.keys(
        ValidatePromoRequestModelToJson({
          intPkPackageID: 1,
          referralCode: 'X',
          authTokenString: 't',
        } as never),
      ),
    ).toEqual(['authTokenString', 'referralCode', 'intPkPackageID']);
  });
});

describe('the payment-intent answer', () => {
  it('keeps the intent as received and reads its secret and id', () => {
    const answer = decodeIntent(INTENT);
    expect(clientSecretOf(answer)).toBe('pi_1_secret_x');
    expect(transactionIdOf(answer)).toBe('pi_1');
    const encoded = CreatePaymentIntentForPackageModelToJson(answer) as any;
    // `INTENT` names just 10 of the intent's keys; the other 30 appear in the encoded form as
    // null, which is how the count of 40 comes about.
    const intent = encoded.responseData.paymentIntent;
    // Every published key, in the processor's order; raw members untouched (5.0 stays 5.0).
    expect(Object.keys(intent)).toHaveLength(40);
    expect(Object.keys(intent).slice(0, 6)).toEqual([
      'id',
      'object',
      'amount',
      'amount_capturable',
      'amount_details',
      'amount_received',
    ]);
    expect(Object.keys(intent).at(-1)).toBe('transfer_group');
    // `metadata` is read raw, so 5.0 must not shrink to 5 on its way through.
    expect(stringifyJson(intent.metadata)).toBe('{"kind":"package","n":5.0}');
    // The card gains null for the two members it lacked, whereas `link`, absent from the answer,
    // must not show up as null.
    expect(intent.payment_method_options).toEqual({
      card: {
        installments: null,
        mandate_options: null,
        network: null,
        request_three_d_secure: 'automatic',
      },
    });
  });

  // Code that goes through the types can do so without a check for undefined, whether the key was
  // missing or null.
  it.each([
    ['no payment method types', '{"responseData":{"paymentIntent":{}}}', []],
    [
      'null payment method types',
      '{"responseData":{"paymentIntent":{"payment_method_types":null}}}',
      [],
    ],
  ])('reads %s as an empty list', (_name, text, expected) => {
    expect(decodeIntent(text).responseData?.paymentIntent?.payment_method_types).toEqual(expected);
  });

  // The answer itself says success, yet there is nothing to pay with; callers have to test the
  // secret, not `success`.
  it('reads a null payload as an answer without a secret', () => {
    const answer = decodeIntent('{"success":true,"message":"m","responseData":null}');
    expect(answer.responseData).toBeUndefined();
    expect(clientSecretOf(answer)).toBeUndefined();
  });

  // Each case breaks one reader: `integer` refuses the fraction, `text` the number, and `textList`
  // a list with an element that is not a text.
  it.each([
    ['a fractional amount', '{"responseData":{"paymentIntent":{"amount":4.5}}}'],
    ['a numeric secret', '{"responseData":{"paymentIntent":{"client_secret":1}}}'],
    [
      'a list of numbers as types',
      '{"responseData":{"paymentIntent":{"payment_method_types":[1]}}}',
    ],
  ])('refuses %s', (_name, text) => {
    expect(() => decodeIntent(text)).toThrow(DecodeError);
  });
});

describe('the requests', () => {
  // The zeros have two causes. Letters, the empty text and the fraction fail the digit pattern;
  // the twenty nines pass it and are turned down because they exceed 9223372036854775807, the
  // largest signed 64-bit integer.
  it.each([
    ['12345', 12345],
    [' 12345 ', 12345],
    ['12a45', 0],
    ['', 0],
    ['1.5', 0],
    ['99999999999999999999', 0],
  ])('sends the postal code %j as %d', (typed, expected) => {
    expect(parseZipCode(typed)).toBe(expected);
  });

  it('nests the billing address in its own key order', () => {
    const body = PaymentIntentRequestToJson({
      billingAddress: { country: 'DE', zipCode: 10115, state: 'BE', city: 'Berlin', street: 'A 1' },
      fullName: 'Ada',
      referralCode: '',
      intPkPackageID: 9,
      authTokenString: 't',
    });
    // Comparing text checks the order at both levels at once, which `toEqual` on the objects would
    // ignore.
    expect(stringifyJson(body)).toBe(
      '{"authTokenString":"t","intPkPackageID":9,"referralCode":"","fullName":"Ada","billingAddress":{"street":"A 1","city":"Berlin","state":"BE","zipCode":10115,"country":"DE"}}',
    );
  });

  it('reports a PayPal purchase from Android', () => {
    // Looks at the keys alone; the value 'ANDROID' is held by the request's type, which allows no
    // other.
    expect(
      Object.keys(
        PurchaseSimWithPaypalRequestModelToJson({
          storeSalePlatformEnum: 'ANDROID',
          referralCode: '',
          paypalTransactionId: 'c',
          intPkPackageID: 1,
          authTokenString: 't',
        }),
      ),
    ).toEqual([
      'authTokenString',
      'intPkPackageID',
      'paypalTransactionId',
      'referralCode',
      'storeSalePlatformEnum',
    ]);
  });
});
