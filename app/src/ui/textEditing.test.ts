/*
 * Checks the formatters as plain functions, with no field mounted: what they cut, where they leave
 * the cursor, and how they chain.
 */
import {
  applyInputFormatters,
  NoLeadingSpaceFormatter,
  type TextEditingValue,
} from './textEditing';

/**
 * With the text alone the cursor sits at its end, so `value('abc')` expects a cursor at 3 as well
 * as the text.
 */
const value = (text: string, start = text.length, end = start): TextEditingValue => ({
  text,
  selection: { start, end },
});

describe('NoLeadingSpaceFormatter', () => {
  it.each([
    ['   abc', 'abc'],
    [' \t\n abc', 'abc'],
    ['\u00a0abc', 'abc'],
    ['   ', ''],
  ])('strips the white space at the start of %p and puts the cursor at the end', (text, kept) => {
    expect(NoLeadingSpaceFormatter(value(''), value(text, 2))).toEqual(value(kept));
  });

  it.each([['a b c'], ['abc   '], ['a  '], ['']])(
    'accepts %p unchanged, selection included',
    (text) => {
      const edit = value(text, 0, text.length);
      // `toBe` demands the same object, not an equal copy: `useFormattedInput` compares by
      // identity and would force a selection on the field for a copy.
      expect(NoLeadingSpaceFormatter(value('x'), edit)).toBe(edit);
    },
  );

  it('moves the cursor to the end even when the edit happened in the middle', () => {
    // A space typed at the start of "abc def" with the cursor at 0.
    expect(NoLeadingSpaceFormatter(value('abc def', 0), value(' abc def', 1))).toEqual(
      value('abc def'),
    );
  });
});

describe('applyInputFormatters', () => {
  it('runs the formatters in order, each on the result of the one before', () => {
    const upperCase = (_old: TextEditingValue, next: TextEditingValue) => ({
      ...next,
      text: next.text.toUpperCase(),
    });
    const result = applyInputFormatters(
      [NoLeadingSpaceFormatter, upperCase],
      value(''),
      value('  ab'),
    );
    // The cursor goes from 4 to 2 in the first formatter, and `upperCase` carries it over.
    expect(result).toEqual(value('AB'));
  });
});
