/*
 * Draws the signed-in or signed-out shell around one tab page at a time. On first show it runs
 * startHomeShell, whose result becomes the token state; until then only a spinner is drawn. The
 * token then decides which catalogue the first tab opens and whether purchase recovery, its banner
 * and the new eSIM card take part. The selected index ties the rest together: it picks the page,
 * hides the header on the settings tab, lights up a tab button and steers the system back.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { startHomeShell } from './homeStart';
import homeIcon from '../../assets/images/home.svg';
import homeSelectedIcon from '../../assets/images/home_selected.svg';
import languageIcon from '../../assets/images/language_icon.svg';
import myEsimIcon from '../../assets/images/my_esim.svg';
import myEsimSelectedIcon from '../../assets/images/my_esim_selected.svg';
import profileIcon from '../../assets/images/profile.svg';
import profileSelectedIcon from '../../assets/images/profile_selected.svg';
import supportIcon from '../../assets/images/support_icon.svg';
import { AvailablePackagesScreen } from '../catalogue/browser/AvailablePackagesScreen';
import { AvailablePublicPackagesScreen } from '../catalogue/public/AvailablePublicPackagesScreen';
import { PendingPurchaseBanner } from '../checkout/PendingPurchaseBanner';
import { pendingPurchases } from '../checkout/pendingPurchases';
import { listenForPayPalReturns } from '../checkout/purchaseFlow';
import { rootNavigator } from '../core/navigationRef';
import { useScreenContext } from '../core/ScreenContext';
import { useViewModel, useWatchedViewModel } from '../core/useViewModel';
import { AnalyticsHelper, type ScreenEventName } from '../device/AnalyticsHelper';
import { NewEsimCard } from '../esims/NewEsimCard';
import type { AppLocalizations } from '../i18n/AppLocalizations';
import { lazyTabs } from '../navigation/lazyScreens';
import { colors } from '../ui/colors';
import { useHardwareBack, useOnFirstShow } from '../ui/hooks';
import { Spinner } from '../ui/Spinner';
import { Text } from '../ui/Text';

/**
 * Length in milliseconds of a tab button's change of look; the page itself is swapped without
 * waiting for it.
 */
const TAB_ANIMATION_MS = 250;

/**
 * The title is a function, so each redraw looks it up in the current language instead of keeping a
 * text from module load.
 */
interface Tab {
  icon: ImageSourcePropType;
  selectedIcon: ImageSourcePropType;
  title: (l10n: AppLocalizations) => string;
  /** Tapping the home tab logs nothing. */
  event?: ScreenEventName;
}

/**
 * The position in this list is the tab's identity: the selected state, tabPage and SETTINGS_TAB
 * all count on this order, so reordering means changing those too.
 */
const tabs: readonly Tab[] = [
  { icon: homeIcon, selectedIcon: homeSelectedIcon, title: (l10n) => l10n.home },
  {
    icon: myEsimIcon,
    selectedIcon: myEsimSelectedIcon,
    title: (l10n) => l10n.myEsim,
    event: 'btn_click_myEsim',
  },
  {
    icon: profileIcon,
    selectedIcon: profileSelectedIcon,
    title: (l10n) => l10n.profile,
    event: 'btn_click_profile',
  },
];

/**
 * Index of the profile entry in tabs. The header is left out there whatever showAppBar says.
 */
const SETTINGS_TAB = 2;

