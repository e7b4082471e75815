import { type ReactElement } from 'react';

import type { AppNavigator } from '../../core/AppNavigator';
import { useL10n } from '../../core/l10n';
import { useViewModel, useWatchedViewModel } from '../../core/useViewModel';
import { getLocalizedPackageName } from '../../i18n/serverText';
import { afterFirstFrame, useOnFirstShow } from '../../ui/hooks';
import { PackageCard } from '../packages/PackageCard';
import { packageTitle, type ListedPackage, type ListedSection } from '../packages/packageListing';
import { PackageSectionList } from '../packages/PackageSectionList';
import { listLoadState } from '../packages/RetryView';

/** Starts a public destination's load when its screen opens; it runs once. */
export function usePublicDestinationLoad(load: () => void): void {
  const catalogue = useViewModel('publicPackages');
  useOnFirstShow(() => {
    // The last destination's packages go after the first frame; this one's load starts apart,
    // never before they have gone, or a quick answer would be cleared with them.
    let cleared = false;
    const clear = () => {
      if (cleared) return;
      cleared = true;
      catalogue.clearData();
    };
    const cancelClear = afterFirstFrame(clear);
    const task = setTimeout(() => {
      clear();
      load();
    }, 0);
    return () => {
      cancelClear();
      clearTimeout(task);
    };
  });
}

/**
 * The body of a signed-out country or region list: the spinner, the retry after a failure, or
 * the sections; choosing a package signs in first, remembering the package.
 */
export function PublicDestinationPackages<P extends ListedPackage>({
  sections,
  packageForCountry,
  navigator,
  list,
  onRetry,
  header,
}: {
  sections: readonly ListedSection<P>[];
  packageForCountry: string;
  navigator: AppNavigator;
  list: 'countryPackages' | 'regionPackages';
  onRetry: () => void;
  /** Scrolls with the list, above the first section. */
  header?: ReactElement;
}) {
  const l10n = useL10n();
  const catalogue = useWatchedViewModel('publicPackages');
  const state = listLoadState(catalogue, list, onRetry);
  if (state) return state;
  return (
    <PackageSectionList
      sections={sections}
      titleOf={(section) =>
        section.sectionName === undefined
          ? undefined
          : getLocalizedPackageName(section.sectionName, l10n)
      }
      emptyText={l10n.noDataAvailable}
      header={header}
      renderPackage={(aPackage) => {
        const title = packageTitle(aPackage, l10n);
        return (
          <PackageCard
            title={title}
            price={aPackage.tenantPkgStoreRetailPrice}
            largeTitle
            onPress={() =>
              navigator.push({
                name: 'LoginScreen',
                params: {
                  packageId: aPackage.intPkPackageID,
                  packageName: title,
                  packageForCountry,
                },
              })
            }
          />
        );
      }}
    />
  );
}
