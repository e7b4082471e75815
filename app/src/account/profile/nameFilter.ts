import type { InputFormatter } from '../../ui/textEditing';

const namePattern = /^[a-zA-Z0-9-][a-zA-Z0-9- ]*$/;

/**
 * Names of Latin letters, digits, hyphens and inner spaces; an edit that would leave anything
 * else (a leading space, an accent, a dot) is refused and the field keeps what it had.
 */
export const nameInputFormatter: InputFormatter = (oldValue, newValue) =>
  newValue.text === '' || namePattern.test(newValue.text) ? newValue : oldValue;
