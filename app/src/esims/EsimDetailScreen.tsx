/*
 * Shows one eSIM order and keeps it current while the page is open. On opening it reads the stored
 * token, then loads the order's detail and the package's add-ons side by side; rendering derives
 * status, expiry, loading and failure from the shared orders view-model rather than from copies of
 * its own. Those derived values pick between spinner, error panel and content, decide whether a
 * top-up is offered, and start or stop the automatic reload of an order whose status is still
 * settling. Manual, pulled and automatic reloads share one request but differ in which indicator
 * they show. Below the page sit its parts: the summary card, the data forecast, the activated
 * sections and the add-on carousel.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  Pressable,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { dataPaceForecast } from './dataPace';
import { isStatusSettling, startAutoRefresh } from './detailAutoRefresh';
import {
  carouselPageHeight,
  detailExpired,
  detailStatus,
  parseActivationCode,
  qrImageBytes,
} from './esimDetail';
import { daysLeftText, isExpiryDatePassed, priceText } from './esimLists';
import { openEsimSettings } from './esimSettings';
import {
  cardText,
  CentredText,
  DaysLeft,
  EsimCardHead,
  EsimErrorPanel,
  KeptCopyBanner,
  pageColor,
} from './esimsUi';
import { ManualInstallCard } from './ManualInstallCard';
import { newEsim } from './newEsim';
import { QrCodeDialog } from './QrCodeDialog';
import type { Addons, Transaction } from './records/GetOrderDetailResponseModel';
import { roamingTextOfTransaction } from './topUpAddon';
import { useTopUpAddonDialog } from './TopUpAddonDialog';
import packageArt from '../../assets/images/package.svg';
import { preferences } from '../core/preferences';
import type { RootStackParamList } from '../core/routes';
import { useScreenContext } from '../core/ScreenContext';
import { useViewModel, useWatchedViewModel } from '../core/useViewModel';
import { isRightToLeft, type AppLocalizations } from '../i18n/AppLocalizations';
import { ports } from '../platform';
import { BackButton } from '../ui/BackButton';
import { colors } from '../ui/colors';
import { formatDataLimit, formatDuration, listPriceText } from '../ui/format';
import { useOnFirstShow } from '../ui/hooks';
import { Icon } from '../ui/icons';
import { isolateFor } from '../ui/isolate';
import { LineProgressBar } from '../ui/LineProgressBar';
import { RoundButton1 } from '../ui/RoundButton';
import { Spinner } from '../ui/Spinner';
import { StatusText } from '../ui/StatusText';
import { Text } from '../ui/Text';
import { touchSlop } from '../ui/touchTarget';

type Props = NativeStackScreenProps<RootStackParamList, 'EsimDetailScreen'>;

/** One eSIM: its package and status, and once it is live its data, how to install it, its add-ons. */
export function EsimDetailScreen({ route }: Props) {
  const { intPkTrxID, intPkPackageID } = route.params;
  // A route without an order id becomes -1, and opening, loading and closing the detail use this
  // same value so that they refer to the same order. The add-on dialog and the new-eSIM card get
  // the raw `intPkTrxID` instead, which may be undefined.
  const trxId = intPkTrxID ?? -1;
  const context = useScreenContext();
  const { l10n, navigator } = context;
  const orders = useWatchedViewModel('orders');
  // Rendering reads no field of this view-model; the page uses it just to start the add-ons' load.
  const addons = useViewModel('addon');
  const insets = useSafeAreaInsets();
  // Undefined until the stored token has been read. Until then the page counts as loading, both
  // manual reloads return at once, and the automatic reload does not start.
  const [token, setToken] = useState<string>();
  // Set during a pull. It keeps `loading` false, so the ScrollView that carries the pull indicator
  // is not replaced by the big spinner halfway through the gesture's reload.
  const [refreshing, setRefreshing] = useState(false);
  // A reload the page started by itself keeps what is shown in place of the spinner.
  const [autoRefreshing, setAutoRefreshing] = useState(false);
  const [qr, setQr] = useState<Uint8Array>();
  const topUp = useTopUpAddonDialog();

  // Both outcomes settle to undefined, so the returned promise does not reject: callers may drop
  // it with `void`, and the pull can clear its indicator in a plain `then`. A caller that must
  // know whether the load worked has to call the view-model directly, as the automatic reload
  // does.
  const loadDetail = (authTokenString: string, reloadEndPointData: boolean) =>
    // The page shows a failure itself: the error panel, or the copy kept from an earlier visit.
    orders
      .getOrderDetailApiCall({ authTokenString, intPkTrxID: trxId, reloadEndPointData }, context)
      .then(
        () => undefined,
        () => undefined,
      );

  // Once, when the page opens.
  useOnFirstShow(() => {
    // Another order's detail never shows beyond the first frame, nor lands here later.
    orders.openDetail(trxId);
    // Guards the gap while the token is being read. If the page closes in that time, neither load
    // is started; loads already under way are not cancelled by this flag.
    let shown = true;
    void preferences()
      .readToken()
      .then((stored) => {
        if (!shown) return;
        setToken(stored);
        // The first load does not ask for the end point's data to be reloaded; the refresh button
        // and the pull do, by passing true.
        void loadDetail(stored, false);
        // Runs beside the detail's load without waiting for it. The view-model has already stored
        // the error and shown it before it rethrows, so the catch here merely prevents an
        // unhandled rejection. A missing package id is sent as -1.
        void addons
          .getAvailableAddonOfPackageApiCall(
            { authTokenString: stored, intPkPackageID: intPkPackageID ?? -1 },
            context,
          )
          .catch(() => undefined);
      });
    // Runs when the page goes away. It closes the same id that was opened above.
    return () => {
      shown = false;
      orders.closeDetail(trxId);
    };
  });

  // Used by the header's refresh button, the error panel and the kept-copy banner. Raising the
  // shared loading flag first swaps the content for the spinner, unless a pull or an automatic
  // reload is in progress.
  const reload = () => {
    if (token === undefined) return;
    orders.setLoadingDetail(true);
    void loadDetail(token, true);
  };
  // Unlike `reload`, this leaves the shared loading flag alone and shows the pull indicator. The
  // indicator is cleared after a failed load too, because `loadDetail` swallows the failure.
  const pullToRefresh = () => {
    if (token === undefined) return;
    setRefreshing(true);
    void loadDetail(token, true).then(() => setRefreshing(false));
  };

  const transaction = orders.orderDetail?.responseData?.transaction;
  // An error alone does not count as failed: with a transaction still held, such as a kept copy,
  // the content stays and the error panel is not shown.
  const failed = orders.detailErrorMessage !== undefined && transaction === undefined;
  const status = detailStatus(transaction, l10n);
  // Judged against the clock at each render. Nothing here sets a timer for the moment of expiry,
  // so an open page turns to expired at its next render after it.
  const expired = detailExpired(transaction, ports().clock.now());
  // During a pull, `isLoadingDetail` may be true, but `!refreshing` is false, so with a token the
  // result is false and the content stays. With no token the result is true whatever the other
  // flags say.
  const loading = (orders.isLoadingDetail && !refreshing && !autoRefreshing) || token === undefined;
  // `status` is a localized text, so it has to be compared with texts from the same `l10n` it was
  // made with. Since this also excludes loading and failure, the top-up bar built on it disappears
  // with the content but stays during a pull.
  const activated = !loading && !failed && status === l10n.activated;
  // The id is withheld for a kept copy, whose figures are not fresh. The test uses `status` rather
  // than `activated`, so the spinner coming and going does not by itself change the id and restart
  // the forecast.
  const pace = useDataPace(
    orders.orderDetailSavedAt === undefined && status === l10n.activated
      ? orders.orderDetailTrxID
      : undefined,
    transaction,
    l10n,
  );
  // A top-up is offered only for an eSIM the back end will top up: active, not expired, and
  // known from a fresh load rather than a copy kept from an earlier visit.
  const canTopUp =
    activated &&
    !expired &&
    orders.orderDetailSavedAt === undefined &&
    transaction?.policyStatus !== 'EXPIRED' &&
    !isExpiryDatePassed(transaction?.expiryDate ?? undefined, ports().clock.now());
  // Drives the effect below: automatic reloading begins when this turns true and is cleaned up
  // when a reload brings a settled status, or the eSIM is found expired.
  const settling =
    token !== undefined && transaction !== undefined && !expired && isStatusSettling(status, l10n);

  // What `startAutoRefresh` returns is handed to React as the cleanup, so the old refresher ends
  // before another starts and when the page closes.
  useEffect(() => {
    if (!settling || token === undefined) return;
    return startAutoRefresh(async () => {
      // Must be set before the request, otherwise the loading state would replace the page with
      // the spinner on each automatic reload.
      setAutoRefreshing(true);
      try {
        // Called directly instead of through `loadDetail`, which would hide a failure; the true or
        // false returned here reports to `startAutoRefresh` how the load went.
        await orders.getOrderDetailApiCall(
          { authTokenString: token, intPkTrxID: trxId, reloadEndPointData: false },
          context,
        );
        return true;
      } catch {
        return false;
      } finally {
        // Clears the flag after success and failure alike. Left set, it would keep the spinner
        // from showing on a later press of refresh.
        setAutoRefreshing(false);
      }
    }, ports().appLifecycle);
    // The context and the view-model stay the same while the page is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [settling, token, trxId]);

  const openQr = () => {
    // The home shell's card of a new eSIM has done its work once its installation is open.
    void newEsim().openedForInstallation(intPkTrxID);
    // The image is decoded at the press, from the transaction currently shown. Closing the dialog
    // sets `qr` back to undefined, so the next press decodes again.
    const bytes = qrImageBytes(transaction?.esim_inventory?.esimQrCodeb64String);
    // Text that is not Base64 opens nothing.
    if (bytes) setQr(bytes);
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.header}>
        <BackButton
          onPress={() => navigator.pop()}
          size={26}
          color={colors.white}
          hitSlop={touchSlop(28, 28)}
          style={styles.headerButton}
        />
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {l10n.esimDetails}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={l10n.refresh}
          onPress={reload}
          hitSlop={touchSlop(28, 28)}
          style={styles.headerButton}
        >
          <Icon name="refresh" size={26} color={colors.white} />
        </Pressable>
      </View>
      {loading ? (
        <View style={styles.centred}>
          <Spinner size="large" color={colors.brandOrange} />
        </View>
      ) : failed ? (
        <EsimErrorPanel onRetry={reload} />
      ) : (
        <ScrollView
          focusable
          contentContainerStyle={styles.body}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={pullToRefresh}
              tintColor={colors.brandOrange}
              colors={[colors.brandOrange]}
            />
          }
        >
          {orders.orderDetailSavedAt ? (
            <KeptCopyBanner savedAt={orders.orderDetailSavedAt} onRetry={reload} />
          ) : null}
          <EsimSummaryCard
            transaction={transaction}
            status={status}
            expired={expired}
            l10n={l10n}
          />
          {settling && status !== l10n.activating ? (
            <Text style={styles.stateText}>{l10n.esimUpdatesByItself}</Text>
          ) : null}
          {expired ? null : status === l10n.activated ? (
            <ActivatedSections
              transaction={transaction}
              purchases={orders.orderDetail?.responseData?.addons ?? []}
              l10n={l10n}
              onInstall={openQr}
              pace={pace}
            />
          ) : status === l10n.activationFailed ? (
            <View style={styles.stateBox}>
              <Icon name="error" size={96} color={colors.statusRed} />
              <RoundButton1
                title={l10n.contactSupport}
                color={colors.statusRed}
                onPress={() => navigator.push({ name: 'SupportScreen' })}
              />
            </View>
          ) : status === l10n.activating ? (
            <View style={styles.stateBox}>
              <Spinner size="large" color={colors.brandOrange} />
              <Text style={styles.stateTitle}>{l10n.generatingEsim}</Text>
              <Text style={styles.stateText}>{l10n.generatingEsimMessage}</Text>
              <Text style={styles.stateText}>{l10n.esimUpdatesByItself}</Text>
              <RoundButton1 title={l10n.back} onPress={() => navigator.pop()} />
            </View>
          ) : null}
        </ScrollView>
      )}
      {canTopUp ? (
        <View style={[styles.bottomBar, { paddingBottom: insets.bottom + 12 }]}>
          <RoundButton1
            title={l10n.topUpAddon}
            onPress={() =>
              topUp.open({
                roamingText: roamingTextOfTransaction(transaction) ?? '',
                endPointId: transaction?.endPointId ?? '',
                intPkPackageID,
                intPkTrxID,
              })
            }
          />
        </View>
      ) : null}
      {topUp.dialog}
      <QrCodeDialog bytes={qr} onClose={() => setQr(undefined)} />
    </View>
  );
}

