/** Back-end answers the tests share: the account's as JSON texts, the catalogue's as values. */

export const profileAnswer = (firstname = 'Ada', lastname = 'Lovelace', status = 'PENDING') =>
  JSON.stringify({
    success: true,
    message: 'Profile fetched',
    responseData: {
      firstname,
      password: 'stored-hash',
      intPkTenantCompanyID: 1,
      enable: 1,
      intPkEndUserID: 42,
      createdDatetime: '2025-01-02T03:04:05.000Z',
      email: 'ada@example.com',
      accountVerified: 1,
      lastname,
      userManualVerificationStatus: status,
    },
  });

/**
 * The smallest whole answer: only `success` and `message` vary, and `responseData` stays an empty
 * object.
 */
export const envelope = (success: boolean, message: string) =>
  JSON.stringify({ success, message, responseData: {} });

/**
 * The trailing `= {}` allows a call without arguments. Passing `undefined` for a member gives its
 * default, so this cannot build an answer that lacks the token.
 */
export const loginAnswer = ({
  success = true,
  accountVerified = 1,
  token = 'tok-123',
  message = 'Login successful',
}: { success?: boolean; accountVerified?: number; token?: string; message?: string } = {}) =>
  JSON.stringify({
    success,
    message,
    responseData: {
      role: 'END_USER',
      accountVerified,
      token,
      currencyDetails: {
        intPkCurrencyID: 1,
        currencySymbolB64: 'JA==',
        currencyCreated: '2024-01-01T00:00:00.000Z',
        currencyCode: 'USD',
      },
    },
  });

// The catalogue's answers, small and valid.

export function packageDetailAnswer(id = 7, name = 'France 3GB', price = 9.9) {
  // The price argument fills only `tenantPkgStoreRetailPrice`, while `packageMasterPrice` stays 8,
  // so by default (9.9 against 8) a mix-up of the two shows. The profile id 9 stands both beside
  // and inside `roaming_profile` and has to be changed in both places.
  return {
    success: true,
    message: 'Package found',
    responseData: {
      packageIconURL: null,
      packageMasterPrice: 8,
      packageCreatedDate: '2024-02-10T09:30:00.000Z',
      packageDataLimitMB: 3000,
      intPkTenantCompanyID: 2,
      intPkRoamingProfileID: 9,
      packageDaysLimit: 15,
      instantAddons: [],
      roaming_profile: {
        roamingProfileName: 'France',
        roamingProfileTypeEnum: 'COUNTRY',
        intPkRoamingProfileID: 9,
        roaming_profile_m2m_country: [],
        roamingProfileRadId: 'rad-9',
        roamingProfileCreatedDate: '2023-06-01T12:00:00.000Z',
      },
      tenantPkgStoreShowControl: 1,
      tenantPkgEnableControl: 1,
      packageEnable: 1,
      isUnlimitedPackage: 0,
      tenantPkgStoreRetailPrice: price,
      packageName: name,
      intPkPackageID: id,
    },
  };
}

/**
 * Derives every row from its name and position: 'France' in first place gives id 1, slug 'france',
 * flag 'france.svg' and the codes 'FR' and 'FRA'. The codes are just leading letters, so 'Spain'
 * gives 'SP', and 'Austria' and 'Australia' share both of theirs.
 */
export function regionCountriesAnswer(names: readonly string[]) {
  return {
    success: true,
    message: 'OK',
    responseData: names.map((countryName, index) => ({
      intPkCountryID: index + 1,
      intPkRegionID: 5,
      countryName,
      countryFlagIcon: `${countryName.toLowerCase()}.svg`,
      countryCreatedDateTime: '2023-01-01T00:00:00.000Z',
      slug: countryName.toLowerCase(),
      countryCode: countryName.slice(0, 2).toUpperCase(),
      countryCodeIso3: countryName.slice(0, 3).toUpperCase(),
      t2Iso2: countryName.slice(0, 2).toUpperCase(),
      t2Iso3: countryName.slice(0, 3).toUpperCase(),
    })),
  };
}

export interface CountryRow {
  id: number;
  name: string;
  /**
   * Left out, it becomes the name in lower case, with spaces kept: 'South Korea' gives 'south
   * korea'.
   */
  slug?: string;
  /**
   * Left out, it counts as 3; an explicit 0 is kept, since `??` replaces only null and undefined.
   */
  packages?: number;
}

/**
 * With `success` false the rows are still sent, so a reader has to look at the flag and not at
 * whether the list is empty.
 */
export function countriesAnswer(rows: readonly CountryRow[], success = true) {
  return {
    success,
    message: success ? 'OK' : 'Not today',
    responseData: rows.map((row) => ({
      intPkCountryID: row.id,
      countryName: row.name,
      slug: row.slug ?? row.name.toLowerCase(),
      countryFlagIcon: `/static/flags/${row.id}.svg`,
      totalPackages: row.packages ?? 3,
    })),
  };
}

/**
 * The package count defaults to 4, where a country's defaults to 3, so the two kinds of row differ
 * even without explicit counts.
 */
export function regionsAnswer(rows: readonly { id: number; name: string; packages?: number }[]) {
  return {
    success: true,
    message: 'OK',
    responseData: rows.map((row) => ({
      intPkRegionID: row.id,
      regionName: row.name,
      regionFlag: `/static/regions/${row.id}.png`,
      totalPackages: row.packages ?? 4,
    })),
  };
}

export interface PackageRow {
  id: number;
  name: string;
  mb: number;
  /**
   * The row's own limit, independent of its section's `days`; nothing here makes the two agree.
   */
  days: number;
  /**
   * A plain number, so a trailing zero is lost once the answer becomes JSON text: 5.0 is written
   * as 5.
   */
  price: number;
}

/** Sections of packages, as the worldwide and per-destination answers carry them. */
export function sectionsAnswer(
  sections: readonly { name: string; days: number; packages: PackageRow[] }[],
) {
  return {
    success: true,
    message: 'OK',
    responseData: {
      sections: sections.map((section) => ({
        sectionName: section.name,
        packageDaysLimit: section.days,
        packages: section.packages.map((row) => ({
          intPkPackageID: row.id,
          intPkTenantCompanyID: 1,
          packageName: row.name,
          tenantPkgStoreRetailPrice: row.price,
          packageIconURL: null,
          tenantPkgIconURL: null,
          packageDataLimitMB: row.mb,
          packageDaysLimit: row.days,
        })),
      })),
    },
  };
}
