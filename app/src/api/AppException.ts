/**
 * The failures of a back-end call. A failure's text, which the view-models show as it is, is its
 * message alone: `String(failure)` gives no class name and no prefix.
 */
export class AppException extends Error {
  constructor(message: string) {
    super(message);
    this.name = new.target.name;
  }

  override toString(): string {
    return this.message;
  }
}

/** The connection failed, or the back end answered with a status nobody expects. */
export class FetchDataException extends AppException {}

/** Status 400. */
export class BadRequestException extends AppException {}

/** Status 401 or 403. Nobody signs the user out because of it. */
export class UnauthorisedException extends AppException {}

/** Status 404. */
export class NotFoundException extends AppException {}

/** Status 500 to 510. */
export class ServerErrorException extends AppException {}

/** No answer within the time limit, for the calls that report it this way. */
export class TimeOutException extends AppException {}

export const NETWORK_ERROR_MESSAGE =
  'Network error: Please check your internet status and try again.';

export const TIME_OUT_MESSAGE = 'The request timed out. Please try again later.';

/** The generic failure of a layer above the transport; its text reads "Exception: <message>". */
export class PlainException extends Error {
  override name = 'Exception';

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}
