import { flushBarErrorMessage, type MessageContext } from './messages';
import {
  AppException,
  NETWORK_ERROR_MESSAGE,
  PlainException,
  TimeOutException,
} from '../api/AppException';
import { isBackEndFailure } from '../api/failures';
import { RequestTimeoutError } from '../api/NetworkApiService';
import type { AppLocalizations } from '../i18n/AppLocalizations';
import { DecodeError } from '../json';
import { ports } from '../platform';

/** What the status handler and the sign-up put in place of a message they could not read. */
const UNREADABLE_REFUSAL = /Invalid response format$/;

/**
 * The sentence a user is shown for a failure. The back end's own refusals keep their text (the
 * message bar translates it); a time-out of either kind, an answer that cannot be read and a
 * fault of ours become plain sentences in the user's language. The technical text goes to the
 * debug log.
 */
export function failureText(error: unknown, l10n: AppLocalizations): string {
  const text = plainText(error, l10n);
  if (text !== String(error))
    ports().debugLog.log(`Failure shown in plain words: ${String(error)}`);
  return text;
}

/** No answer in time, of either kind: the call may still have done what it asked. */
export function isTimeOut(error: unknown): boolean {
  return error instanceof TimeOutException || error instanceof RequestTimeoutError;
}

function plainText(error: unknown, l10n: AppLocalizations): string {
  if (isTimeOut(error)) return l10n.requestTimedOut;
  if (error instanceof AppException || error instanceof PlainException) {
    if (UNREADABLE_REFUSAL.test(error.message)) return l10n.unreadableAnswer;
    // The back end's own words, without the "Exception: " a plain failure prints itself with.
    return error instanceof PlainException ? error.message : String(error);
  }
  if (error instanceof DecodeError || error instanceof SyntaxError) {
    return isBackEndFailure(error) ? l10n.unreadableAnswer : l10n.unexpectedFailure;
  }
  // A TLS or protocol fault of the connection, passed on as the platform worded it.
  if (isBackEndFailure(error)) return NETWORK_ERROR_MESSAGE;
  return l10n.unexpectedFailure;
}

/** The floating error bar for a failure, in the words of `failureText`. */
export function flushBarFailure(error: unknown, context: MessageContext): void {
  flushBarErrorMessage(failureText(error, context.l10n), context);
}
