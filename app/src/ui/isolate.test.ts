/*
 * Checks which texts get directional isolate marks on right-to-left pages, and that English pages
 * get their texts back unchanged.
 */
import { isolateFor, isolateIfLatin, isolateLatinTerms } from './isolate';

/**
 * Plain objects are enough here, as the functions read nothing but localeName.
 */
const ar = { localeName: 'ar' };
const ur = { localeName: 'ur' };
const en = { localeName: 'en' };

describe('values in a sentence', () => {
  it.each([
    [ar, '1GB', '\u20681GB\u2069'],
    [ur, 'ada@example.com', '\u2068ada@example.com\u2069'],
    [ar, 'Your card has insufficient funds.', '\u2068Your card has insufficient funds.\u2069'],
    [en, '1GB', '1GB'],
  ])('in %o: %s becomes %j', (l10n, value, shown) => {
    expect(isolateFor(l10n, value)).toBe(shown);
  });

  it('keeps the sign at the end of a Latin term with the term, and leaves the words around it', () => {
    expect(isolateLatinTerms(ar, 'عنوان SM-DP+')).toBe('عنوان \u2068SM-DP+\u2069');
    expect(isolateLatinTerms(en, 'SM-DP+ address')).toBe('SM-DP+ address');
  });

  // In the second row the quotes and digits are skipped as non-letters; the first letter, "d", is
  // Latin, so the whole message is isolated.
  it.each([
    [ar, 'Your card has insufficient funds.', '\u2068Your card has insufficient funds.\u2069'],
    [ar, '"4242" declined', '\u2068"4242" declined\u2069'],
    [ar, 'تم إلغاء الدفع', 'تم إلغاء الدفع'],
    [en, 'Payment cancelled', 'Payment cancelled'],
  ])('a message in %o: %s is shown as %j', (l10n, text, shown) => {
    expect(isolateIfLatin(l10n, text)).toBe(shown);
  });
});
