import { useL10n } from '../core/l10n';
import { isRightToLeft } from '../i18n/AppLocalizations';

const rightToLeft = { dir: 'rtl' };
const leftToRight = { dir: 'ltr' };

/**
 * react-native-web gives every text element `dir="auto"`, which lays a text that starts with a
 * digit or a Latin letter ("500MBs", "$ 3.99", "Global") out left to right in an Arabic page. The
 * language's direction instead keeps the page's order, and digits and Latin words still read
 * left to right inside it.
 */
export function useTextDirectionProps(): object {
  return isRightToLeft(useL10n().localeName) ? rightToLeft : leftToRight;
}
