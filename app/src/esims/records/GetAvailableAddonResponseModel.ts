/*
 * Turns the back end's answer about purchasable add-ons into typed records and back into JSON.
 * Decoding goes through the strict readers from top to bottom, so one add-on lacking a member
 * fails the whole answer instead of being dropped from the list.
 */
import { asObject, numberToJson, strict, type JsonNumber, type JsonObject } from '../../json';

/** One add-on that can be bought for the package; every member is required. */
export interface ResponseDatum {
  readonly addonName: string;
  /** Megabytes. */
  readonly data: number;
  /** US dollars, kept as written. */
  readonly salePrice: JsonNumber;
  readonly intPkAddonID: number;
  /** Validity in days. */
  readonly days: number;
}

export interface GetAvailableAddonResponseModel {
  readonly success: boolean;
  readonly responseData: readonly ResponseDatum[];
  readonly message: string;
}

/**
 * A member added to the record has to be read here too; the encoder picks it up through its
 * spread.
 */
function ResponseDatumFromJson(json: JsonObject): ResponseDatum {
  return {
    addonName: strict.text(json, 'addonName'),
    data: strict.integer(json, 'data'),
    salePrice: strict.number(json, 'salePrice'),
    intPkAddonID: strict.integer(json, 'intPkAddonID'),
    days: strict.integer(json, 'days'),
  };
}

export function GetAvailableAddonResponseModelFromJson(
  value: unknown,
): GetAvailableAddonResponseModel {
  const json = asObject(value);
  return {
    success: strict.boolean(json, 'success'),
    responseData: strict.objects(json, 'responseData').map(ResponseDatumFromJson),
    message: strict.text(json, 'message'),
  };
}

export function GetAvailableAddonResponseModelToJson(
  model: GetAvailableAddonResponseModel,
): JsonObject {
  // The spread copies the plain members; `salePrice` comes after it, because its `JsonNumber` must
  // be replaced by its JSON form.
  return {
    success: model.success,
    responseData: model.responseData.map((addon) => ({
      ...addon,
      salePrice: numberToJson(addon.salePrice),
    })),
    message: model.message,
  };
}
