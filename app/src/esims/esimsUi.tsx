// One function per module: the bundler keeps whatever the package index pulls in.
import { format } from 'date-fns/format';
import { Image } from 'expo-image';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import esimEmptyPicture from '../../assets/images/esim_empty.svg';
import cardsArt from '../../assets/images/ic_contries_cards.svg';
import packageArt from '../../assets/images/package.svg';
import reloadPicture from '../../assets/images/reload.png';
import reloadIcon from '../../assets/images/reload_icon.svg';
import { PricePill } from '../catalogue/packages';
import { useL10n } from '../core/l10n';
import { isRightToLeft } from '../i18n/AppLocalizations';
import { CircularNetworkImage } from '../ui/CircularNetworkImage';
import { colors } from '../ui/colors';
import { isolateFor } from '../ui/isolate';
import { Spinner } from '../ui/Spinner';
import { Text } from '../ui/Text';

/**
 * The panels, centred views and card head below set no background of their own and write mostly in
 * white, so whatever holds them has to paint a dark colour such as these two behind them.
 */
export const pageColor = '#12191F';
export const cardColor = '#1E2830';

/**
 * The wrapper takes its height from flex: 1, so the spinner sits in the middle of the space its
 * parent gives it. Inside a parent without a height of its own there is nothing to centre in but
 * the padding.
 */
export function CentredSpinner() {
  return (
    <View style={styles.centred}>
      <Spinner size="large" color={colors.brandOrange} />
    </View>
  );
}

/**
 * Taken from the props of Image, so imported pictures and whatever else Image accepts fit, and the
 * type follows the library when it changes.
 */
type ImageSource = ComponentProps<typeof Image>['source'];

/** A picture, a line and one action: what a list or a detail shows in place of its content. */
function Panel({
  picture,
  text,
  action,
  icon,
  buttonStyle,
  labelStyle,
  onPress,
}: {
  picture: ImageSource;
  text: string;
  /**
   * Serves both as the visible label and as the name a screen reader speaks, so the two can't
   * drift apart.
   */
  action: string;
  /**
   * Left out, the button holds its label alone. When given, it is tinted white, so only the shape
   * of the picture matters and not its colours.
   */
  icon?: ImageSource;
  /**
   * This is the button's whole look: the panel adds nothing but the fade to 0.85 opacity while
   * pressed. A new style must therefore bring its own height, padding, background and vertical
   * centring. A row such as retry centres with alignItems, a column such as explore with
   * justifyContent.
   */
  buttonStyle: ViewStyle;
  labelStyle: TextStyle;
  onPress: () => void;
}) {
  return (
    <View style={styles.panel}>
      <Image
        source={picture}
        style={styles.panelPicture}
        contentFit="contain"
        accessibilityLabel=""
      />
      <Text style={styles.panelText}>{text}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={action}
        onPress={onPress}
        style={({ pressed }) => [buttonStyle, pressed ? styles.pressed : null]}
      >
        {icon ? (
          <Image
            source={icon}
            style={styles.retryIcon}
            tintColor={colors.white}
            accessibilityLabel=""
          />
        ) : null}
        <Text style={labelStyle}>{action}</Text>
      </Pressable>
    </View>
  );
}

/** What a list or a detail shows when its load failed and nothing was kept from before. */
export function EsimErrorPanel({ onRetry }: { onRetry: () => void }) {
  const l10n = useL10n();
  return (
    <Panel
      picture={reloadPicture}
      text={l10n.errorFetchingEsim}
      action={l10n.retry}
      icon={reloadIcon}
      buttonStyle={styles.retry}
      labelStyle={styles.retryText}
      onPress={onRetry}
    />
  );
}

/** The customer has no eSIM (or is signed out): an invitation to the catalogue. */
export function EsimEmptyPanel({ onExplore }: { onExplore: () => void }) {
  const l10n = useL10n();
  return (
    <Panel
      picture={esimEmptyPicture}
      text={l10n.noEsimYetMessage}
      action={l10n.exploreEsims}
      buttonStyle={styles.explore}
      labelStyle={styles.exploreText}
      onPress={onExplore}
    />
  );
}

export function CentredText({ text }: { text: string }) {
  // Shares its frame with CentredSpinner, so swapping one for the other keeps the content in the
  // same place.
  return (
    <View style={styles.centred}>
      <Text style={styles.centredText}>{text}</Text>
    </View>
  );
}