/** The frame the user lives in: greeting header, one of three tab pages and the floating tab bar. */
export function HomeScreen() {
  const context = useScreenContext();
  const { l10n } = context;
  // Watched, because the header is drawn from its showAppBar and fullName; the view-models below
  // are only handed to callbacks and need no redraw.
  const profile = useWatchedViewModel('profile');
  const syncResources = useViewModel('syncResources');
  const packages = useViewModel('package');
  const orders = useViewModel('orders');
  const language = useViewModel('language');
  // Has three states: undefined while storage is being read, an empty string when signed out, and
  // any other text when signed in.
  const [token, setToken] = useState<string>();
  const [selected, setSelected] = useState(0);

  useOnFirstShow(() => {
    const reminders = {
      orders,
      // Reads language.l10n at each call, so a reminder prepared after a language change does not
      // use the texts of the start.
      texts: () => language.l10n,
      openDetail: (params: { intPkTrxID?: number; intPkPackageID?: number }) =>
        rootNavigator.push({ name: 'EsimDetailScreen', params }),
    };
    // Nothing awaits this start. The screen may be gone when the token arrives, so isMounted
    // guards the state change; the purchase work below depends on the token alone.
    void startHomeShell({ profile, syncResources, reminders }, context).then((stored) => {
      if (context.isMounted()) setToken(stored);
      // Payments never answered are checked, and paid purchases whose report did not go through
      // are reported, now and on every return to the foreground, until the back end has them;
      // PayPal's return links are taken from here on, whichever page is open.
      if (stored !== '') {
        pendingPurchases().start(packages.repository, context);
        listenForPayPalReturns();
      }
    });
  });

  // The shell's three back rules; a page above it may answer first with rules of its own.
  useHardwareBack(() => {
    // A page above the shell goes first; otherwise a back press there would change the tab hidden
    // beneath it.
    if (rootNavigator.canPop()) {
      rootNavigator.pop();
      return true;
    }
    if (selected !== 0) {
      setSelected(0);
      return true;
    }
    // False means the press was not handled here, so the system may leave the app. This is reached
    // only on the first tab with nothing to pop.
    return false;
  });

  // The signed-in checks below compare with an empty string, so an undefined token would pass as
  // signed in and mount the wrong catalogue. The return must stay below the hooks, which React
  // needs in the same order on every render.
  if (token === undefined) {
    return (
      <View style={[styles.page, styles.centred]}>
        <Spinner color={colors.brandOrange} size="large" />
      </View>
    );
  }

  // Logs before switching, and logs again when the current tab is tapped again. In that case the
  // index and the body's key stay the same, so the page keeps its state. Index 1 logs
  // btn_click_myEsim; index 0 has no event and only switches.
  const select = (index: number) => {
    const event = tabs[index]?.event;
    if (event) void AnalyticsHelper.logScreenView(event);
    setSelected(index);
  };

  // The bottom edge is left out of the safe area, so the page colour runs down to the screen's
  // edge behind the floating bar. The bar's holder lets touches beside the bar through to the
  // page, which "box-none" provides.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      {profile.showAppBar && selected !== SETTINGS_TAB ? (
        <HomeHeader fullName={profile.fullName} l10n={l10n} />
      ) : null}
      {token !== '' ? <PendingPurchaseBanner context={context} /> : null}
      {token !== '' && selected === 0 ? <NewEsimCard /> : null}
      {/* Only the selected page exists: choosing a tab again builds its page afresh. */}
      <View style={styles.body} key={selected}>
        {tabPage(selected, token)}
      </View>
      <View style={styles.barHolder} pointerEvents="box-none">
        <View style={styles.bar} accessibilityRole="tablist">
          {tabs.map((tab, index) => (
            <TabButton
              key={index}
              tab={tab}
              title={tab.title(l10n)}
              selected={index === selected}
              onPress={() => select(index)}
            />
          ))}
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The token matters only for the first tab. Any index other than 0 and 1 ends at the settings
 * page, so a further tab needs its own branch before the last return.
 */
function tabPage(index: number, token: string): ReactNode {
  if (index === 0)
    return token === '' ? <AvailablePublicPackagesScreen /> : <AvailablePackagesScreen />;
  if (index === 1) return <lazyTabs.MyESimsScreen />;
  return <lazyTabs.SettingScreen />;
}

function HomeHeader({ fullName, l10n }: { fullName: string; l10n: AppLocalizations }) {
  // Array.from splits by code point, so a first character stored as a surrogate pair is not cut in
  // half. "ada Lovelace" gives "A", and an empty name gives an empty avatar.
  const initial = (Array.from(fullName)[0] ?? '').toUpperCase();
  // The two icons have empty labels because the Pressable around each already names the button for
  // a screen reader.
  return (
    <View style={styles.header}>
      <View style={styles.avatar} accessible={false}>
        <Text style={styles.initial}>{initial}</Text>
      </View>
      <View style={styles.greetingColumn}>
        <Text style={styles.greeting} numberOfLines={1} ellipsizeMode="tail">
          {`${l10n.hi}${l10n.greetingSeparator}`}
          <Text style={styles.name}>{fullName}</Text>
        </Text>
        {/* Two lines: the tagline runs long in German and Urdu. */}
        <Text style={styles.subtitle} numberOfLines={2}>
          {l10n.getYourTravelEsimInstantly}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={l10n.contactSupport}
        onPress={() => rootNavigator.push({ name: 'SupportScreen' })}
        hitSlop={4}
      >
        <Image source={supportIcon} style={styles.supportIcon} accessibilityLabel="" />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={l10n.selectLanguage}
        onPress={() => rootNavigator.push({ name: 'LanguageSelectionScreen' })}
        style={styles.languageButton}
        hitSlop={4}
      >
        <Image source={languageIcon} style={styles.languageIcon} accessibilityLabel="" />
      </Pressable>
    </View>
  );
}

/**
 * Lays both icons on top of each other and drives the whole look from one number, progress: 0 is
 * unselected and 1 selected. Border, gap, title width and the two opacities are derived from it
 * and so stay in step.
 */
