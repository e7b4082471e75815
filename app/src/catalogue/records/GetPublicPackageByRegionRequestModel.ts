/*
 * Turns a region id into the JSON body that asks for that region's public packages.
 */
import type { JsonObject } from '../../json';

export interface GetPublicPackageByRegionRequestModel {
  readonly regionId: number;
}

export function GetPublicPackageByRegionRequestModelToJson(
  request: GetPublicPackageByRegionRequestModel,
): JsonObject {
  return { regionId: request.regionId };
}
