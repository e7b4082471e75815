import type { JsonObject } from '../../json';

export interface GetOrderDetailRequestModel {
  readonly authTokenString: string;
  /** -1 when the order has no id. */
  readonly intPkTrxID: number;
  /** False on the detail's first load; true on its refresh and after a top-up. */
  readonly reloadEndPointData: boolean;
}

export function GetOrderDetailRequestModelToJson(request: GetOrderDetailRequestModel): JsonObject {
  return {
    authTokenString: request.authTokenString,
    intPkTrxID: request.intPkTrxID,
    reloadEndPointData: request.reloadEndPointData,
  };
}

export interface GetAvailableAddonRequestModel {
  readonly authTokenString: string;
  /** -1 when the package has no id. */
  readonly intPkPackageID: number;
}

export function GetAvailableAddonRequestModelToJson(
  request: GetAvailableAddonRequestModel,
): JsonObject {
  return {
    authTokenString: request.authTokenString,
    intPkPackageID: request.intPkPackageID,
  };
}
