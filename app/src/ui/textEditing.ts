/** The content of a text field: its text and the selected range (a collapsed range is the cursor). */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/** Given the content before an edit and the content the edit would leave, the content to keep. */
export type InputFormatter = (
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
) => TextEditingValue;

/**
 * Refuses white space at the very start of a field, wherever it came from (typing, pasting,
 * auto-correction). Inner and trailing spaces are the user's business.
 */
export function NoLeadingSpaceFormatter(
  _oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  const text = newValue.text.replace(/^\s+/, '');
  if (text.length === newValue.text.length) return newValue;
  return { text, selection: { start: text.length, end: text.length } };
}

/** Runs an edit through the formatters in order, each seeing the result of the one before. */
export function applyInputFormatters(
  formatters: readonly InputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter(oldValue, value), newValue);
}
