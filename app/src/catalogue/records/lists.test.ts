/*
 * Runs the nine list answers through one table of decoders and encoders, so that a rule they share
 * is checked on each of them. Test data starts as JSON text and goes through `parseJson`, because
 * a plain JavaScript number cannot tell 5 from 5.0. The first group looks at whole answers: round
 * trips, absent members, wrong types and empty lists. The second puts a single package into each
 * answer that carries packages, then checks its price, its other members and the unlimited flag.
 */
import {
  GetCountriesV2ResponseModelFromJson,
  GetCountriesV2ResponseModelToJson,
  GetGlobalV2ResponseModelFromJson,
  GetGlobalV2ResponseModelToJson,
  GetPackageV2ResponseModelFromJson,
  GetPackageV2ResponseModelToJson,
  GetPublicCountryPackageResponseModelFromJson,
  GetPublicCountryPackageResponseModelToJson,
  GetPublicGlobalPackageResponseModelFromJson,
  GetPublicGlobalPackageResponseModelToJson,
  GetPublicPackageByCountryResponseModelFromJson,
  GetPublicPackageByCountryResponseModelToJson,
  GetPublicPackageByRegionResponseModelFromJson,
  GetPublicPackageByRegionResponseModelToJson,
  GetPublicRegionPackageResponseModelFromJson,
  GetPublicRegionPackageResponseModelToJson,
  GetRegionsV2ResponseModelFromJson,
  GetRegionsV2ResponseModelToJson,
  isUnlimited,
  type LenientEnvelope,
} from './index';
import { DecodeError, parseJson, stringifyJson, type JsonObject } from '../../json';

interface Family {
  readonly fromJson: (value: unknown) => LenientEnvelope<unknown>;
  /**
   * With `never` as the parameter, encoders of quite different models all fit this type. The price
   * is that a call needs a cast, as in the round-trip test.
   */
  readonly toJson: (model: never) => JsonObject;
}

/**
 * `satisfies` checks the entries against `Family` but keeps their literal keys, from which `Name`
 * is derived. Annotating the constant as `Record<string, Family>` would let `Name` accept any
 * string.
 */
const families = {
  GetCountriesV2ResponseModel: {
    fromJson: GetCountriesV2ResponseModelFromJson,
    toJson: GetCountriesV2ResponseModelToJson,
  },
  GetRegionsV2ResponseModel: {
    fromJson: GetRegionsV2ResponseModelFromJson,
    toJson: GetRegionsV2ResponseModelToJson,
  },
  GetGlobalV2ResponseModel: {
    fromJson: GetGlobalV2ResponseModelFromJson,
    toJson: GetGlobalV2ResponseModelToJson,
  },
  GetPackageV2ResponseModel: {
    fromJson: GetPackageV2ResponseModelFromJson,
    toJson: GetPackageV2ResponseModelToJson,
  },
  GetPublicCountryPackageResponseModel: {
    fromJson: GetPublicCountryPackageResponseModelFromJson,
    toJson: GetPublicCountryPackageResponseModelToJson,
  },
  GetPublicRegionPackageResponseModel: {
    fromJson: GetPublicRegionPackageResponseModelFromJson,
    toJson: GetPublicRegionPackageResponseModelToJson,
  },
  GetPublicGlobalPackageResponseModel: {
    fromJson: GetPublicGlobalPackageResponseModelFromJson,
    toJson: GetPublicGlobalPackageResponseModelToJson,
  },
  GetPublicPackageByCountryResponseModel: {
    fromJson: GetPublicPackageByCountryResponseModelFromJson,
    toJson: GetPublicPackageByCountryResponseModelToJson,
  },
  GetPublicPackageByRegionResponseModel: {
    fromJson: GetPublicPackageByRegionResponseModelFromJson,
    toJson: GetPublicPackageByRegionResponseModelToJson,
  },
} satisfies Record<string, Family>;

/**
 * A new entry in `families` joins this union by itself, and so do the tests that loop over the
 * keys of `families`. The tables written by hand need a row of their own.
 */
type Name = keyof typeof families;

/**
 * Decoding errors pass straight through, so a test that expects one has to wrap the call in a
 * function.
 */
const decode = (name: Name, text: string) => families[name].fromJson(parseJson(text));

/**
 * `responseData` is pasted in as raw JSON text, so a case can pass an array or an object and keep
 * number forms such as 5.0.
 */
const envelope = (responseData: string) =>
  `{"success": true, "message": "OK", "responseData": ${responseData}}`;

