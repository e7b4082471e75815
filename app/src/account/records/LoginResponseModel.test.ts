/*
 * Checks the strict decoder and the encoder of the sign-in answer against one sample. The failing
 * cases parse the sample afresh and spoil or remove a single member, so the error can be traced to
 * that member. The expected messages pin both the key and what was found in its place. The last
 * case sends the sample through decoder and encoder and compares exact text, so member order
 * counts as well.
 */
import { LosslessNumber } from 'lossless-json';

import { LoginResponseModelFromJson, LoginResponseModelToJson } from './index';
import { DecodeError, parseJson, stringifyJson } from '../../json';

/**
 * `any` lets the cases overwrite and delete nested members without narrowing types first.
 */
type Json = Record<string, any>;

/**
 * Here `message` stands before `responseData`, while the encoded text expected in the last test
 * has it at the end. That shows the order comes from the encoder and not from the input.
 */
const ANSWER = `{
  "success": true,
  "message": "Login successful",
  "responseData": {
    "role": "END_USER",
    "currencyDetails": {
      "intPkCurrencyID": 1,
      "currencySymbolB64": "JA==",
      "currencyCreated": "2024-03-01T10:15:30.000Z",
      "currencyCode": "USD"
    },
    "accountVerified": 2,
    "token": "secret-token"
  }
}`;

/**
 * A function rather than a constant, because the cases change the object they get; a shared one
 * would carry the damage of one case into the next.
 */
const answer = () => parseJson(ANSWER) as Json;

describe('LoginResponseModel', () => {
  it('decodes a sign-in answer', () => {
    expect(LoginResponseModelFromJson(answer())).toEqual({
      success: true,
      message: 'Login successful',
      responseData: {
        role: 'END_USER',
        currencyDetails: {
          intPkCurrencyID: 1,
          currencySymbolB64: 'JA==',
          currencyCreated: new Date('2024-03-01T10:15:30.000Z'),
          currencyCode: 'USD',
        },
        accountVerified: 2,
        token: 'secret-token',
      },
    });
  });

  // Each row holds a title, an edit and the expected message. The 1.0 has to be a
  // `LosslessNumber`, since the JavaScript literal `1.0` is the same value as `1` and would pass
  // as an integer.
  it.each<[string, (json: Json) => void, string]>([
    [
      'currencyDetails is null',
      (json) => (json.responseData.currencyDetails = null),
      'Expected "currencyDetails" to be an object, found null',
    ],
    [
      'accountVerified is written 1.0',
      (json) => (json.responseData.accountVerified = new LosslessNumber('1.0')),
      'Expected "accountVerified" to be an integer, found the number 1.0',
    ],
    [
      'the currency id is a text',
      (json) => (json.responseData.currencyDetails.intPkCurrencyID = '1'),
      'Expected "intPkCurrencyID" to be an integer, found a text',
    ],
    [
      'the currency date does not parse',
      (json) => (json.responseData.currencyDetails.currencyCreated = 'yesterday'),
      'Expected "currencyCreated" to be an ISO-8601 date-time, found "yesterday"',
    ],
    [
      'success is absent',
      (json) => delete json.success,
      'Expected "success" to be a boolean, found nothing (the key is absent)',
    ],
    [
      'message is null',
      (json) => (json.message = null),
      'Expected "message" to be a text, found null',
    ],
    [
      'the payload is a list',
      (json) => (json.responseData = []),
      'Expected "responseData" to be an object, found a list',
    ],
  ])('fails when %s', (_, edit, message) => {
    const json = answer();
    edit(json);
    // Decodes twice because one `toThrow` checks the error's class and the other its text.
    expect(() => LoginResponseModelFromJson(json)).toThrow(DecodeError);
    expect(() => LoginResponseModelFromJson(json)).toThrow(message);
  });

  it.each(['role', 'currencyDetails', 'accountVerified', 'token'])(
    'needs the payload member %s',
    (key) => {
      const json = answer();
      delete json.responseData[key];
      // `toThrow` with a string matches part of the message, so this checks the key and leaves the
      // expected type open, which differs between the four members.
      expect(() => LoginResponseModelFromJson(json)).toThrow(`Expected "${key}"`);
    },
  );

  it('does not mistake an answer that is not an object for one', () => {
    expect(() => LoginResponseModelFromJson(null)).toThrow(
      'Expected the answer to be an object, found null',
    );
  });

  // The date comes back unchanged because the sample is already in UTC with milliseconds;
  // `10:15:30Z` would return as `10:15:30.000Z`.
  it('encodes back to the same members, in order', () => {
    expect(stringifyJson(LoginResponseModelToJson(LoginResponseModelFromJson(answer())))).toBe(
      '{"success":true,"responseData":{"role":"END_USER","currencyDetails":{"intPkCurrencyID":1,' +
        '"currencySymbolB64":"JA==","currencyCreated":"2024-03-01T10:15:30.000Z","currencyCode":"USD"},' +
        '"accountVerified":2,"token":"secret-token"},"message":"Login successful"}',
    );
  });
});
