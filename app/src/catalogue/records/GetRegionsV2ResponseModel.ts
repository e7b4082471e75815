/*
 * Reads and writes the signed-in region list, again a bare array under `responseData`. The
 * envelope codec calls back into the region codec for each element, and one member of the wrong
 * type makes the whole answer fail instead of dropping that region.
 */
import {
  lenientEnvelopeFromJson,
  lenientEnvelopeToJson,
  lenientRecords,
  type LenientEnvelope,
} from './lenient';
import { lenient, type JsonObject } from '../../json';

/** One destination region of the signed-in browser. */
export interface RegionV2Data {
  /**
   * Must be written as an integer: 5 is accepted, while 5.0 fails with a `DecodeError`.
   */
  readonly intPkRegionID?: number;
  /** Display name, and the key of its translated name. */
  readonly regionName?: string;
  readonly regionFlag?: string;
  readonly totalPackages?: number;
}

/** The signed-in region list, in server order. */
export type GetRegionsV2ResponseModel = LenientEnvelope<readonly RegionV2Data[]>;

export function RegionV2DataFromJson(json: JsonObject): RegionV2Data {
  return {
    intPkRegionID: lenient.integer(json, 'intPkRegionID'),
    regionName: lenient.text(json, 'regionName'),
    regionFlag: lenient.text(json, 'regionFlag'),
    totalPackages: lenient.integer(json, 'totalPackages'),
  };
}

export function RegionV2DataToJson(region: RegionV2Data): JsonObject {
  // Absent values are written as null, so the object has the same four keys in the same order
  // whatever the region holds.
  return {
    intPkRegionID: region.intPkRegionID ?? null,
    regionName: region.regionName ?? null,
    regionFlag: region.regionFlag ?? null,
    totalPackages: region.totalPackages ?? null,
  };
}

export function GetRegionsV2ResponseModelFromJson(value: unknown): GetRegionsV2ResponseModel {
  return lenientEnvelopeFromJson(value, (json) =>
    lenientRecords(json, 'responseData', RegionV2DataFromJson),
  );
}

export function GetRegionsV2ResponseModelToJson(model: GetRegionsV2ResponseModel): JsonObject {
  return lenientEnvelopeToJson(model, (regions) => regions.map(RegionV2DataToJson));
}