function TabButton({
  tab,
  title,
  selected,
  onPress,
}: {
  tab: Tab;
  title: string;
  selected: boolean;
  onPress: () => void;
}) {
  // The initialiser creates the animated value once and keeps it across redraws. A new value on
  // each render would lose the running animation.
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));
  // Remembers the look last aimed at. As a ref it can change without causing a redraw.
  const animatedTo = useRef(selected);
  useEffect(() => {
    // Only a change of selection animates; the first frame starts in its final look.
    if (animatedTo.current === selected) return;
    // Stored before the start, so another run of the effect with the same selection stops at the
    // check above.
    animatedTo.current = selected;
    // The native driver cannot animate layout properties such as width and maxWidth, so this runs
    // in JavaScript. A tap during the animation replaces it and continues from the value reached
    // so far.
    Animated.timing(progress, {
      toValue: selected ? 1 : 0,
      duration: TAB_ANIMATION_MS,
      useNativeDriver: false,
    }).start();
  }, [progress, selected]);

  // Both ends are white and only the alpha moves, so the border fades in without passing through
  // another colour.
  const borderColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: ['rgba(255,255,255,0)', 'rgba(255,255,255,1)'],
  });
  // Used as a maximum, so a short title takes only the room it needs. Halfway through, the limit
  // is 36 of 72.
  const titleWidth = progress.interpolate({ inputRange: [0, 1], outputRange: [0, TITLE_WIDTH] });
  const gap = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 6] });
  // The mirror of progress: at 0.25 the plain icon has opacity 0.75 and the selected one 0.25.
  const unselectedOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });

  // The title text follows selected and not progress: on leaving a tab it disappears at once while
  // its space closes over the animation. The accessibility label keeps naming the tab when no
  // title is drawn.
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={title}
      aria-selected={selected}
      onPress={onPress}
      style={styles.tabButton}
    >
      <Animated.View style={[styles.pill, { borderColor }]}>
        <View style={styles.tabIcon}>
          <Animated.View style={[StyleSheet.absoluteFill, { opacity: unselectedOpacity }]}>
            <Image source={tab.icon} style={styles.tabIcon} accessibilityLabel="" />
          </Animated.View>
          <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
            <Image source={tab.selectedIcon} style={styles.tabIcon} accessibilityLabel="" />
          </Animated.View>
        </View>
        <Animated.View style={{ width: gap }} />
        <Animated.View style={{ maxWidth: titleWidth, opacity: progress, overflow: 'hidden' }}>
          {selected ? (
            // A title too long for one line ("Meine eSIM", "الملف الشخصي") takes a second.
            <Text style={styles.tabTitle} numberOfLines={2}>
              {title}
            </Text>
          ) : null}
        </Animated.View>
      </Animated.View>
    </Pressable>
  );
}

/** Three tabs fit a phone's width with room for a selected tab's title on two lines. */
const TAB_WIDTH = 122;
/**
 * Room for the title of a fully selected tab. It shares TAB_WIDTH with the 24 wide icon, the gap
 * of 6 and a padding of 10 on each side, so the two constants should be changed together.
 */
const TITLE_WIDTH = 72;

/**
 * Some numbers depend on each other. The bar is 60 high and sits 16 above the bottom, so its top
 * is at 76, while the body ends at 50: the last 26 of a page lie behind the bar. The radii of
 * avatar, bar, pill and language button are half their heights, which keeps their ends round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.splashBackground },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: {
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 12,
  },
  avatar: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 2,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(246,173,31,0.15)',
  },
  initial: { color: colors.white, fontSize: 20, fontWeight: 'bold' },
  greetingColumn: { flex: 1, gap: 4 },
  greeting: { color: colors.white, fontSize: 18, fontWeight: 'bold' },
  name: { color: colors.brandOrange, fontWeight: 'bold' },
  subtitle: { color: 'rgba(255,255,255,0.8)', fontSize: 13 },
  supportIcon: { width: 40, height: 40 },
  languageButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  languageIcon: { width: 24, height: 24 },
  body: { flex: 1, marginBottom: 50 },
  barHolder: { position: 'absolute', left: 16, right: 16, bottom: 16 },
  bar: {
    height: 60,
    borderRadius: 30,
    backgroundColor: colors.brandOrange,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  tabButton: { width: TAB_WIDTH, height: 44, alignItems: 'center', justifyContent: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    paddingHorizontal: 10,
    borderRadius: 20,
    borderWidth: 1,
    maxWidth: TAB_WIDTH,
  },
  tabIcon: { width: 24, height: 24 },
  tabTitle: { color: colors.white, fontSize: 12, lineHeight: 14, fontWeight: 'bold' },
});
