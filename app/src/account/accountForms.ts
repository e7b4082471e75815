import type { AppLocalizations } from '../i18n/AppLocalizations';
import { isValidEmail, isValidPassword } from '../ui/format';
import type { InputFormatter } from '../ui/textEditing';

type Texts = Pick<
  AppLocalizations,
  | 'emailValidationError'
  | 'emailInvalidError'
  | 'passwordValidationError'
  | 'passwordRequirementError'
  | 'confirmPasswordRequired'
  | 'passwordsDoNotMatch'
>;

/** A field's check: the error text for the text as typed, or nothing. */
export type Validator = (text: string) => string | undefined;

/**
 * The e-mail rule over the address as typed: white space around it (the space a keyboard adds
 * after a suggestion, a pasted no-break space) is forgiven, and the screens send the address
 * without it.
 */
export function emailValidator(l10n: Texts): Validator {
  return (text) => {
    if (text === '') return l10n.emailValidationError;
    if (!isValidEmail(text)) return l10n.emailInvalidError;
    return undefined;
  };
}

export function requiredValidator(message: string): Validator {
  return (text) => (text === '' ? message : undefined);
}

/** A new password: present, and long and varied enough. */
export function newPasswordValidator(l10n: Texts): Validator {
  return (text) => {
    if (text === '') return l10n.passwordValidationError;
    if (!isValidPassword(text)) return l10n.passwordRequirementError;
    return undefined;
  };
}

/** The repeated password, compared as typed with the first one. */
export function confirmPasswordValidator(l10n: Texts, password: string): Validator {
  return (text) => {
    if (text === '') return l10n.confirmPasswordRequired;
    if (text !== password) return l10n.passwordsDoNotMatch;
    return undefined;
  };
}

// A letter of any script, a digit or a hyphen first; then also the marks that letters carry
// (accents, vowel signs) and spaces. Right after a letter or its mark may come one of the marks
// that names are written with: an apostrophe (' ’) as in O'Brien, a full stop as in St. John, a
// middle dot between names (· ・), or the zero-width non-joiner or joiner that some scripts
// write inside a word.
const NAME_PATTERN =
  /^(?:\p{L}['\u2019.\u00B7\u30FB\u200C\u200D]?|[0-9-])(?:[\p{L}\p{M}]['\u2019.\u00B7\u30FB\u200C\u200D]?|[0-9- ])*$/u;

/**
 * Names are letters of any script, digits, hyphens, inner spaces and the marks names are written
 * with; an edit that would leave anything else (a leading space, a mark after a space, an emoji)
 * is refused and the field keeps what it had.
 */
export const NameInputFormatter: InputFormatter = (oldValue, newValue) =>
  newValue.text === '' || NAME_PATTERN.test(newValue.text) ? newValue : oldValue;
