/*
 * Shows a destination selector above one of three package pages and switches between them through
 * a single page state. Selecting a page updates that state, which unmounts the old page together
 * with its local state, such as the typed country search.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PublicCountryWisePackagesScreen } from './PublicCountryWisePackagesScreen';
import { PublicGlobalPackagesScreen } from './PublicGlobalPackagesScreen';
import { PublicRegionWisePackagesScreen } from './PublicRegionWisePackagesScreen';
import { useL10n } from '../../core/l10n';
import { useViewModel } from '../../core/useViewModel';
import { useCountryNameTranslations } from '../../i18n/useCountryNameTranslations';
import { ports } from '../../platform';
import { DestinationSelector, type DestinationPage } from '../browser/DestinationSelector';

/**
 * The signed-out catalogue, the home shell's first tab. Only the selected page exists: each is
 * built, and loads its list, afresh whenever it is selected.
 */
export function AvailablePublicPackagesScreen() {
  const l10n = useL10n();
  const profile = useViewModel('profile');
  // Held here rather than in the country page, so the names outlast a switch to another page and
  // back.
  const countryNames = useCountryNameTranslations(l10n);
  // 0 is the country page, shown first; 1 is the regions, and the remaining value falls through to
  // the global page.
  const [page, setPage] = useState<DestinationPage>(0);

  useEffect(() => profile.setShowAppBar(true), [profile]);

  const select = (next: DestinationPage) => {
    setPage(next);
    ports().keyboard.dismiss();
  };

  return (
    <View style={styles.page}>
      <DestinationSelector selected={page} onSelect={select} />
      <View style={styles.page}>
        {page === 0 ? (
          <PublicCountryWisePackagesScreen countryNameTranslations={countryNames} />
        ) : page === 1 ? (
          <PublicRegionWisePackagesScreen />
        ) : (
          <PublicGlobalPackagesScreen />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
