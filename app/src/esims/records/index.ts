/*
 * The records of the eSIM orders. The order list and the order detail reuse member names for
 * different records with different rules, so each family keeps its own types in its own module;
 * import the nested ones from there.
 */
export {
  GetMyOrdersResponseModelFromJson,
  GetMyOrdersResponseModelToJson,
  type GetMyOrdersResponseModel,
} from './GetMyOrdersResponseModel';
export {
  GetOrderDetailResponseModelFromJson,
  GetOrderDetailResponseModelToJson,
  type GetOrderDetailResponseModel,
} from './GetOrderDetailResponseModel';
export {
  GetAvailableAddonResponseModelFromJson,
  GetAvailableAddonResponseModelToJson,
  type GetAvailableAddonResponseModel,
  type ResponseDatum,
} from './GetAvailableAddonResponseModel';
export * from './requests';