/**
 * The members come without their braces, so a case can append another one, such as
 * `"isUnlimitedPackage": 1`, before it closes the object.
 */
const PACKAGE = `"intPkPackageID": 7, "intPkTenantCompanyID": 2, "packageName": "Europe 5GB",
  "tenantPkgStoreRetailPrice": 12.50, "packageIconURL": "p.png", "tenantPkgIconURL": "t.png",
  "packageDataLimitMB": 5000, "packageDaysLimit": 30`;

/**
 * What `PACKAGE` decodes to, so the two must change together. The price 12.50 becomes the value
 * 12.5 with `isInteger` false, while the ids and limits become plain numbers.
 */
const PACKAGE_RECORD = {
  intPkPackageID: 7,
  intPkTenantCompanyID: 2,
  packageName: 'Europe 5GB',
  tenantPkgStoreRetailPrice: { value: 12.5, isInteger: false },
  packageIconURL: 'p.png',
  tenantPkgIconURL: 't.png',
  packageDataLimitMB: 5000,
  packageDaysLimit: 30,
};

/** Puts one package (its members as text) where each package-carrying answer holds them. */
const packageAnswers: Record<string, (members: string) => string> = {
  // Five of these answers hold packages in sections, and the public country list holds them
  // directly in each country. With empty `members` each builder gives `"packages": [{}]`, a text
  // that a later test relies on.
  GetGlobalV2ResponseModel: (p) =>
    envelope(`{"sections": [{"sectionName": "30 Days", "packages": [{${p}}]}]}`),
  GetPackageV2ResponseModel: (p) => envelope(`{"sections": [{"packages": [{${p}}]}]}`),
  GetPublicCountryPackageResponseModel: (p) => envelope(`[{"packages": [{${p}}]}]`),
  GetPublicGlobalPackageResponseModel: (p) => envelope(`{"sections": [{"packages": [{${p}}]}]}`),
  GetPublicPackageByCountryResponseModel: (p) => envelope(`{"sections": [{"packages": [{${p}}]}]}`),
  GetPublicPackageByRegionResponseModel: (p) => envelope(`{"sections": [{"packages": [{${p}}]}]}`),
};

/**
 * Undoes the nesting of `packageAnswers`: the package is at `[0].packages[0]` when the data is an
 * array, and at `sections[0].packages[0]` otherwise. It expects a package to be there and throws a
 * `TypeError` if the data or its list is `undefined`.
 */
function firstPackage(model: LenientEnvelope<unknown>): Record<string, unknown> {
  const data = model.responseData as any;
  return Array.isArray(data) ? data[0].packages[0] : data.sections[0].packages[0];
}

/**
 * The answers whose decoded packages keep `isUnlimitedPackage`; the flag tests at the end run on
 * these alone.
 */
const withUnlimited = [
  'GetPackageV2ResponseModel',
  'GetPublicPackageByCountryResponseModel',
  'GetPublicPackageByRegionResponseModel',
];

