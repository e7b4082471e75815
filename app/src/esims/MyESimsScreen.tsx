/*
 * Shows the user's eSIMs in two sub-tabs, with a search text held by the screen and passed down to
 * the list. Switching the tab changes the list's key, so EsimList mounts again and useOrderList
 * reads the stored token, then loads the orders into the shared orders model. EsimList turns that
 * model's state into a spinner, a panel or a FlatList, filtering by expiry and search on every
 * render. Retry, pull to refresh and a return to the screen all go through the same load. A
 * pressed card opens the detail page by ids.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import {
  daysLeftText,
  isExpiryDateNotPassed,
  isExpiryDatePassed,
  priceText,
  roamingLabel,
  roamingTextShown,
  visibleOrders,
} from './esimLists';
import {
  cardText,
  CentredText,
  DaysLeft,
  EsimCardHead,
  EsimEmptyPanel,
  EsimErrorPanel,
  KeptCopyBanner,
  CentredSpinner,
} from './esimsUi';
import type { ResponseData as MyOrder } from './records/GetMyOrdersResponseModel';
import { SearchBar } from '../catalogue/packages';
import { rootNavigator } from '../core/navigationRef';
import { preferences } from '../core/preferences';
import { useScreenContext, type ScreenContext } from '../core/ScreenContext';
import { useViewModel, useWatchedViewModel } from '../core/useViewModel';
import type { AppLocalizations } from '../i18n/AppLocalizations';
import type { TextTranslations } from '../i18n/serverText';
import { useCountryNameTranslations } from '../i18n/useCountryNameTranslations';
import { ports } from '../platform';
import { colors } from '../ui/colors';
import { formatDataLimit, formatDuration, getFormatedOnlyDate, getSimStatus } from '../ui/format';
import { useDismissKeyboardAfterFirstFrame, useLatest, useOnFirstShow } from '../ui/hooks';
import { StatusText } from '../ui/StatusText';
import { Text } from '../ui/Text';

/**
 * Decides the expiry filter, the texts for an empty list and how a card shows its status.
 */
type ListKind = 'active' | 'expired';

/** The eSIM tab: a search over the current and the expired eSIMs, one sub-tab at a time. */
export function MyESimsScreen() {
  const { l10n } = useScreenContext();
  const profile = useViewModel('profile');
  const [selected, setSelected] = useState<ListKind>('active');
  const [searchQuery, setSearchQuery] = useState('');

  useEffect(() => {
    profile.setShowAppBar(true);
  }, [profile]);

  // Pressing the tab already selected does nothing, so the search text stays and the list is not
  // loaded again.
  const select = (kind: ListKind) => {
    if (kind === selected) return;
    // A new sub-tab starts with an empty search.
    setSearchQuery('');
    // React batches both updates of this press into one render, so the new list never sees the old
    // search text.
    setSelected(kind);
  };

  return (
    <View style={styles.page}>
      <View style={styles.search}>
        <SearchBar hint={l10n.search} value={searchQuery} onChangeText={setSearchQuery} />
      </View>
      <View style={styles.tabs} accessibilityRole="tablist">
        {(['active', 'expired'] as const).map((kind) => (
          <SubTab
            key={kind}
            title={kind === 'active' ? l10n.currentEsims : l10n.expiredEsims}
            selected={kind === selected}
            onPress={() => select(kind)}
          />
        ))}
      </View>
      {/* Each switch builds the list afresh, which reloads the orders. */}
      <EsimList key={selected} kind={selected} searchQuery={searchQuery} />
    </View>
  );
}

