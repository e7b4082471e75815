/*
 * Pins down how the country list is decoded: which members survive, what stands in for missing
 * ones, and which answers are refused. Each case goes from JSON text through `parseJson` into the
 * decoder, so number notation matters as well as structure.
 */
import { CountryResponseFromJson, type CountryListEntry } from './CountryResponse';
import { DecodeError, parseJson } from '../json';

const decode = (text: string) => CountryResponseFromJson(parseJson(text));

describe('CountryResponse', () => {
  it('keeps the name, key and code of each country, in order', () => {
    const answer = `{"success": true, "message": "OK", "responseData": [
      {"intPkCountryID": 73, "intPkRegionID": 5, "countryName": "France", "countryFlagIcon": "fr.svg",
       "countryCreatedDateTime": "2023-01-01", "slug": "france", "countryCode": "FR"},
      {"countryName": "Atlantis", "slug": null}
    ]}`;
    // Atlantis covers both gaps: its slug is null and its code is absent, and both become empty
    // texts. The strict comparison also fails if an unkept member, such as the region id,
    // reappears.
    expect(decode(answer)).toStrictEqual({
      responseData: [
        { countryName: 'France', slug: 'france', countryCode: 'FR' },
        { countryName: 'Atlantis', slug: '', countryCode: '' },
      ],
    });
  });

  it.each([
    '{}',
    '{"responseData": null}',
    '{"success": null, "message": null, "responseData": []}',
  ])('gives an empty list for %s', (text) => {
    expect(decode(text).responseData).toEqual<CountryListEntry[]>([]);
  });

  // Most rows break a member that the result doesn't keep, showing that it is still type-checked.
  // The id `73.0` is refused although it equals 73, a difference that plain `JSON.parse` would
  // lose.
  it.each([
    ['{"success": 1}', '"success" to be a boolean'],
    ['{"message": false}', '"message" to be a text'],
    ['{"responseData": {}}', '"responseData" to be a list of objects, found an object'],
    ['{"responseData": ["FR"]}', '"responseData[0]" to be an object, found a text'],
    ['{"responseData": [{"intPkCountryID": 73.0}]}', '"intPkCountryID" to be an integer'],
    ['{"responseData": [{"intPkRegionID": "5"}]}', '"intPkRegionID" to be an integer'],
    ['{"responseData": [{"countryFlagIcon": 0}]}', '"countryFlagIcon" to be a text'],
    [
      '{"responseData": [{"countryCreatedDateTime": 2023}]}',
      '"countryCreatedDateTime" to be a text',
    ],
    ['{"responseData": [{"countryCode": ["FR"]}]}', '"countryCode" to be a text, found a list'],
  ])('refuses %s', (text, message) => {
    expect(() => decode(text)).toThrow(DecodeError);
    // The rows leave out the leading "Expected", which is added here, and may give only part of
    // the message.
    expect(() => decode(text)).toThrow(`Expected ${message}`);
  });
});
