/*
 * Shows the purchase history as a list of cards that grows page by page. The orderHistory view
 * model holds the state: the entries, whether more remain, whether a request is running and why
 * the last one failed. The first show asks it to start over, and scrolling near the end or
 * pressing Retry asks it for the next page. Each entry goes through historyCard, which turns it
 * into ready-made text, so the card only lays out strings and picks colours. Tapping a card passes
 * just the transaction id to the receipt page, which looks the entry up again in the same view
 * model.
 */
import { Image } from 'expo-image';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { historyCard, nearTheEnd } from './orderHistoryCards';
import { PageBar } from './PageBar';
import { shownValue } from './receipt';
import cardsArt from '../../../assets/images/ic_contries_cards.svg';
import packageArt from '../../../assets/images/package.svg';
import { useScreenContext } from '../../core/ScreenContext';
import { useWatchedViewModel } from '../../core/useViewModel';
import { isRightToLeft, type AppLocalizations } from '../../i18n/AppLocalizations';
import { colors } from '../../ui/colors';
import { useOnFirstShow } from '../../ui/hooks';
import { Spinner } from '../../ui/Spinner';
import { StatusText } from '../../ui/StatusText';
import { Text } from '../../ui/Text';
import type { Entries } from '../records/GetOrderHistoryResponseModel';

/** Everything the customer bought, packages and add-ons, loading further pages on scrolling. */
export function OrderHistoryScreen() {
  const context = useScreenContext();
  const { l10n, navigator } = context;
  // Rendering reads entries, hasMore, isLoading and failure straight from this object and keeps no
  // copy in local state, so the page depends on being rendered again whenever they change.
  const history = useWatchedViewModel('orderHistory');
  const insets = useSafeAreaInsets();

  // A failed page shows its own bar; the next scroll to the end asks for it again.
  const loadMore = () => void history.getMyOrdersApiCall(context).catch(() => undefined);

  // Once, when the page opens: it starts over from the first page.
  useOnFirstShow(() => {
    // Nothing awaits this promise, so the catch keeps a failed load from becoming an unhandled
    // rejection. The user still learns of it, because the render below reads history.failure.
    void history.fetchInitialData(context).catch(() => undefined);
  });

  // The order of the cases below matters. Loaded entries win over everything, so a later page that
  // is loading or has failed changes only the list's footer and never hides the cards. With no
  // entries, a running request shows the large spinner, then a failure shows its text with Retry,
  // and only when neither applies does the page say there is no data. An entry's key joins its id
  // and its index, so entries without an id stay distinct: one at index 3 gets "x-3".
  const { entries } = history;
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <PageBar title={l10n.orderHistory} onBack={() => navigator.pop()} />
      {entries.length > 0 ? (
        <FlatList
          // A keyboard scrolls the list only once the list can take the focus.
          focusable
          testID="history-list"
          data={entries}
          keyExtractor={(entry, index) => `${entry.intPkTrxID ?? 'x'}-${index}`}
          renderItem={({ item }) => (
            <HistoryCard
              entry={item}
              l10n={l10n}
              onPress={() =>
                navigator.push({
                  name: 'OrderReceiptScreen',
                  params: { intPkTrxID: item.intPkTrxID ?? -1 },
                })
              }
            />
          )}
          contentContainerStyle={styles.list}
          scrollEventThrottle={16}
          onScroll={({ nativeEvent }) => {
            // The three sizes are the distance scrolled, the full length of the content and the
            // visible height. With 2000 of content in a window of 800, the test holds from an
            // offset of 1000 on, which is 200 before the real end at 1200. Content shorter than
            // the window plus 200 passes at offset 0, so the first scroll event is enough.
            if (
              nearTheEnd(
                nativeEvent.contentOffset.y,
                nativeEvent.contentSize.height,
                nativeEvent.layoutMeasurement.height,
              )
            ) {
              // Scroll events keep coming while the list moves, so this can run many times within
              // the last 200. Neither hasMore nor isLoading is checked here; each such event
              // reaches the view model.
              loadMore();
            }
          }}
          ListFooterComponent={
            !history.hasMore ? null : history.failure !== undefined && !history.isLoading ? (
              // The page failed: no spinner that never ends; Retry, or the next scroll, asks again.
              <HistoryFailure text={history.failure} retry={l10n.retry} onRetry={loadMore} />
            ) : (
              <Spinner color={colors.brandOrange} style={styles.more} testID="history-more" />
            )
          }
        />
      ) : history.isLoading ? (
        <View style={styles.centred}>
          <Spinner color={colors.brandOrange} size="large" />
        </View>
      ) : history.failure !== undefined ? (
        <View style={styles.centred}>
          <HistoryFailure text={history.failure} retry={l10n.retry} onRetry={loadMore} />
        </View>
      ) : (
        <View style={styles.centred}>
          <Text style={styles.empty}>{l10n.noDataAvailable}</Text>
        </View>
      )}
    </View>
  );
}

