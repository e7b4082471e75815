/**
 * Lossless JSON and the typed readers that every record's `fromJson` is built on.
 *
 * Parsing: `parseJson(text)` keeps each number as written (a `LosslessNumber`), so the readers can
 * tell 5 from 5.0; `stringifyJson(value)` writes such numbers back unchanged. The transport hands
 * out values parsed this way, so a record never sees a plain JS number from the back end.
 * Text nested deeper than `MAX_JSON_DEPTH` levels fails with a `DecodeError`, on every engine.
 *
 * Reading: `asObject(value)` checks the decoded answer itself; then one reader per style,
 * each with the same eight kinds, called as `strict.integer(json, 'intPkPackageID')`:
 *
 * | kind       | gives                          | accepts                                          |
 * |------------|--------------------------------|--------------------------------------------------|
 * | `text`     | `string`                       | a JSON string                                    |
 * | `boolean`  | `boolean`                      | true or false                                    |
 * | `integer`  | `number` (a safe integer)      | a number written without fraction or exponent    |
 * | `number`   | `JsonNumber`                   | any number; `isInteger` tells 5 from 5.0         |
 * | `object`   | `JsonObject`                   | a JSON object                                    |
 * | `objects`  | `JsonObject[]`                 | an array whose every element is an object        |
 * | `dateTime` | `Date`                         | an ISO-8601 text that parses                     |
 * | `raw`      | `unknown`                      | anything, as received                            |
 *
 * - `strict`: the key must be present and not null (a `raw` member may be null), else it fails.
 * - `lenient`: an absent or null key gives `undefined` (so `lenient.text(json, 'x') ?? ''` gives a
 *   default); a present value of the wrong type still fails.
 *
 * Every failure is a thrown `DecodeError` (a `TypeError`) whose text names the key and the type,
 * for example `Expected "success" to be a boolean, found null`. Decode nested records by passing
 * `strict.object(json, 'roaming_profile')` or each element of `lenient.objects(...)` on to their
 * own `fromJson`.
 *
 * Texts for the screens: `numberText(n)` is the number as it arrived ("5", "5.0", "4.5");
 * `doubleText(x)` is a double's shortest round-trip text with ".0" on whole numbers ("12.0").
 * `numberToJson(n)` encodes a decoded number back in its own form, for records' `toJson`.
 *
 * Nested records of lenient answers: `lenientRecord` and `lenientRecords` read an object or a list
 * of objects that may be absent; `optionalToJson` writes a missing value back as null.
 */
export { MAX_JSON_DEPTH, parseJson, stringifyJson } from './parse';
export { doubleText, numberText, numberToJson, type JsonNumber } from './numbers';
export {
  asObject,
  DecodeError,
  lenient,
  strict,
  type JsonObject,
  type LenientReader,
  type StrictReader,
} from './readers';
export { lenientRecord, lenientRecords, optionalToJson } from './records';
