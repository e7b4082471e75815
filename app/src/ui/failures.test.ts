/*
 * Checks which sentence a user sees for each kind of failure, and what goes to the debug log
 * instead. The errors are built by hand, some marked as the back end's, and passed to
 * `failureText` with a catalogue. Logging goes through the platform ports, so fakes are installed
 * before each test.
 */
import { failureText } from './failures';
import {
  BadRequestException,
  FetchDataException,
  NETWORK_ERROR_MESSAGE,
  PlainException,
  TimeOutException,
  UnauthorisedException,
} from '../api/AppException';
import { markBackEndFailure } from '../api/failures';
import { RequestTimeoutError } from '../api/NetworkApiService';
import { AppLocalizationsEn } from '../i18n/AppLocalizations';
import { AppLocalizationsAr } from '../i18n/AppLocalizationsAr';
import { DecodeError } from '../json';
import { installFakePorts, type FakePorts } from '../platform/fakes';

let fakes: FakePorts;
// New fakes each time start with an empty log, which the exact comparison of log lines below
// needs.
beforeEach(() => {
  fakes = installFakePorts();
});

describe('the text a failure is shown with', () => {
  const en = AppLocalizationsEn;
  // Refusals keep their text to the letter, including the leading space of " Invalid code". The
  // `DecodeError` is expected to count as the back end's without being marked.
  it.each<[string, unknown, string]>([
    ['a refusal', new BadRequestException(' Invalid code'), ' Invalid code'],
    ['a failure of a layer above', new PlainException('Signup failed'), 'Signup failed'],
    ['the network', new FetchDataException(NETWORK_ERROR_MESSAGE), NETWORK_ERROR_MESSAGE],
    ['a mapped time-out', new TimeOutException('The request timed out.'), en.requestTimedOut],
    ['a bare time-out', new RequestTimeoutError(), en.requestTimedOut],
    [
      'a refusal without a readable message',
      new UnauthorisedException(' Invalid response format'),
      en.unreadableAnswer,
    ],
    [
      'an answer that is not JSON',
      markBackEndFailure(new SyntaxError("JSON value expected but got '<'")),
      en.unreadableAnswer,
    ],
    [
      'an answer of the wrong type',
      new DecodeError('Expected "success" to be a boolean, found a text'),
      en.unreadableAnswer,
    ],
    [
      'a TLS fault of the connection',
      markBackEndFailure(new Error('SSLHandshakeException')),
      NETWORK_ERROR_MESSAGE,
    ],
    [
      'a fault of ours',
      new TypeError("Cannot read properties of undefined (reading 'x')"),
      en.unexpectedFailure,
    ],
  ])('for %s', (_what, error, shown) => {
    expect(failureText(error, en)).toBe(shown);
  });

  it("is in the user's language, and the technical text stays in the debug log", () => {
    const error = markBackEndFailure(new SyntaxError("JSON value expected but got '<'"));
    expect(failureText(error, AppLocalizationsAr)).toBe(AppLocalizationsAr.unreadableAnswer);
    expect(failureText(new RequestTimeoutError(), AppLocalizationsAr)).toBe(
      AppLocalizationsAr.requestTimedOut,
    );
    // One line per failure, in the order of the calls and in the original wording, although the
    // sentences shown were Arabic.
    expect(fakes.debugLog.lines).toEqual([
      "Failure shown in plain words: SyntaxError: JSON value expected but got '<'",
      'Failure shown in plain words: TimeoutError: No answer within 10 seconds',
    ]);
  });
});