/**
 * Shown for any loaded eSIM, whatever its status. `expired` takes precedence over `status`: an
 * expired eSIM reads as expired even if its status text still says activated.
 */
function EsimSummaryCard({
  transaction,
  status,
  expired,
  l10n,
}: {
  transaction: Transaction | undefined;
  status: string;
  expired: boolean;
  l10n: AppLocalizations;
}) {
  const aPackage = transaction?.packages;
  return (
    <View style={styles.card}>
      <EsimCardHead
        iconUrl={aPackage?.packageIconURL}
        name={aPackage?.packageName ?? ''}
        line={
          <>
            {formatDataLimit(aPackage?.packageDataLimitMB)}
            <Text style={styles.highlight}>{' > '}</Text>
            {`${l10n.forWord} ${formatDuration(aPackage?.packageDaysLimit, l10n)}`}
            <DaysLeft text={daysLeftText(transaction?.expiryDate, ports().clock.now(), l10n)} />
          </>
        }
        price={priceText(transaction?.tenantSalePrice)}
      />
      <View style={styles.statusRow}>
        <Text style={cardText.line}>{`${l10n.status} `}</Text>
        {expired ? (
          <Text style={styles.expired}>{l10n.expired}</Text>
        ) : (
          <StatusText status={status} />
        )}
      </View>
    </View>
  );
}

