/*
 * Checks how a profile answer is turned from JSON into a record and back. One complete sample
 * serves all the tests: it is decoded as it stands, damaged one member at a time to see the
 * refusal, and encoded again to compare the text.
 */
import { LosslessNumber } from 'lossless-json';

import { GetMyProfileResponseModelFromJson, GetMyProfileResponseModelToJson } from './index';
import { parseJson, stringifyJson } from '../../json';

type Json = Record<string, any>;

const PROFILE = {
  firstname: 'Ann',
  password: 'hash',
  intPkTenantCompanyID: 3,
  enable: 1,
  intPkEndUserID: 42,
  createdDatetime: '2023-11-05T08:00:00.000Z',
  email: 'ann@example.com',
  accountVerified: 1,
  lastname: 'Lee',
  userManualVerificationStatus: 'PENDING',
};

/**
 * Builds a new object on each call, so a test can change or delete members without affecting the
 * others.
 */
const answer = () =>
  parseJson(
    JSON.stringify({ success: true, responseData: PROFILE, message: 'Profile fetched' }),
  ) as Json;

describe('GetMyProfileResponseModel', () => {
  it('decodes a profile answer', () => {
    expect(GetMyProfileResponseModelFromJson(answer())).toEqual({
      success: true,
      message: 'Profile fetched',
      responseData: { ...PROFILE, createdDatetime: new Date('2023-11-05T08:00:00.000Z') },
    });
  });

  // Null and a missing key must be refused alike, each with an error naming the member.
  it.each(Object.keys(PROFILE))('needs %s', (key) => {
    const json = answer();
    json.responseData[key] = null;
    expect(() => GetMyProfileResponseModelFromJson(json)).toThrow(`Expected "${key}" to be`);
    delete json.responseData[key];
    expect(() => GetMyProfileResponseModelFromJson(json)).toThrow(`Expected "${key}" to be`);
  });

  // LosslessNumber keeps the text "42.0", which a plain number would reduce to 42.
  it.each<[string, unknown, string]>([
    ['intPkEndUserID', new LosslessNumber('42.0'), 'an integer, found the number 42.0'],
    ['email', true, 'a text, found true'],
    ['createdDatetime', '05/11/2023', 'an ISO-8601 date-time, found "05/11/2023"'],
  ])('refuses %s = %p', (key, value, message) => {
    const json = answer();
    json.responseData[key] = value;
    expect(() => GetMyProfileResponseModelFromJson(json)).toThrow(
      `Expected "${key}" to be ${message}`,
    );
  });

  // Compares text because an object comparison would ignore the order of members.
  it('encodes back in the order of its members', () => {
    expect(
      stringifyJson(GetMyProfileResponseModelToJson(GetMyProfileResponseModelFromJson(answer()))),
    ).toBe(JSON.stringify({ success: true, responseData: PROFILE, message: 'Profile fetched' }));
  });
});
