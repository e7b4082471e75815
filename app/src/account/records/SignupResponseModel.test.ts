/*
 * Checks the lenient decoder and the encoder of the sign-up answer. The first table shows missing
 * and null members falling back to defaults, the second shows members of the wrong type still
 * throwing, and the third compares the encoded text exactly.
 */
import {
  SignupResponseModelFromJson,
  SignupResponseModelToJson,
  type SignupResponseModel,
} from './index';
import { parseJson, stringifyJson } from '../../json';

describe('SignupResponseModel', () => {
  // What counts for the payload is its keys, not their values. `{}`, a list and a text give no
  // `responseData`, while `{"token": null}` has one key and so gives a payload in which nothing is
  // set.
  it.each<[string, SignupResponseModel]>([
    ['{"success": true}', { success: true, message: '' }],
    ['{}', { success: false, message: '' }],
    ['{"success": null, "message": null, "responseData": null}', { success: false, message: '' }],
    [
      '{"success": true, "message": "Created", "responseData": {}}',
      { success: true, message: 'Created' },
    ],
    ['{"success": true, "message": "", "responseData": []}', { success: true, message: '' }],
    ['{"success": true, "message": "", "responseData": "none"}', { success: true, message: '' }],
    [
      '{"success": true, "message": "Created", "responseData": {"token": "t", "role": "END_USER", "accountVerified": 0}}',
      {
        success: true,
        message: 'Created',
        responseData: { token: 't', role: 'END_USER', accountVerified: 0 },
      },
    ],
    [
      '{"success": true, "message": "", "responseData": {"token": null}}',
      { success: true, message: '', responseData: {} },
    ],
  ])('decodes %s', (text, expected) => {
    const decoded = SignupResponseModelFromJson(parseJson(text));
    expect(decoded).toEqual(expected);
    // toEqual overlooks a payload that is there but undefined; this does not.
    expect(decoded.responseData === undefined).toBe(expected.responseData === undefined);
  });

  // The cases start from text so that `parseJson` can keep 1.0 apart from 1; a plain JavaScript
  // number could not.
  it.each([
    ['{"success": "yes"}', 'Expected "success" to be a boolean, found a text'],
    ['{"message": 404}', 'Expected "message" to be a text, found the number 404'],
    [
      '{"responseData": {"accountVerified": 1.0}}',
      'Expected "accountVerified" to be an integer, found the number 1.0',
    ],
  ])('still refuses a member of the wrong type: %s', (text, message) => {
    expect(() => SignupResponseModelFromJson(parseJson(text))).toThrow(message);
  });

  // An absent payload is written as `{}`, which decodes as absent again. A payload with only
  // `role` gets null for its other two members.
  it.each<[SignupResponseModel, string]>([
    [
      { success: true, message: 'Created' },
      '{"success":true,"message":"Created","responseData":{}}',
    ],
    [
      { success: false, message: '', responseData: { role: 'END_USER' } },
      '{"success":false,"message":"","responseData":{"token":null,"role":"END_USER","accountVerified":null}}',
    ],
  ])('encodes every member', (model, text) => {
    expect(stringifyJson(SignupResponseModelToJson(model))).toBe(text);
  });
});