/**
 * The forecast of how long the data lasts, from each fresh detail of an activated eSIM (`intPkTrxID`
 * undefined for anything else, such as the kept copy shown offline).
 */
function useDataPace(
  intPkTrxID: number | undefined,
  transaction: Transaction | undefined,
  l10n: AppLocalizations,
): string | undefined {
  // The forecast belongs to the answer it was made from; a newer answer shows none until its own.
  const [pace, setPace] = useState<{ from: Transaction; sentence: string | undefined }>();
  // Runs again for each new transaction object, not just for a new order id, so every reload that
  // delivers a new object asks for a new forecast.
  useEffect(() => {
    if (intPkTrxID === undefined || transaction === undefined) return;
    let shown = true;
    dataPaceForecast(intPkTrxID, transaction, l10n)
      .then((sentence) => shown && setPace({ from: transaction, sentence }))
      // A reading that cannot be kept only costs the forecast.
      .catch(() => undefined);
    // Drops a forecast that arrives after its transaction has been replaced or the page has
    // closed; without it, a slow older answer could overwrite a newer one.
    return () => {
      shown = false;
    };
  }, [intPkTrxID, transaction, l10n]);
  // Compares by object identity. The old forecast is not erased when a new transaction arrives, it
  // just stops matching: made from answer A, it is hidden as soon as B is shown and stays hidden
  // until B's own is stored. An undefined id hides it as well.
  return intPkTrxID !== undefined && pace?.from === transaction ? pace?.sentence : undefined;
}