function SubTab({
  title,
  selected,
  onPress,
}: {
  title: string;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={title}
      aria-selected={selected}
      onPress={onPress}
      style={[styles.tab, selected ? styles.tabSelected : null]}
    >
      <Text style={[styles.tabText, selected ? styles.tabTextSelected : null]} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
}

/** Loads the order list when a list opens and on each retry or pull. */
function useOrderList(kind: ListKind, context: ScreenContext) {
  const orders = useWatchedViewModel('orders');
  // Undefined while the stored token is being read, empty when none is stored, otherwise the token
  // sent with each load. EsimList shows the spinner for the first state and the empty panel for
  // the second.
  const [token, setToken] = useState<string>();
  // Tells a refresh from other loads: EsimList replaces its content with the spinner while the
  // model is loading, unless this is true.
  const [refreshing, setRefreshing] = useState(false);

  // Success and failure both end as undefined, so the promise does not reject. That is why callers
  // may discard it, and why `refresh` needs no catch to lower its flag after a failed load.
  const load = useCallback(
    (authTokenString: string) =>
      // The list shows the failure itself (error panel or kept copy); nothing more to do here.
      orders.getMyOrdersApiCall({ authTokenString }, context).then(
        () => undefined,
        () => undefined,
      ),
    [orders, context],
  );

  useDismissKeyboardAfterFirstFrame();
  // Once, when the list opens.
  useOnFirstShow(() => {
    // No order of an earlier load may show while this one runs.
    orders.clearMyOrders();
    // Raised before the token is read, so the model already counts as loading when setToken causes
    // a render.
    orders.setLoading(true);
    let shown = true;
    void preferences()
      .readToken()
      .then((stored) => {
        // A quick tab switch can remove this list before the read ends. After the cleanup has run,
        // the old list must neither start a load nor lower the loading flag, since the model is
        // shared with the list that replaced it.
        if (!shown) return;
        setToken(stored);
        if (stored !== '') {
          void load(stored);
          return;
        }
        if (kind === 'expired') orders.clearMyOrders();
        // Without a token no request is made that could end the loading state. EsimList tests
        // isLoading before it looks for an empty token, so the spinner would otherwise stay in
        // place of the empty panel.
        orders.setLoading(false);
      });
    return () => {
      shown = false;
    };
  });

  // Leaves `refreshing` false, so the centred spinner covers the list while the model is loading;
  // `refresh` keeps the list in view instead.
  const retry = () => {
    if (token) void load(token);
  };
  // Does nothing until a token is known, so a pull or a return to the screen cannot send a request
  // without one.
  const refresh = () => {
    if (!token) return;
    setRefreshing(true);
    void load(token).then(() => setRefreshing(false));
  };
  useReloadOnReturn(refresh);
  return { orders, token, refreshing, retry, refresh };
}

/**
 * Back from an eSIM's detail (or any page pushed over the home shell), the list is loaded again:
 * a status or a balance may have changed meanwhile. The first focus is the list's own opening.
 */
function useReloadOnReturn(reload: () => void) {
  // The caller passes a new function on every render. Reading it through `latest` keeps it out of
  // the callback's dependencies; as a dependency it would rerun the focus effect after each
  // render, and a refresh, which sets state, would then set off the next one.
  const latest = useLatest(reload);
  const opened = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (opened.current) latest.current();
      opened.current = true;
    }, [latest]),
  );
}

function EsimList({ kind, searchQuery }: { kind: ListKind; searchQuery: string }) {
  const context = useScreenContext();
  const { l10n } = context;
  const translations = useCountryNameTranslations(l10n);
  const { orders, token, refreshing, retry, refresh } = useOrderList(kind, context);

  // The order of these exits matters: loading or an unread token comes first, then a missing
  // token, then an error, and only then are the orders filtered.
  if ((orders.isLoading && !refreshing) || token === undefined) return <CentredSpinner />;

  // The expired list uses this only when there is no token; when it is merely empty it shows a
  // plain text.
  const explore = () =>
    kind === 'active'
      ? rootNavigator.replace({ name: 'Home' })
      : rootNavigator.push({ name: 'Home' });
  if (token === '') return <EsimEmptyPanel onExplore={explore} />;

  const savedAt = orders.myOrdersSavedAt;
  // An error without a saved copy takes the whole list area, even if the model still holds an
  // earlier list. With a saved copy the orders are drawn below a banner that offers the same
  // retry.
  if (orders.errorMessage !== undefined && savedAt === undefined) {
    return <EsimErrorPanel onRetry={retry} />;
  }
  const all = orders.myOrders?.responseData;
  // One reading of the clock serves both the expiry filter and the days left on the cards, so the
  // two cannot disagree within a render.
  const now = ports().clock.now();
  const belongs = kind === 'active' ? isExpiryDateNotPassed : isExpiryDatePassed;
  // Filtered without a search, to tell having no such eSIMs from finding no match. With three
  // current eSIMs and a search that matches none, inList has 3 entries and shown has 0, so a short
  // text appears instead of the empty panel.
  const inList = visibleOrders(all, belongs, '', now);
  // Both kinds search in lower case, but only the active one trims: " Abc " becomes "abc" there
  // and " abc " in the expired list.
  const query = kind === 'active' ? searchQuery.trim().toLowerCase() : searchQuery.toLowerCase();
  const shown = visibleOrders(all, belongs, query, now);

  let empty: React.ReactElement | null = null;
  if (inList.length === 0) {
    empty =
      kind === 'active' ? (
        <EsimEmptyPanel onExplore={explore} />
      ) : (
        <CentredText text={l10n.noExpiredEsimFound} />
      );
  } else if (shown.length === 0) {
    empty = (
      <CentredText text={kind === 'active' ? l10n.noDataAvailable : l10n.noExpiredEsimFound} />
    );
  }

  // The empty view is drawn inside the FlatList, so the saved-copy banner and pull to refresh
  // remain available with no rows. An order without an id is keyed by its position, such as
  // "at-2".
  return (
    <FlatList
      // A keyboard scrolls the list only once the list can take the focus.
      focusable
      data={empty ? [] : shown}
      keyExtractor={(order, index) => String(order.intPkTrxID ?? `at-${index}`)}
      renderItem={({ item }) => (
        <EsimCard order={item} kind={kind} l10n={l10n} translations={translations} now={now} />
      )}
      ListHeaderComponent={savedAt ? <KeptCopyBanner savedAt={savedAt} onRetry={retry} /> : null}
      ListEmptyComponent={empty}
      contentContainerStyle={styles.listContent}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={refresh}
          tintColor={colors.brandOrange}
          colors={[colors.brandOrange]}
        />
      }
    />
  );
}

