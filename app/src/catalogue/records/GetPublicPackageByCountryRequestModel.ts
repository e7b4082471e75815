/*
 * Builds the JSON object that asks for one country's packages by its id.
 */
import type { JsonObject } from '../../json';

export interface GetPublicPackageByCountryRequestModel {
  readonly countryId: number;
}

export function GetPublicPackageByCountryRequestModelToJson(
  request: GetPublicPackageByCountryRequestModel,
): JsonObject {
  return { countryId: request.countryId };
}
