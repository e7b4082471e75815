import { useCallback, useState, type ReactNode } from 'react';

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

/**
 * The detail page's way into the top-up dialog: `open` is what "Top Up Add-on" calls, `dialog`
 * is drawn by the page. The dialog itself arrives with the top-ups; until then `open` only
 * remembers the request and nothing is drawn.
 */
export function useTopUpAddonDialog(): {
  open(request: TopUpAddonRequest): void;
  request: TopUpAddonRequest | undefined;
  dialog: ReactNode;
} {
  const [request, setRequest] = useState<TopUpAddonRequest>();
  const open = useCallback((next: TopUpAddonRequest) => setRequest(next), []);
  return { open, request, dialog: null };
}
