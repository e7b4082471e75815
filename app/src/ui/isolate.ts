import { isRightToLeft } from '../i18n/AppLocalizations';

const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/**
 * A value put into a sentence (an address, an amount, a name, a price, a code, a message from
 * elsewhere) as a direction run of its own, so that "1GB" or "user@example.com" inside an Arabic
 * sentence stays where the sentence puts it instead of pulling the words and the punctuation
 * around it into its own direction. A left-to-right page needs none: its texts stay as they are.
 */
export function isolateFor(l10n: { readonly localeName: string }, value: string): string {
  if (!isRightToLeft(l10n.localeName)) return value;
  return `${FIRST_STRONG_ISOLATE}${value}${POP_DIRECTIONAL_ISOLATE}`;
}

/**
 * A right-to-left text with Latin terms in it ("عنوان SM-DP+"), each term a run of its own, so a
 * sign at a term's end ("+") stays with it.
 */
export function isolateLatinTerms(l10n: { readonly localeName: string }, text: string): string {
  if (!isRightToLeft(l10n.localeName)) return text;
  return text.replace(/[A-Za-z0-9][A-Za-z0-9+\-./]*/g, (term) => isolateFor(l10n, term));
}

/**
 * A message that may come from elsewhere: isolated only when it begins in Latin (the card
 * processor's English, say); one in the page's own script reads in its order as it is.
 */
export function isolateIfLatin(l10n: { readonly localeName: string }, text: string): string {
  return /^\P{L}*\p{Script=Latin}/u.test(text) ? isolateFor(l10n, text) : text;
}
