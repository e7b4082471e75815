/*
 * Tests the strict decoding and encoding of a region's covered countries. Each failure case starts
 * from one good answer and spoils a single member, so the expected message can name the member at
 * fault.
 */
import { LosslessNumber } from 'lossless-json';

import {
  GetCountriesByRegionResponseModelFromJson,
  GetCountriesByRegionResponseModelToJson,
} from './index';
import { parseJson, stringifyJson } from '../../json';

type Json = Record<string, any>;

/**
 * The test of required members runs over these keys, so a new required member is covered once it
 * is added here. The date has the exact form toISOString writes, which the encoding test needs.
 */
const COUNTRY = {
  intPkCountryID: 73,
  intPkRegionID: 5,
  countryName: 'France',
  countryFlagIcon: 'fr.svg',
  countryCreatedDateTime: '2023-01-01T00:00:00.000Z',
  slug: 'france',
  countryCode: 'FR',
  countryCodeIso3: 'FRA',
  t2Iso2: 'FR',
  t2Iso3: 'FRA',
};

const ANSWER = JSON.stringify({ success: true, message: 'OK', responseData: [COUNTRY] });
/**
 * Parses afresh at each call, because the tests change the result and must not affect one another.
 */
const answer = () => parseJson(ANSWER) as Json;
const decode = (json: unknown) => GetCountriesByRegionResponseModelFromJson(json);

describe('GetCountriesByRegionResponseModel', () => {
  it('decodes the countries of a region', () => {
    expect(decode(answer())).toEqual({
      success: true,
      message: 'OK',
      responseData: [
        { ...COUNTRY, countryCreatedDateTime: new Date(COUNTRY.countryCreatedDateTime) },
      ],
    });
  });

  it('takes a region without countries', () => {
    expect(decode(parseJson('{"success": true, "message": "", "responseData": []}'))).toEqual({
      success: true,
      message: '',
      responseData: [],
    });
  });

  it.each(Object.keys(COUNTRY))('needs %s in every country', (key) => {
    const json = answer();
    delete json.responseData[0][key];
    expect(() => decode(json)).toThrow(`Expected "${key}" to be`);
  });

  it.each(['success', 'message', 'responseData'])('needs the envelope member %s', (key) => {
    const json = answer();
    json[key] = null;
    expect(() => decode(json)).toThrow(`Expected "${key}" to be`);
  });

  // 5.0 is refused although its value is whole: LosslessNumber keeps the number as it was written.
  it.each<[string, unknown, string]>([
    ['intPkRegionID', new LosslessNumber('5.0'), 'an integer, found the number 5.0'],
    ['countryCreatedDateTime', 'soon', 'an ISO-8601 date-time, found "soon"'],
    ['countryCode', new LosslessNumber('33'), 'a text, found the number 33'],
  ])('refuses %s = %p', (key, value, message) => {
    const json = answer();
    json.responseData[0][key] = value;
    expect(() => decode(json)).toThrow(`Expected "${key}" to be ${message}`);
  });

  // Comparing texts rather than objects makes the order of members count.
  it('encodes back in the same order', () => {
    expect(stringifyJson(GetCountriesByRegionResponseModelToJson(decode(answer())))).toBe(ANSWER);
  });
});