describe('the list answers', () => {
  // Each row gives an answer's name, its text and the expected model. Atlantis has a null `slug`
  // that the expected record leaves out, which passes because `toEqual` treats an `undefined`
  // property like a missing one. In the public country row, `{"country": null}` becomes `{}` and
  // keeps its place, so the list still has two elements.
  it.each<[Name, string, LenientEnvelope<unknown>]>([
    [
      'GetCountriesV2ResponseModel',
      envelope(`[{"intPkCountryID": 73, "countryName": "France", "slug": "france",
        "countryFlagIcon": "fr.svg", "totalPackages": 4}, {"countryName": "Atlantis", "slug": null}]`),
      {
        success: true,
        message: 'OK',
        responseData: [
          {
            intPkCountryID: 73,
            countryName: 'France',
            slug: 'france',
            countryFlagIcon: 'fr.svg',
            totalPackages: 4,
          },
          { countryName: 'Atlantis' },
        ],
      },
    ],
    [
      'GetRegionsV2ResponseModel',
      envelope(
        `[{"intPkRegionID": 5, "regionName": "Europe", "regionFlag": "eu.png", "totalPackages": 12}]`,
      ),
      {
        success: true,
        message: 'OK',
        responseData: [
          { intPkRegionID: 5, regionName: 'Europe', regionFlag: 'eu.png', totalPackages: 12 },
        ],
      },
    ],
    [
      'GetGlobalV2ResponseModel',
      envelope(`{"sections": [{"sectionName": "30 Days", "packageDaysLimit": 30, "packages": [{${PACKAGE}}]},
        {"sectionName": "7 Days", "packageDaysLimit": 7, "packages": []}]}`),
      {
        success: true,
        message: 'OK',
        responseData: {
          sections: [
            { sectionName: '30 Days', packageDaysLimit: 30, packages: [PACKAGE_RECORD] },
            { sectionName: '7 Days', packageDaysLimit: 7, packages: [] },
          ],
        },
      },
    ],
    [
      'GetPackageV2ResponseModel',
      envelope(`{"sections": [{"sectionName": "30 Days", "packageDaysLimit": 30,
        "packages": [{${PACKAGE}, "isUnlimitedPackage": 1}, {"packageName": "Lite"}]}]}`),
      {
        success: true,
        message: 'OK',
        responseData: {
          sections: [
            {
              sectionName: '30 Days',
              packageDaysLimit: 30,
              packages: [{ ...PACKAGE_RECORD, isUnlimitedPackage: 1 }, { packageName: 'Lite' }],
            },
          ],
        },
      },
    ],
    [
      'GetPublicCountryPackageResponseModel',
      envelope(`[{"countryName": "France", "countryFlagIcon": "fr.svg", "intPkCountryID": 73,
        "totalPackages": 1, "slug": "france", "packages": [{${PACKAGE}, "roaming_profile": {
          "intPkRoamingProfileID": 9, "roamingProfileTypeEnum": "COUNTRY", "roamingProfileName": "FR",
          "roamingProfileRadId": "rad-9", "roamingProfileCreatedDate": "not a date, kept as it is",
          "roaming_profile_m2m_country": [{"country": {"intPkCountryID": 73, "totalPackages": 1,
            "intPkRegionID": 5, "countryName": "France", "countryFlagIcon": "fr.svg",
            "countryCreatedDateTime": "2024-01-01", "slug": "france"}}, {"country": null}]}}]}]`),
      {
        success: true,
        message: 'OK',
        responseData: [
          {
            countryName: 'France',
            countryFlagIcon: 'fr.svg',
            intPkCountryID: 73,
            totalPackages: 1,
            slug: 'france',
            packages: [
              {
                ...PACKAGE_RECORD,
                roaming_profile: {
                  intPkRoamingProfileID: 9,
                  roamingProfileTypeEnum: 'COUNTRY',
                  roamingProfileName: 'FR',
                  roamingProfileRadId: 'rad-9',
                  roamingProfileCreatedDate: 'not a date, kept as it is',
                  roaming_profile_m2m_country: [
                    {
                      country: {
                        intPkCountryID: 73,
                        totalPackages: 1,
                        intPkRegionID: 5,
                        countryName: 'France',
                        countryFlagIcon: 'fr.svg',
                        countryCreatedDateTime: '2024-01-01',
                        slug: 'france',
                      },
                    },
                    {},
                  ],
                },
              },
            ],
          },
        ],
      },
    ],
    [
      'GetPublicRegionPackageResponseModel',
      envelope(`[{"regionFlag": "as.png", "regionName": "Asia", "intPkRegionID": 2,
        "regionCreated": "2023-05-01T00:00:00", "totalPackages": 8}]`),
      {
        success: true,
        message: 'OK',
        responseData: [
          {
            regionFlag: 'as.png',
            regionName: 'Asia',
            intPkRegionID: 2,
            regionCreated: '2023-05-01T00:00:00',
            totalPackages: 8,
          },
        ],
      },
    ],
    [
      'GetPublicGlobalPackageResponseModel',
      envelope(
        `{"sections": [{"sectionName": "30 Days", "packageDaysLimit": 30, "packages": [{${PACKAGE}}]}]}`,
      ),
      {
        success: true,
        message: 'OK',
        responseData: {
          sections: [{ sectionName: '30 Days', packageDaysLimit: 30, packages: [PACKAGE_RECORD] }],
        },
      },
    ],
    [
      'GetPublicPackageByCountryResponseModel',
      envelope(`{"countryName": "France", "countryFlagIcon": "fr.svg", "slug": "france",
        "sections": [{"sectionName": "30 Days", "packageDaysLimit": 30,
          "packages": [{${PACKAGE}, "isUnlimitedPackage": 0}]}]}`),
      {
        success: true,
        message: 'OK',
        responseData: {
          countryName: 'France',
          countryFlagIcon: 'fr.svg',
          slug: 'france',
          sections: [
            {
              sectionName: '30 Days',
              packageDaysLimit: 30,
              packages: [{ ...PACKAGE_RECORD, isUnlimitedPackage: 0 }],
            },
          ],
        },
      },
    ],
    [
      'GetPublicPackageByRegionResponseModel',
      envelope(`{"sections": [{"sectionName": "7 Days", "packageDaysLimit": 7,
        "packages": [{${PACKAGE}, "isUnlimitedPackage": 1}]}]}`),
      {
        success: true,
        message: 'OK',
        responseData: {
          sections: [
            {
              sectionName: '7 Days',
              packageDaysLimit: 7,
              packages: [{ ...PACKAGE_RECORD, isUnlimitedPackage: 1 }],
            },
          ],
        },
      },
    ],
  ])('%s decodes a typical answer and encodes it back', (name, text, expected) => {
    const { fromJson, toJson } = families[name];
    const decoded = fromJson(parseJson(text));
    expect(decoded).toEqual(expected);

    // The looked-up encoder has no parameter type that fits all the models, hence the cast. Both
    // functions come from the same entry, so the model is of the kind this encoder takes.
    const encoded = (toJson as (model: LenientEnvelope<unknown>) => JsonObject)(decoded);
    // Comparing the arrays of keys checks their order as well, which comparing the objects would
    // not.
    expect(Object.keys(encoded)).toEqual(['success', 'message', 'responseData']);
    // Models are compared, not texts: the encoder writes null for members the input left out, and
    // both decode to `undefined`. Going through text also proves that the price keeps its form,
    // since 12.50 must come back with `isInteger` false.
    expect(fromJson(parseJson(stringifyJson(encoded)))).toEqual(decoded);
  });

  describe.each(Object.keys(families) as Name[])('%s', (name) => {
    // Absent members and null ones must give the same model.
    it.each(['{}', '{"success": null, "message": null, "responseData": null}'])(
      'has no values for %s',
      (text) => {
        const decoded = decode(name, text);
        // `toEqual` ignores `undefined` properties, so this holds whether the decoder leaves the
        // keys out or sets them to `undefined`.
        expect(decoded).toEqual({});
        // No list at all, which the screens keep apart from an empty one.
        expect(decoded.responseData).toBeUndefined();
      },
    );

    // One bad member at the top is enough to fail, even with the others absent. The last message
    // stops before the expected type because that differs: some answers want a list there, others
    // an object.
    it.each([
      ['{"success": "true"}', 'Expected "success" to be a boolean, found a text'],
      ['{"message": 0}', 'Expected "message" to be a text, found the number 0'],
      ['{"responseData": "none"}', 'Expected "responseData" to be '],
    ])('refuses the whole answer %s', (text, message) => {
      // `toThrow` takes either a class or a text, so the answer is decoded twice to check both. A
      // text only has to occur somewhere in the message.
      expect(() => decode(name, text)).toThrow(DecodeError);
      expect(() => decode(name, text)).toThrow(message);
    });
  });

  // In these four answers `responseData` is itself a list; in the other five the list is one level
  // down, under `sections`.
  it.each([
    'GetCountriesV2ResponseModel',
    'GetRegionsV2ResponseModel',
    'GetPublicCountryPackageResponseModel',
    'GetPublicRegionPackageResponseModel',
  ] as Name[])(
    '%s keeps an empty list apart from none, and refuses an element that is not an object',
    (name) => {
      expect(decode(name, envelope('[]')).responseData).toEqual([]);
      // The first element, `{}`, is a valid record with nothing in it, so the error has to point
      // at index 1.
      expect(() => decode(name, envelope('[{}, 7]'))).toThrow(
        'Expected "responseData[1]" to be an object, found the number 7',
      );
    },
  );

  // One row per answer, with the wrong member inside the data rather than beside it. Form counts
  // as well as type: 5.0 is refused as an id although its value is whole.
  it.each<[Name, string, string]>([
    [
      'GetCountriesV2ResponseModel',
      envelope('[{"totalPackages": "4"}]'),
      '"totalPackages" to be an integer',
    ],
    [
      'GetRegionsV2ResponseModel',
      envelope('[{"intPkRegionID": 5.0}]'),
      '"intPkRegionID" to be an integer, found the number 5.0',
    ],
    [
      'GetGlobalV2ResponseModel',
      envelope('{"sections": [{"packageDaysLimit": 7.0}]}'),
      '"packageDaysLimit" to be an integer',
    ],
    [
      'GetPackageV2ResponseModel',
      envelope('{"sections": {}}'),
      '"sections" to be a list of objects, found an object',
    ],
    [
      'GetPublicCountryPackageResponseModel',
      envelope(
        '[{"packages": [{"roaming_profile": {"roaming_profile_m2m_country": [{"country": {"slug": 1}}]}}]}]',
      ),
      '"slug" to be a text',
    ],
    [
      'GetPublicRegionPackageResponseModel',
      envelope('[{"regionCreated": 20230501}]'),
      '"regionCreated" to be a text',
    ],
    [
      'GetPublicGlobalPackageResponseModel',
      envelope('{"sections": [{"packages": [1]}]}'),
      '"packages[0]" to be an object',
    ],
    [
      'GetPublicPackageByCountryResponseModel',
      envelope('{"slug": false}'),
      '"slug" to be a text, found false',
    ],
    [
      'GetPublicPackageByRegionResponseModel',
      envelope('{"sections": [{"sectionName": ["7"]}]}'),
      '"sectionName" to be a text',
    ],
  ])('%s fails as a whole on a deep member of the wrong type', (name, text, message) => {
    // The rows leave out the leading word, which is put back here. As the key must follow it
    // directly, this also checks that the error names the innermost key without its path: a bad
    // `slug` deep in a roaming profile is reported as `"slug"`.
    expect(() => decode(name, text)).toThrow(`Expected ${message}`);
  });

  it.each(Object.keys(packageAnswers) as Name[])(
    '%s has no list where a section has no packages, or the data no sections',
    (name) => {
      // Empty members give `"packages": [{}]`, and `replace` turns that first `[{}]` into null.
      // The country answer, for one, changes from `[{"packages": [{}]}]` to `[{"packages":
      // null}]`.
      const nested = decode(name, packageAnswers[name]('').replace('[{}]', 'null'))
        .responseData as any;
      // A null list has to stay `undefined` at this depth too, not become an empty array.
      expect((Array.isArray(nested) ? nested[0] : nested.sections[0]).packages).toBeUndefined();
    },
  );
});

