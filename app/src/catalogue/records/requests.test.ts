/*
 * Checks the exact JSON text of the catalogue's request bodies, which fixes the member names and
 * their order.
 */
import {
  GetPackageByIdRequestModelToJson,
  GetPublicPackageByCountryRequestModelToJson,
  GetPublicPackageByRegionRequestModelToJson,
} from './index';
import { stringifyJson, type JsonObject } from '../../json';

describe('catalogue request bodies', () => {
  // The first row passes `intPkPackageID` first and expects it last: the order comes from the
  // encoder, not from the caller's object.
  it.each<[string, JsonObject, string]>([
    [
      'GetPackageByIdRequestModel',
      GetPackageByIdRequestModelToJson({ intPkPackageID: 7, authTokenString: '' }),
      '{"authTokenString":"","intPkPackageID":7}',
    ],
    [
      'GetPublicPackageByCountryRequestModel',
      GetPublicPackageByCountryRequestModelToJson({ countryId: 73 }),
      '{"countryId":73}',
    ],
    [
      'GetPublicPackageByRegionRequestModel',
      GetPublicPackageByRegionRequestModelToJson({ regionId: 5 }),
      '{"regionId":5}',
    ],
  ])('%s writes every member, in order', (_, body, text) => {
    // Text is compared because `toEqual` on the objects would ignore key order.
    expect(stringifyJson(body)).toBe(text);
  });
});
