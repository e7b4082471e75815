import { asObject, strict, type JsonObject } from '../json';

/** The payload of an answer whose payload nobody reads: a record without fields. */
export class ResponseData {
  toJson(): JsonObject {
    return {};
  }
}

/** The answer envelope where only `success` and `message` matter; decoded strictly. */
export class BasicResponseModel {
  constructor(
    readonly success: boolean,
    readonly responseData: ResponseData,
    readonly message: string,
  ) {}

  static fromJson(value: unknown): BasicResponseModel {
    const json = asObject(value);
    const success = strict.boolean(json, 'success');
    // It must be an object, but none of its members is kept.
    strict.object(json, 'responseData');
    return new BasicResponseModel(success, new ResponseData(), strict.text(json, 'message'));
  }

  toJson(): JsonObject {
    return {
      success: this.success,
      responseData: this.responseData.toJson(),
      message: this.message,
    };
  }
}
