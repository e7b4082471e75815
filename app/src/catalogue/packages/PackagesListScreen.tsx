/*
 * Shows a destination's packages and takes a tapped one towards the checkout. The package view
 * model holds the loaded list and the region's countries, and watching it redraws the screen as
 * answers arrive. The screen itself keeps the search text, the dialog flag, the token and a guard
 * that admits one choice at a time. Opening goes through openPackageList, whose result supplies
 * the token that a later choice passes on; a retry calls the plain list load.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PackageCard } from './PackageCard';
import { choosePackage, ChoiceGuard } from './packageChoice';
import { filterSectionsByPackageName, packageTitle, type ListedSection } from './packageListing';
import { PackageSectionList } from './PackageSectionList';
import { PackagesHeader, pageColor } from './PackagesHeader';
import { listLoadState } from './RetryView';
import { SearchBar } from './SearchBar';
import { SupportedCountriesDialog } from './SupportedCountriesDialog';
import type { RootStackParamList } from '../../core/routes';
import { useScreenContext } from '../../core/ScreenContext';
import { useNotifier, useViewModel, useWatchedViewModel } from '../../core/useViewModel';
import { getLocalizedPackageName } from '../../i18n/serverText';
import { colors } from '../../ui/colors';
import { afterFirstFrame, useOnFirstShow } from '../../ui/hooks';
import { Spinner } from '../../ui/Spinner';
import type { V2Packages } from '../records';

type Props = NativeStackScreenProps<RootStackParamList, 'PackagesListScreen'>;

/** The packages of one country or region in the server's sections, searchable, to be bought. */
export function PackagesListScreen({ route }: Props) {
  const { packageForCountry } = route.params;
  const context = useScreenContext();
  const { l10n, navigator } = context;
  const packages = useWatchedViewModel('package');
  // Taken without watching: the screen draws nothing from it and just hands it to choosePackage.
  const profile = useViewModel('profile');
  // Fixed when the screen opens.
  const [selectedCountryId] = useState(route.params.destinationId);
  const [filterType] = useState(route.params.destinationType);
  // An exact match: other values count as a country, which decides the request, the search hint,
  // the pill and the dialog.
  const isRegion = filterType === 'REGIONS';
  // A ref, because nothing drawn depends on it; choose reads the current value at the moment of
  // the tap.
  const token = useRef('');
  const [searchText, setSearchText] = useState('');
  // The field keeps the text as typed; just the filter gets the trimmed form, so "  30 DAYS "
  // searches for "30 DAYS".
  const query = searchText.trim();
  // Created once for the life of the screen; a new guard on each render would forget a choice in
  // progress.
  const [guard] = useState(() => new ChoiceGuard());
  // The guard is a plain object, so this subscription is what redraws the overlay and the disabled
  // cards when busy changes.
  useNotifier(guard);
  const [dialogShown, setDialogShown] = useState(false);

  const destination = { id: selectedCountryId, isRegion };
  const loadList = () => void packages.loadPackageList(destination, context);

  // After the first frame, so that the purchase state is cleared before this list's own load
  // starts, never in the middle of it.
  useOnFirstShow(() =>
    afterFirstFrame(() => {
      void packages.openPackageList(destination, context).then((stored) => {
        token.current = stored;
      });
    }),
  );

  const choose = (aPackage: V2Packages, title: string) =>
    void choosePackage(
      { aPackage, title, packageForCountry, token: token.current },
      { guard, packages, profile, context },
    );

  // The request is not awaited: the dialog opens at once, follows isLoadingSupport, and stays open
  // with an empty list if the load fails.
  const openSupportedCountries = () => {
    void packages.getCountriesByRegionIdApiCall(selectedCountryId, context);
    setDialogShown(true);
  };

  // Translation happens for display alone; the filter works on the names as sent.
  const sectionTitle = (section: ListedSection<V2Packages>) =>
    getLocalizedPackageName(section.sectionName ?? '', l10n);

  // While loading or after a failure listLoadState supplies the body, with loadList as its retry;
  // when it gives nothing, the filtered sections are drawn. Passing guard.busy as extraData makes
  // existing cells redraw, as they would otherwise keep their old disabled state.
  const body = listLoadState(packages, 'packages', loadList) ?? (
    <PackageSectionList
      sections={filterSectionsByPackageName(packages.packageList?.responseData?.sections, query)}
      titleOf={sectionTitle}
      emptyText={l10n.noDataAvailable}
      extraData={guard.busy}
      renderPackage={(aPackage) => {
        // Computed once for both the card and the choice, so the events carry the title the user
        // saw, such as "Unlimited".
        const title = packageTitle(aPackage, l10n);
        return (
          <PackageCard
            title={title}
            price={aPackage.tenantPkgStoreRetailPrice}
            disabled={guard.busy}
            onPress={() => choose(aPackage, title)}
          />
        );
      }}
    />
  );

  // The busy overlay lies inside the body, after the list, so it covers the cards while the header
  // with back and search stays reachable.
  return (
    <View style={styles.page}>
      <PackagesHeader
        title={`${packageForCountry} ${l10n.packages}`}
        onBack={() => navigator.pop()}
        onSupportedCountries={isRegion ? openSupportedCountries : undefined}
      >
        <SearchBar
          hint={isRegion ? l10n.searchRegionalEsimPlans : l10n.searchPackagesIn(packageForCountry)}
          value={searchText}
          onChangeText={setSearchText}
        />
      </PackagesHeader>
      <View style={styles.body}>
        {body}
        {guard.busy ? (
          <View style={styles.busy} testID="package-choice-busy">
            <Spinner size="large" color={colors.brandOrange} />
          </View>
        ) : null}
      </View>
      {isRegion ? (
        <SupportedCountriesDialog
          visible={dialogShown}
          onClose={() => setDialogShown(false)}
          loading={packages.isLoadingSupport}
          countries={(packages.countriesByRegion?.responseData ?? []).map((country) => ({
            key: String(country.intPkCountryID),
            flag: country.countryFlagIcon,
            name: country.countryName,
          }))}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageColor },
  body: { flex: 1 },
  busy: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
});
