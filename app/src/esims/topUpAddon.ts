import type { Transaction } from './records/GetOrderDetailResponseModel';

/** Which eSIM a top-up is for, as the detail page hands it to the top-up dialog. */
export interface TopUpAddonRequest {
  /** The eSIM's country, region or "World Wide"; "" when unknown. */
  readonly roamingText: string;
  /** The eSIM's end point, sent with the add-on purchase. */
  readonly endPointId: string;
  readonly intPkPackageID: number | undefined;
  readonly intPkTrxID: number | undefined;
}

/** The coverage handed to the top-up dialog; unlike the lists' it is never translated. */
export function roamingTextOfTransaction(transaction: Transaction | undefined): string | undefined {
  const profile = transaction?.packages?.roaming_profile;
  switch (profile?.roamingProfileTypeEnum) {
    case 'COUNTRY':
      return profile.roaming_profile_m2m_country[0]?.country.countryName;
    case 'REGION':
      return profile.region[0]?.regionName;
    case 'GLOBAL':
      return 'World Wide';
    default:
      return undefined;
  }
}
