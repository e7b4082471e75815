/*
 * Checks the package-detail decoder and encoder against one full sample answer. The cases parse
 * the sample, many edit it in place, and they then expect a decoded record, a `DecodeError` with a
 * given message, or the text encoded back. Whether a number was written `15` or `15.0` matters to
 * the decoder, so numbers put in by an edit are wrapped in `LosslessNumber`, which keeps the
 * digits as text.
 */
import { LosslessNumber } from 'lossless-json';

import {
  GetPackageByIdResponseModelFromJson,
  GetPackageByIdResponseModelToJson,
  isUnlimited,
  type PackageDetailData,
} from './index';
import { DecodeError, parseJson, stringifyJson } from '../../json';

/**
 * `any` lets an edit delete or replace deeply nested members without casts; the compiler will not
 * catch a mistyped key.
 */
type Json = Record<string, any>;

/**
 * Kept as text, because an object literal would lose the difference between `3.0` and `3` before
 * the parser saw it. `packageIconURL`, `planId` and the country's `intPkRegionID` are null, to
 * cover optional members.
 */
const ANSWER = `{
  "success": true,
  "message": "Package found",
  "responseData": {
    "packageIconURL": null,
    "addonPlanId": "addon-plan",
    "packageMasterPrice": 8,
    "packageCreatedDate": "2024-02-10T09:30:00.000Z",
    "packageDataLimitMB": 3000,
    "intPkTenantCompanyID": 2,
    "intPkRoamingProfileID": 9,
    "packageDaysLimit": 15,
    "instantAddons": [{"addonName": "1GB", "data": 1000, "salePrice": 3.0, "intPkAddonID": 4, "days": 7}],
    "roaming_profile": {
      "roamingProfileName": "France",
      "roamingProfileTypeEnum": "COUNTRY",
      "intPkRoamingProfileID": 9,
      "roaming_profile_m2m_country": [{
        "country": {
          "intPkCountryID": 73,
          "countryCreatedDateTime": "2023-01-01T00:00:00.000Z",
          "countryName": "France",
          "countryFlagIcon": "fr.svg",
          "intPkRegionID": null
        },
        "intPkRoamingProfileM2MCountryID": 11,
        "intPkRoamingProfileID": 9,
        "intPkCountryID": 73
      }],
      "roamingProfileRadId": "rad-9",
      "region": [{
        "regionCreated": "2023-01-02T00:00:00.000Z",
        "intPkRoamingProfileID": 9,
        "regionName": "Europe",
        "intPkRegionID": 5
      }],
      "roamingProfileCreatedDate": "2023-06-01T12:00:00.000Z"
    },
    "tenantPkgIconURL": "t.png",
    "tenantPkgStoreShowControl": 1,
    "tenantPkgEnableControl": 1,
    "packageEnable": 1,
    "isUnlimitedPackage": 0,
    "tenantPkgStoreRetailPrice": 9.90,
    "planId": null,
    "packageName": "France 3GB",
    "intPkPackageID": 7
  }
}`;

/**
 * Parses anew on each call, so an edit that mutates the tree cannot leak into another case.
 */
const answer = () => parseJson(ANSWER) as Json;
const decode = (json: Json) => GetPackageByIdResponseModelFromJson(json);
/**
 * Applies `edit` to `responseData` before decoding and returns the decoded data without its
 * envelope. What `edit` returns is ignored, so a bare `delete` or assignment works as an arrow
 * body.
 */
const detail = (edit: (data: Json) => void): PackageDetailData => {
  const json = answer();
  edit(json.responseData);
  return decode(json).responseData;
};