/** Says that what is shown is the copy kept from an earlier visit, and offers to load again. */
export function KeptCopyBanner({ savedAt, onRetry }: { savedAt: Date; onRetry: () => void }) {
  const l10n = useL10n();
  // The time is written in the device's time zone, on a 24-hour clock: seven minutes past two in
  // the afternoon ends in 14:07. The date must be valid, because format throws a RangeError on an
  // invalid one and the banner would fail to render. The text has flex: 1, so a long translation
  // wraps and doesn't push the button out.
  return (
    <View style={styles.banner} accessibilityRole="alert">
      <Text style={styles.bannerText}>
        {l10n.lastUpdated(isolateFor(l10n, format(savedAt, 'dd MMM yyyy, HH:mm')))}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={l10n.retry}
        onPress={onRetry}
        hitSlop={8}
        style={styles.bannerButton}
      >
        <Text style={styles.bannerButtonText}>{l10n.retry}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The top of an eSIM card, in the lists and on the detail page: the eSIM picture behind it, the
 * package icon, the name and the data line, and the price pill.
 */
export function EsimCardHead({
  iconUrl,
  name,
  line,
  price,
  onPricePress,
}: {
  /**
   * Tested for truthiness, so an empty string falls back to the bundled package picture just as
   * undefined does.
   */
  iconUrl: string | undefined;
  name: string;
  /**
   * Drawn inside a Text, so it can be a plain string or a string followed by DaysLeft, which then
   * runs on in the same line of text. Unlike the name, it isn't limited to one line.
   */
  line: ReactNode;
  price: string;
  onPricePress?: () => void;
}) {
  const l10n = useL10n();
  // A fragment, so the caller's card is the parent of both parts. The art is positioned absolutely
  // against that card and comes first, which puts the title row on top of it. With pointerEvents
  // off, touches on the art reach the card underneath. The end edge follows the layout direction,
  // while the picture itself is flipped according to the app's locale.
  return (
    <>
      <View style={styles.cardArt} pointerEvents="none">
        <Image
          source={cardsArt}
          style={[styles.cardArtImage, isRightToLeft(l10n.localeName) ? styles.mirrored : null]}
          contentFit="contain"
          accessibilityLabel=""
        />
      </View>
      <View style={styles.cardTop}>
        <View style={styles.icon}>
          {iconUrl ? (
            <CircularNetworkImage imageUrl={iconUrl} width={40} height={40} />
          ) : (
            <Image source={packageArt} style={styles.iconImage} accessibilityLabel="" />
          )}
        </View>
        <View style={styles.cardTitle}>
          <Text style={cardText.name} numberOfLines={1}>
            {name}
          </Text>
          <Text style={cardText.line}>{line}</Text>
        </View>
        <PricePill text={price} arrowSize={14} onPress={onPricePress} />
      </View>
    </>
  );
}

/** The days an eSIM has left, after its data line; nothing when the expiry is not known. */
export function DaysLeft({ text }: { text: string | undefined }) {
  // The separator dot belongs to this component, so an unknown expiry leaves no stray dot after
  // the data line.
  if (text === undefined) return null;
  return <Text style={styles.daysLeft}>{`  ·  ${text}`}</Text>;
}

export const cardText = StyleSheet.create({
  name: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
  line: { color: 'rgba(255,255,255,0.85)', fontSize: 13 },
});

/**
 * Several sizes depend on each other. A radius of 24 is half of 48, which makes the icon holder a
 * circle and gives the two panel buttons round ends, so change height and radius together. The
 * 40-point network icon leaves a white ring of 4 points in its holder, and the 32-point fallback
 * one of 8. The flex on cardTitle gives the name the width left between icon and pill, which is
 * what makes a long name get cut.
 */
const styles = StyleSheet.create({
  daysLeft: { color: colors.brandOrange, fontWeight: '600' },
  cardArt: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    end: 0,
    justifyContent: 'center',
    opacity: 0.25,
  },
  cardArtImage: { width: 160, height: 100 },
  mirrored: { transform: [{ scaleX: -1 }] },
  cardTop: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  icon: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconImage: { width: 32, height: 32 },
  cardTitle: { flex: 1, gap: 2 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centredText: { color: colors.white, fontSize: 15, textAlign: 'center' },
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20, padding: 24 },
  panelPicture: { width: 160, height: 160 },
  panelText: { color: colors.white, fontSize: 16, fontWeight: '600', textAlign: 'center' },
  pressed: { opacity: 0.85 },
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 28,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.brandOrange,
  },
  retryIcon: { width: 22, height: 22 },
  retryText: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
  explore: {
    paddingHorizontal: 28,
    height: 48,
    borderRadius: 24,
    justifyContent: 'center',
    backgroundColor: colors.brandOrange,
  },
  exploreText: { color: colors.black, fontSize: 16, fontWeight: 'bold' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 16,
    marginBottom: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: 'rgba(246,173,31,0.15)',
    borderWidth: 1,
    borderColor: colors.brandOrange,
  },
  bannerText: { flex: 1, color: colors.white, fontSize: 13 },
  bannerButton: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: colors.brandOrange,
  },
  bannerButtonText: { color: colors.black, fontSize: 13, fontWeight: 'bold' },
});
