/*
 * Reads and writes the signed-out region list, whose `responseData` is a bare array rather than an
 * object with sections. The envelope functions deal with `success` and `message` and leave the
 * data to the callback given here, which applies the region codec to each element. An absent or
 * null member becomes `undefined` when decoded and null when encoded, so both forms end up alike
 * after a round trip.
 */
import {
  lenientEnvelopeFromJson,
  lenientEnvelopeToJson,
  lenientRecords,
  type LenientEnvelope,
} from './lenient';
import { lenient, type JsonObject } from '../../json';

/** One region of the signed-out browser. */
export interface PublicRegionData {
  readonly regionFlag?: string;
  /** Display name, and the key of its translated name. */
  readonly regionName?: string;
  readonly intPkRegionID?: number;
  /** Kept as the text that arrived. */
  readonly regionCreated?: string;
  readonly totalPackages?: number;
}

/** The signed-out region list, in server order. */
export type GetPublicRegionPackageResponseModel = LenientEnvelope<readonly PublicRegionData[]>;

export function PublicRegionDataFromJson(json: JsonObject): PublicRegionData {
  return {
    regionFlag: lenient.text(json, 'regionFlag'),
    regionName: lenient.text(json, 'regionName'),
    intPkRegionID: lenient.integer(json, 'intPkRegionID'),
    regionCreated: lenient.text(json, 'regionCreated'),
    totalPackages: lenient.integer(json, 'totalPackages'),
  };
}

export function PublicRegionDataToJson(region: PublicRegionData): JsonObject {
  return {
    regionFlag: region.regionFlag ?? null,
    regionName: region.regionName ?? null,
    intPkRegionID: region.intPkRegionID ?? null,
    regionCreated: region.regionCreated ?? null,
    totalPackages: region.totalPackages ?? null,
  };
}

export function GetPublicRegionPackageResponseModelFromJson(
  value: unknown,
): GetPublicRegionPackageResponseModel {
  // The callback receives the whole envelope object, not the array: `lenientRecords` looks up
  // `responseData` by its key, which also lets an error name the bad element, as in
  // `responseData[1]`.
  return lenientEnvelopeFromJson(value, (json) =>
    lenientRecords(json, 'responseData', PublicRegionDataFromJson),
  );
}

export function GetPublicRegionPackageResponseModelToJson(
  model: GetPublicRegionPackageResponseModel,
): JsonObject {
  return lenientEnvelopeToJson(model, (regions) => regions.map(PublicRegionDataToJson));
}
