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
 * The address as typed: the e-mail rule alone would forgive white space around it, which the
 * sign-in then sends to the back end as part of the address.
 */
export function emailValidator(l10n: Texts): Validator {
  return (text) => {
    if (text === '') return l10n.emailValidationError;
    if (text !== text.trim() || !isValidEmail(text)) return l10n.emailInvalidError;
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
// (accents, vowel signs) and spaces.
const NAME_PATTERN = /^[\p{L}0-9-][\p{L}\p{M}0-9- ]*$/u;

/**
 * Names are letters of any script, digits, hyphens and inner spaces; an edit that would leave
 * anything else (a leading space, a dot, an emoji) is refused and the field keeps what it had.
 */
export const NameInputFormatter: InputFormatter = (oldValue, newValue) =>
  newValue.text === '' || NAME_PATTERN.test(newValue.text) ? newValue : oldValue;
