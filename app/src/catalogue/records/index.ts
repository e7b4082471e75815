/**
 * The catalogue's records: plain immutable objects, one module per answer or request.
 *
 * Style, the same for every record: `interface X` with a `XFromJson(json)` decoder and a
 * `XToJson(x)` encoder. The answers' decoders take the decoded answer as it came
 * (`GetCountriesV2ResponseModelFromJson(value)`); those of nested records take the JSON object
 * their parent has already checked. Requests have only `XToJson`, which writes every member in
 * its order.
 *
 * The list answers are lenient: a missing or null member is `undefined`, and a list that is
 * missing is `undefined` rather than empty. The package detail and the countries of a region
 * are strict: anything missing fails. Either way a member of the wrong type throws a
 * `DecodeError` naming its key, and prices are `JsonNumber`s that keep how they were written.
 *
 * Records with the same members in different answers keep their own names (`GlobalPackages`,
 * `PublicGlobalPackage`); they share only the code that reads those members.
 */
export * from '../../api/CountryResponse';
export * from './GetCountriesByRegionResponseModel';
export * from './GetCountriesV2ResponseModel';
export * from './GetGlobalV2ResponseModel';
export * from './GetPackageByIdRequestModel';
export * from './GetPackageByIdResponseModel';
export * from './GetPackageV2ResponseModel';
export * from './GetPublicCountryPackageResponseModel';
export * from './GetPublicGlobalPackageResponseModel';
export * from './GetPublicPackageByCountryRequestModel';
export * from './GetPublicPackageByCountryResponseModel';
export * from './GetPublicPackageByRegionRequestModel';
export * from './GetPublicPackageByRegionResponseModel';
export * from './GetPublicRegionPackageResponseModel';
export * from './GetRegionsV2ResponseModel';
export { isUnlimited } from './packages';
export type { LenientEnvelope } from './lenient';