describe('GetPackageByIdResponseModel', () => {
  // `toEqual` treats an undefined member like a missing one, so the null members of the sample
  // have no entry here. Prices keep a mark of how they were written: `8` gives `isInteger: true`,
  // while `3.0` gives `value: 3` with `isInteger: false`.
  it('decodes a package detail', () => {
    expect(decode(answer())).toEqual({
      success: true,
      message: 'Package found',
      responseData: {
        addonPlanId: 'addon-plan',
        packageMasterPrice: { value: 8, isInteger: true },
        packageCreatedDate: new Date('2024-02-10T09:30:00.000Z'),
        packageDataLimitMB: 3000,
        intPkTenantCompanyID: 2,
        intPkRoamingProfileID: 9,
        packageDaysLimit: 15,
        instantAddons: [
          {
            addonName: '1GB',
            data: 1000,
            salePrice: { value: 3, isInteger: false },
            intPkAddonID: 4,
            days: 7,
          },
        ],
        roaming_profile: {
          roamingProfileName: 'France',
          roamingProfileTypeEnum: 'COUNTRY',
          intPkRoamingProfileID: 9,
          roaming_profile_m2m_country: [
            {
              country: {
                intPkCountryID: 73,
                countryCreatedDateTime: new Date('2023-01-01T00:00:00.000Z'),
                countryName: 'France',
                countryFlagIcon: 'fr.svg',
              },
              intPkRoamingProfileM2MCountryID: 11,
              intPkRoamingProfileID: 9,
              intPkCountryID: 73,
            },
          ],
          roamingProfileRadId: 'rad-9',
          region: [
            {
              regionCreated: new Date('2023-01-02T00:00:00.000Z'),
              intPkRoamingProfileID: 9,
              regionName: 'Europe',
              intPkRegionID: 5,
            },
          ],
          roamingProfileCreatedDate: new Date('2023-06-01T12:00:00.000Z'),
        },
        tenantPkgIconURL: 't.png',
        tenantPkgStoreShowControl: 1,
        tenantPkgEnableControl: 1,
        packageEnable: 1,
        isUnlimitedPackage: 0,
        tenantPkgStoreRetailPrice: { value: 9.9, isInteger: false },
        packageName: 'France 3GB',
        intPkPackageID: 7,
      },
    });
  });

  // Each row holds the case name, the edit and the message text after "Expected ". `toThrow`
  // matches a string as a substring, so a row may stop before the "found" part.
  it.each<[string, (data: Json) => void, string]>([
    [
      'roaming_profile is absent',
      (data) => delete data.roaming_profile,
      '"roaming_profile" to be an object, found nothing (the key is absent)',
    ],
    [
      'packageDataLimitMB is null',
      (data) => (data.packageDataLimitMB = null),
      '"packageDataLimitMB" to be an integer, found null',
    ],
    [
      'packageDaysLimit is written 15.0',
      (data) => (data.packageDaysLimit = new LosslessNumber('15.0')),
      '"packageDaysLimit" to be an integer, found the number 15.0',
    ],
    [
      'packageCreatedDate is not ISO-8601',
      (data) => (data.packageCreatedDate = '10 Feb 2024'),
      '"packageCreatedDate" to be an ISO-8601 date-time, found "10 Feb 2024"',
    ],
    [
      'instantAddons is absent',
      (data) => delete data.instantAddons,
      '"instantAddons" to be a list of objects',
    ],
    [
      'an add-on has no price',
      (data) => delete data.instantAddons[0].salePrice,
      '"salePrice" to be a number',
    ],
    [
      'the covered countries are null',
      (data) => (data.roaming_profile.roaming_profile_m2m_country = null),
      '"roaming_profile_m2m_country" to be a list of objects, found null',
    ],
    [
      'a covered country has no name',
      (data) => delete data.roaming_profile.roaming_profile_m2m_country[0].country.countryName,
      '"countryName" to be a text',
    ],
    [
      'a region has no creation date',
      (data) => (data.roaming_profile.region[0].regionCreated = null),
      '"regionCreated" to be an ISO-8601 date-time, found null',
    ],
    [
      'regions is an object',
      (data) => (data.roaming_profile.region = {}),
      '"region" to be a list of objects, found an object',
    ],
    [
      'packageName is a number',
      (data) => (data.packageName = new LosslessNumber('7')),
      '"packageName" to be a text, found the number 7',
    ],
  ])('fails when %s', (_, edit, message) => {
    // One `toThrow` checks either the class or the message, hence two calls. Each starts from a
    // fresh sample, so the second edit still finds its member in place.
    expect(() => detail(edit)).toThrow(DecodeError);
    expect(() => detail(edit)).toThrow(`Expected ${message}`);
  });

  // These keys sit at the top level, outside what `detail` hands to an edit, so the case deletes
  // from the parsed answer itself.
  it.each(['success', 'responseData', 'message'])('needs the envelope member %s', (key) => {
    const json = answer();
    delete json[key];
    expect(() => decode(json)).toThrow(`Expected "${key}"`);
  });

  // Regions are the one list that may be missing; an object in their place still fails, as the
  // table above shows.
  it.each<[string, (data: Json) => void]>([
    ['region is absent', (data) => delete data.roaming_profile.region],
    ['region is null', (data) => (data.roaming_profile.region = null)],
  ])('gives an empty region list when %s', (_, edit) => {
    expect(detail(edit).roaming_profile.region).toEqual([]);
  });

  // An empty list is accepted where an absent or null one fails.
  it('takes empty add-on and country lists, and no optional texts', () => {
    const data = detail((data) => {
      data.instantAddons = [];
      data.roaming_profile.roaming_profile_m2m_country = [];
      for (const key of [
        'packageIconURL',
        'addonPlanId',
        'tenantPkgIconURL',
        'planId',
        'packageName',
      ]) {
        // `packageIconURL` and `planId` are null in the sample already; the other three lose a
        // text here.
        data[key] = null;
      }
    });
    expect(data.instantAddons).toEqual([]);
    expect(data.roaming_profile.roaming_profile_m2m_country).toEqual([]);
    expect(data.packageName).toBeUndefined();
  });

  // The 2 row shows that `isUnlimited` is not a test for non-zero.
  it.each([
    [1, true],
    [0, false],
    [2, false],
  ])('with isUnlimitedPackage %p is unlimited: %p', (flag, unlimited) => {
    const data = detail((data) => (data.isUnlimitedPackage = new LosslessNumber(String(flag))));
    expect(isUnlimited(data)).toBe(unlimited);
  });

  it('encodes back with prices as written and dates as ISO-8601 texts', () => {
    const text = stringifyJson(GetPackageByIdResponseModelToJson(decode(answer())));
    // The sample's `9.90` comes back as `9.9`, while `3.0` keeps its decimal part and `8` gains
    // none. The trailing commas stop a longer number, such as `9.95`, from matching.
    expect(text).toContain('"tenantPkgStoreRetailPrice":9.9,');
    expect(text).toContain('"salePrice":3.0,');
    expect(text).toContain('"packageMasterPrice":8,');
    expect(text).toContain('"packageCreatedDate":"2024-02-10T09:30:00.000Z"');
    // Key order counts here: `message` is second in the sample but comes out last.
    expect(Object.keys(parseJson(text) as Json)).toEqual(['success', 'responseData', 'message']);
    // Comparing decoded records rather than texts lets key order and `9.90` differ, while any lost
    // or altered value still shows.
    expect(decode(parseJson(text) as Json)).toEqual(decode(answer()));
  });
});