/**
 * Rendered just for an activated eSIM that has not expired. Each part copes with missing data on
 * its own, so an incomplete transaction still gives a usable page.
 */
function ActivatedSections({
  transaction,
  purchases,
  l10n,
  onInstall,
  pace,
}: {
  transaction: Transaction | undefined;
  purchases: readonly Addons[];
  l10n: AppLocalizations;
  onInstall: () => void;
  /** How long the data lasts at the pace seen so far, when that can be told. */
  pace: string | undefined;
}) {
  const balance = transaction?.readableBalance;
  // Tests the object, not the number inside it, so a balance of 0 is shown as "0" while a missing
  // balance gives an empty text.
  const text = (value: { value: number } | undefined) => (value ? String(value.value) : '');
  const inventory = transaction?.esim_inventory;
  // When no code can be parsed from the text, the manual installation card is left out; the
  // installation row above it remains.
  const code = parseActivationCode(inventory?.textQrCode);
  // A percentage from 0 to 100, divided by 100 for the bar: 40 becomes 0.4. A missing balance
  // draws an empty bar.
  const percentage = balance?.remainingPercentage ?? 0;
  return (
    <>
      <View style={styles.usage}>
        <Text style={styles.usageLine}>
          <Text style={styles.usageLarge}>
            {` ${isolateFor(l10n, `${text(balance?.remaining)} ${balance?.remainingUnit ?? ''}`)} `}
          </Text>
          <Text style={styles.usageSmall}>
            {` ${l10n.ofWord} ${isolateFor(l10n, `${text(balance?.total)} ${balance?.totalUnit ?? ''}`)} ${l10n.remaining}`}
          </Text>
        </Text>
        <LineProgressBar progress={percentage / 100} />
        {pace ? (
          <Text style={styles.pace} testID="data-pace">
            {pace}
          </Text>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={onInstall}
        style={({ pressed }) => [styles.install, pressed ? styles.pressed : null]}
      >
        <View style={styles.installIcon}>
          <Icon name="qrCode" size={26} color={colors.black} />
        </View>
        <View style={styles.installTexts}>
          <Text style={cardText.name}>{l10n.installation}</Text>
          <Text style={cardText.line}>{l10n.viewInstallationInstructions}</Text>
        </View>
        <Icon
          name="arrowForward"
          size={22}
          color={colors.white}
          mirrored={isRightToLeft(l10n.localeName)}
        />
      </Pressable>
      {code ? <ManualInstallCard code={code} iccid={inventory?.iccid ?? ''} /> : null}
      {openEsimSettings ? (
        <RoundButton1
          title={l10n.openEsimSettings}
          onPress={openEsimSettings}
          color={cardColorLight}
        />
      ) : null}
      <Text style={styles.heading}>{l10n.recentlyAddedAddons}</Text>
      {purchases.length > 0 ? (
        <AddonCarousel purchases={purchases} l10n={l10n} />
      ) : (
        <CentredText text={l10n.noAddOnFound} />
      )}
    </>
  );
}

const PAGE_HEIGHT_MS = 300;
const easeOut = Easing.out(Easing.cubic);

function AddonCarousel({
  purchases,
  l10n,
}: {
  purchases: readonly Addons[];
  l10n: AppLocalizations;
}) {
  const { width } = useWindowDimensions();
  // The 32 is the carousel's padding of 16 on both sides, so two cards fit the screen: a width of
  // 392 gives (392 - 32) / 2 = 180. If `carouselContent` changes its padding, this number has to
  // follow.
  const pageWidth = (width - 32) / 2;
  // Fractional while scrolling: with pages of 180, an offset of 90 gives 0.5. Each card's height
  // is computed from it and the card's index, so the heights change during the swipe, not just
  // once it has snapped.
  const [currentPage, setCurrentPage] = useState(0);
  return (
    <ScrollView
      focusable
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToInterval={pageWidth}
      decelerationRate="fast"
      scrollEventThrottle={16}
      onScroll={(event) => setCurrentPage(event.nativeEvent.contentOffset.x / pageWidth)}
      style={styles.carousel}
      contentContainerStyle={styles.carouselContent}
    >
      {purchases.map((purchase, index) => (
        <View
          key={purchase.intPkTrxID ?? index}
          style={[styles.carouselPage, { width: pageWidth }]}
        >
          <AddonCard
            purchase={purchase}
            height={carouselPageHeight(currentPage, index)}
            l10n={l10n}
          />
        </View>
      ))}
    </ScrollView>
  );
}

function AddonCard({
  purchase,
  height,
  l10n,
}: {
  purchase: Addons;
  height: number;
  l10n: AppLocalizations;
}) {
  // Created once, with the height of the first render, so a card appears at its size without
  // animating. Later heights reach it through the effect below.
  const [animated] = useState(() => new Animated.Value(height));
  // The height last animated towards. It lets the effect skip the first render and is a ref
  // because changing it needs no new render.
  const target = useRef(height);
  useEffect(() => {
    if (target.current === height) return;
    target.current = height;
    // The height is a layout property, which React Native's native driver cannot animate, hence
    // `useNativeDriver: false`.
    const animation = Animated.timing(animated, {
      toValue: height,
      duration: PAGE_HEIGHT_MS,
      easing: easeOut,
      useNativeDriver: false,
    });
    animation.start();
    // When the height changes again during a swipe, the running animation stops where it is and
    // the next one continues from that point, so the card does not jump.
    return () => animation.stop();
  }, [animated, height]);
  const price = `$ ${listPriceText(purchase.tenantSalePrice)}`;
  return (
    <Animated.View style={[styles.addon, { height: animated }]} testID="addon-card">
      <View style={styles.priceTag}>
        <Text style={styles.priceTagText}>{price}</Text>
      </View>
      <Image source={packageArt} style={styles.addonIcon} accessibilityLabel="" />
      <Text style={cardText.name}>{formatDataLimit(purchase.addon?.addonDataLimitMB)}</Text>
      <Text style={cardText.line}>{formatDuration(purchase.addon?.addonDaysLimit, l10n)}</Text>
    </Animated.View>
  );
}

/**
 * Declared after the component that uses it, which works because it is read during rendering, once
 * the whole module has been evaluated. The same holds for `styles`.
 */
const cardColorLight = '#2B3640';

/**
 * Some values depend on each other. The carousel's margin of -16 cancels the body's padding so
 * that it reaches the screen's edges, and its content adds 16 back, which the page width counts
 * on. A card takes 92% of its page, about 166 of 180, and at most 250.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageColor },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    height: 56,
  },
  headerButton: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: colors.white, fontSize: 20, fontWeight: 'bold' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 16, gap: 16, paddingBottom: 120 },
  card: { padding: 14, gap: 10, borderRadius: 16, backgroundColor: '#1E2830', overflow: 'hidden' },
  highlight: { color: colors.brandOrange, fontWeight: 'bold' },
  statusRow: { flexDirection: 'row', alignItems: 'center' },
  expired: { color: colors.statusRed, fontSize: 12, fontWeight: '600' },
  usage: { gap: 10 },
  usageLine: { textAlign: 'center' },
  usageLarge: { color: colors.white, fontSize: 26, fontWeight: 'bold' },
  usageSmall: { color: colors.brandOrange, fontSize: 14 },
  pace: { color: colors.white, fontSize: 13, textAlign: 'center' },
  installTexts: { flex: 1, gap: 2 },
  install: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 16,
    backgroundColor: '#1E2830',
  },
  installIcon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.brandOrange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  heading: { color: colors.white, fontSize: 17, fontWeight: 'bold' },
  carousel: { height: 220, marginHorizontal: -16 },
  carouselContent: { paddingHorizontal: 16, alignItems: 'center' },
  carouselPage: { alignItems: 'center', justifyContent: 'center', height: 220 },
  addon: {
    width: '92%',
    maxWidth: 250,
    borderRadius: 16,
    backgroundColor: '#1E2830',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    overflow: 'hidden',
  },
  addonIcon: { width: 36, height: 36 },
  priceTag: {
    position: 'absolute',
    top: 0,
    end: 0,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderBottomStartRadius: 12,
    backgroundColor: colors.brandOrange,
  },
  priceTagText: { color: colors.black, fontSize: 13, fontWeight: 'bold' },
  stateBox: { alignItems: 'center', gap: 16, paddingTop: 24 },
  stateTitle: { color: colors.white, fontSize: 18, fontWeight: 'bold' },
  stateText: { color: 'rgba(255,255,255,0.85)', fontSize: 14, textAlign: 'center' },
  bottomBar: { paddingHorizontal: 16, paddingTop: 12, backgroundColor: pageColor },
});