/** Why a page did not load, and Retry. */
function HistoryFailure({
  text,
  retry,
  onRetry,
}: {
  text: string;
  /**
   * Serves both as the button's visible text and as the label a screen reader speaks.
   */
  retry: string;
  /**
   * Both places that show this pass loadMore, so Retry goes through getMyOrdersApiCall even when
   * the very first page failed; it does not call fetchInitialData again.
   */
  onRetry: () => void;
}) {
  return (
    <View style={styles.failure}>
      <Text style={styles.failureText}>{text}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={retry}
        onPress={onRetry}
        hitSlop={8}
        style={styles.retry}
      >
        <Text style={styles.retryText}>{retry}</Text>
      </Pressable>
    </View>
  );
}

/**
 * One purchase as a tappable card. The artwork comes first and is positioned absolutely, so it
 * lies behind the rows and takes no space from them.
 */
function HistoryCard({
  entry,
  l10n,
  onPress,
}: {
  entry: Entries;
  /**
   * Besides the words, its locale decides the direction: in a right-to-left language the artwork
   * is mirrored and the date is isolated by shownValue.
   */
  l10n: AppLocalizations;
  /** Opens the purchase's receipt. */
  onPress: () => void;
}) {
  // The values arrive formatted, so a package of 1000 MB for 7 days reads "1GB > 7 Days" in
  // English. isPackage then selects the chip and the way the status is drawn: StatusText takes a
  // package's status, while an add-on's colour follows card.expired. That flag is computed from
  // the raw status, so the colour does not depend on the translated word.
  const card = historyCard(entry, l10n);
  return (
    <Pressable
      style={styles.card}
      onPress={onPress}
      accessibilityRole="button"
      testID="history-card"
    >
      <View style={styles.art} pointerEvents="none">
        <Image
          source={cardsArt}
          style={[styles.artImage, isRightToLeft(l10n.localeName) ? styles.mirrored : null]}
          contentFit="contain"
          accessibilityLabel=""
        />
      </View>
      <View style={styles.row}>
        <Image source={packageArt} style={styles.icon} accessibilityLabel="" />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID="history-name">
            {card.name}
          </Text>
          <Text style={styles.line}>
            {`${card.data} `}
            <Text style={styles.amber}>{'>'}</Text>
            {` ${card.validity}`}
          </Text>
        </View>
        <View style={[styles.chip, card.isPackage ? styles.chipPackage : styles.chipAddon]}>
          <Text style={styles.chipText}>{card.isPackage ? l10n.esim : l10n.addon}</Text>
        </View>
      </View>
      <View style={styles.row}>
        <Text style={styles.meta} testID="history-when">
          {shownValue(card.when, isRightToLeft(l10n.localeName))}
        </Text>
        <Text style={styles.meta} numberOfLines={1} testID="history-order-number">
          {`${l10n.orderNumber}: ${card.orderNumber}`}
        </Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.line}>{`${l10n.status} `}</Text>
        {card.isPackage ? (
          <StatusText status={card.status} />
        ) : (
          <Text
            style={[
              styles.addonStatus,
              { color: card.expired ? colors.statusRed : colors.statusGreen },
            ]}
          >
            {card.status}
          </Text>
        )}
        <View style={styles.spacer} />
        <View style={styles.price}>
          <Text style={styles.priceText}>{card.price}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The card's overflow must stay hidden, or the artwork could stick out past the rounded corners.
 * The artwork is pinned with "end" rather than "right", so it changes sides with the layout
 * direction. The flexible texts and spacer push the chip and the price to the far edge of their
 * rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.splashBackground },
  list: { padding: 16, gap: 12 },
  more: { marginVertical: 16 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { color: colors.white, fontSize: 15 },
  failure: { alignItems: 'center', gap: 10, marginVertical: 16, paddingHorizontal: 16 },
  failureText: { color: colors.white, fontSize: 14, textAlign: 'center' },
  retry: {
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.brandOrange,
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  retryText: { color: colors.brandOrange, fontSize: 15, fontWeight: 'bold' },
  card: {
    padding: 14,
    gap: 12,
    borderRadius: 16,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  art: { position: 'absolute', top: 0, bottom: 0, end: 0, justifyContent: 'center', opacity: 0.3 },
  artImage: { width: 140, height: 90 },
  mirrored: { transform: [{ scaleX: -1 }] },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  icon: { width: 40, height: 40 },
  texts: { flex: 1, gap: 2 },
  name: { color: colors.black, fontSize: 16, fontWeight: 'bold' },
  line: { color: colors.black, fontSize: 13 },
  meta: { flexShrink: 1, color: colors.iconGrey, fontSize: 12 },
  amber: { color: colors.brandOrange, fontWeight: 'bold' },
  chip: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12 },
  chipPackage: { backgroundColor: colors.brandOrange },
  chipAddon: { backgroundColor: colors.statusGrey },
  chipText: { color: colors.black, fontSize: 12, fontWeight: 'bold' },
  addonStatus: { fontSize: 12, fontWeight: '600' },
  spacer: { flex: 1 },
  price: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: colors.black,
  },
  priceText: { color: colors.white, fontSize: 14, fontWeight: 'bold' },
});
