/*
 * Draws the destination selector and the three pages below it, and holds which page is selected
 * and which have been visited. A selection logs its event, switches the page, marks it visited and
 * dismisses the keyboard. Visited country and region pages stay mounted and are hidden by style,
 * so their local state, such as a typed search, survives a switch.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CountryWisePackagesScreen } from './CountryWisePackagesScreen';
import { DestinationSelector, type DestinationPage } from './DestinationSelector';
import { GlobalPackagesScreen } from './GlobalPackagesScreen';
import { RegionsWisePackagesScreen } from './RegionsWisePackagesScreen';
import { useScreenContext } from '../../core/ScreenContext';
import { useViewModel } from '../../core/useViewModel';
import { AnalyticsHelper, type ScreenEventName } from '../../device/AnalyticsHelper';
import { useCountryNameTranslations } from '../../i18n/useCountryNameTranslations';
import { ports } from '../../platform';
import { useLatest, useOnFirstShow } from '../../ui/hooks';

/**
 * Typed as a full record, so a new destination page does not compile until it has an event name.
 */
const selectionEvents: Readonly<Record<DestinationPage, ScreenEventName>> = {
  0: 'btn_click_country',
  1: 'btn_click_region',
  2: 'btn_click_global',
};

/**
 * The signed-in catalogue tab: a selector over the country, region and worldwide pages. The
 * country and region pages are kept once shown; the worldwide page is built afresh each time.
 */
export function AvailablePackagesScreen() {
  const context = useScreenContext();
  const latestContext = useLatest(context);
  const packages = useViewModel('package');
  const profile = useViewModel('profile');
  const countryNames = useCountryNameTranslations(context.l10n);
  const [page, setPage] = useState<DestinationPage>(0);
  // Page 0 counts as visited from the start because it is the one selected first.
  const [visited, setVisited] = useState<ReadonlySet<DestinationPage>>(() => new Set([0]));

  // The context is passed as a getter, so whoever calls it later gets the current one, not the one
  // from the first draw.
  useOnFirstShow(() => packages.openDestinationBrowser(profile, () => latestContext.current));

  const select = (next: DestinationPage) => {
    void AnalyticsHelper.logScreenView(selectionEvents[next]);
    setPage(next);
    // Returning the same set for a page already visited leaves this state unchanged; a new page
    // needs a new set for React to notice it.
    setVisited((pages) => (pages.has(next) ? pages : new Set([...pages, next])));
    ports().keyboard.dismiss();
  };

  return (
    <View style={styles.page}>
      <DestinationSelector selected={page} onSelect={select} />
      <View style={styles.pages}>
        {visited.has(0) ? (
          <View style={page === 0 ? styles.shown : styles.hidden}>
            <CountryWisePackagesScreen countryNames={countryNames} />
          </View>
        ) : null}
        {visited.has(1) ? (
          <View style={page === 1 ? styles.shown : styles.hidden}>
            <RegionsWisePackagesScreen />
          </View>
        ) : null}
        {page === 2 ? (
          <View style={styles.shown}>
            <GlobalPackagesScreen />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  pages: { flex: 1 },
  shown: { flex: 1 },
  hidden: { display: 'none' },
});