/**
 * Hands over ids rather than the order itself; the package id is undefined when the order carries
 * no package.
 */
function openDetail(order: MyOrder) {
  rootNavigator.push({
    name: 'EsimDetailScreen',
    params: { intPkTrxID: order.intPkTrxID, intPkPackageID: order.packages?.intPkPackageID },
  });
}

function EsimCard({
  order,
  kind,
  l10n,
  translations,
  now,
}: {
  order: MyOrder;
  kind: ListKind;
  l10n: AppLocalizations;
  translations: TextTranslations;
  now: Date;
}) {
  const aPackage = order.packages;
  const name = aPackage?.packageName ?? '';
  const type = aPackage?.roaming_profile?.roamingProfileTypeEnum;
  // An expired card ignores the order's own status fields and shows a fixed text in red. An active
  // one derives its status from three fields, with missing ones passed as empty strings, and
  // StatusText draws it.
  const status =
    kind === 'active'
      ? getSimStatus(
          order.isSimActivated ?? '',
          l10n,
          order.simGenerationStatus ?? '',
          order.userTransactionVerification ?? '',
        )
      : l10n.expired;
  const price = priceText(order.tenantSalePrice);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => openDetail(order)}
      style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
    >
      <EsimCardHead
        iconUrl={aPackage?.packageIconURL}
        name={name}
        line={
          <>
            {`${formatDataLimit(aPackage?.packageDataLimitMB)} / ${formatDuration(aPackage?.packageDaysLimit, l10n)}`}
            <DaysLeft text={daysLeftText(order.expiryDate, now, l10n)} />
          </>
        }
        price={price}
        onPricePress={kind === 'active' ? () => openDetail(order) : undefined}
      />
      <Text style={cardText.line}>
        {`${l10n.expiresOn} ${getFormatedOnlyDate(order.expiryDate)}`}
      </Text>
      <Text style={cardText.line} numberOfLines={1}>
        {`${kind === 'active' ? roamingLabel(type, l10n) : `${l10n.country}:`} ${roamingTextShown(order, l10n, translations)}`}
      </Text>
      <View style={styles.statusRow}>
        <Text style={cardText.line}>{`${l10n.status} `}</Text>
        {kind === 'active' ? (
          <StatusText status={status} />
        ) : (
          <Text style={styles.expired}>{status}</Text>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  search: { paddingHorizontal: 16, paddingTop: 8 },
  tabs: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginVertical: 12,
    padding: 4,
    borderRadius: 24,
    backgroundColor: '#1E2830',
  },
  tab: { flex: 1, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  tabSelected: { backgroundColor: colors.brandOrange },
  tabText: { color: colors.white, fontSize: 14, fontWeight: '600' },
  tabTextSelected: { color: colors.black },
  listContent: { flexGrow: 1, paddingBottom: 90 },
  card: {
    marginHorizontal: 16,
    marginBottom: 12,
    padding: 14,
    gap: 6,
    borderRadius: 16,
    backgroundColor: '#1E2830',
    overflow: 'hidden',
  },
  pressed: { opacity: 0.85 },
  statusRow: { flexDirection: 'row', alignItems: 'center' },
  expired: { color: colors.statusRed, fontSize: 12, fontWeight: '600' },
});