describe('the packages of the lists', () => {
  // Repeated for each of the six answers that carry packages, so that one of them reading its
  // packages differently would show up here.
  describe.each(Object.keys(packageAnswers) as Name[])('in %s', (name) => {
    // Builds the answer around the given members, decodes it and takes the package out again, so a
    // case states only the members it is about.
    const pick = (members: string) => firstPackage(decode(name, packageAnswers[name](members)));

    // The written form decides `isInteger`, not the value: 5 and 5.0 both have the value 5, but
    // only the first is marked as an integer. The price stays a string in this table because a
    // number literal 5.0 would already have become 5.
    it.each([
      ['5', { value: 5, isInteger: true }],
      ['5.5', { value: 5.5, isInteger: false }],
      ['5.0', { value: 5, isInteger: false }],
    ])('a price written %s keeps its form', (written, price) => {
      expect(pick(`"tenantPkgStoreRetailPrice": ${written}`).tenantPkgStoreRetailPrice).toEqual(
        price,
      );
    });

    // Integer members are stricter than the price: 1000.0 is refused as a data limit, while 5.0 is
    // accepted as a price. Digits in quotes are refused for both.
    it.each([
      [
        '"packageDataLimitMB": 1000.0',
        'Expected "packageDataLimitMB" to be an integer, found the number 1000.0',
      ],
      ['"intPkPackageID": "7"', 'Expected "intPkPackageID" to be an integer, found a text'],
      [
        '"tenantPkgStoreRetailPrice": "5"',
        'Expected "tenantPkgStoreRetailPrice" to be a number, found a text',
      ],
      ['"packageName": 5', 'Expected "packageName" to be a text, found the number 5'],
    ])('%s fails the whole answer', (members, message) => {
      // The error comes from decoding the answer, before `firstPackage` looks for the package.
      expect(() => pick(members)).toThrow(message);
    });

    // A package needs no member at all, not even an id. The null name counts as absent, so no
    // defined value is left.
    it('takes a package with nothing in it', () => {
      expect(pick('"packageName": null')).toEqual({});
    });
  });

  describe.each(withUnlimited as Name[])('in %s', (name) => {
    // Only exactly 1 counts, so 2 gives false although it is truthy. A null flag and a missing one
    // both decode to `undefined`, which also gives false.
    it.each([
      ['"isUnlimitedPackage": 1', true],
      ['"isUnlimitedPackage": 0', false],
      ['"isUnlimitedPackage": 2', false],
      ['"isUnlimitedPackage": null', false],
      ['"packageName": "no flag"', false],
    ])('%s is unlimited: %p', (members, unlimited) => {
      expect(isUnlimited(firstPackage(decode(name, packageAnswers[name](members))))).toBe(
        unlimited,
      );
    });
  });
});
