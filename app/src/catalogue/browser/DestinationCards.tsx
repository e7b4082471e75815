import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { countryPackageCount, countryShownName, type ListedCountry } from './destinationFilters';
import arrowRight from '../../../assets/images/arrow_right.svg';
import globalIcon from '../../../assets/images/ic_global.svg';
import { useL10n } from '../../core/l10n';
import { isRightToLeft, type AppLocalizations } from '../../i18n/AppLocalizations';
import type { TextTranslations } from '../../i18n/serverText';
import type { JsonNumber } from '../../json';
import { CircularNetworkImage } from '../../ui/CircularNetworkImage';
import { colors } from '../../ui/colors';
import { formatDataLimit, listPriceText } from '../../ui/format';
import { Text } from '../../ui/Text';
import { PricePill } from '../packages/PackageCard';

/**
 * Ends a card's line of text that another line follows. The space is not seen at the end of a
 * line, but it keeps the words of the two lines apart for whatever reads the card's text as one
 * string, such as assistive tools that match the card's spoken name with what it shows.
 */
const wordBreak = ' ';

/** The height of a destination card with its gap, for the lists' fixed item layout. */
export const DESTINATION_ROW_HEIGHT = 84;

function ArrowRight() {
  const l10n = useL10n();
  return (
    <Image
      source={arrowRight}
      style={[styles.arrow, isRightToLeft(l10n.localeName) ? styles.mirrored : null]}
      accessibilityLabel=""
    />
  );
}

export interface DestinationCardProps {
  /** The name as shown (translated where a translation exists). */
  name: string;
  imageUrl: string | undefined;
  /** The grey line under the name: the package count with its word. */
  countText: string;
  onPress: () => void;
}

/** A country of the country lists: its round flag, its name and how many packages it has. */
export function CountryCard({ name, imageUrl, countText, onPress }: DestinationCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${name}, ${countText}`}
      onPress={onPress}
      style={({ pressed }) => [styles.card, styles.countryCard, pressed ? styles.pressed : null]}
    >
      <View style={styles.flagHolder}>
        <CircularNetworkImage imageUrl={imageUrl ?? ''} width={60} height={45} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {`${name}${wordBreak}`}
        </Text>
        <Text style={styles.count}>{countText}</Text>
      </View>
      <ArrowRight />
    </Pressable>
  );
}

/** What a country row reads of a country, signed in or out. */
export interface RowCountry extends ListedCountry {
  readonly countryFlagIcon?: string;
}

/**
 * A country card of the searchable lists. It redraws only when its own country, names or
 * language change, not on every keystroke; `onOpen` must keep its identity between draws.
 */
export const CountryRow = memo(function CountryRow<C extends RowCountry>({
  country,
  countryNames,
  l10n,
  onOpen,
}: {
  country: C;
  countryNames: TextTranslations;
  l10n: AppLocalizations;
  onOpen: (country: C) => void;
}) {
  return (
    <CountryCard
      name={countryShownName(country, countryNames)}
      imageUrl={country.countryFlagIcon}
      countText={countryPackageCount(country.totalPackages, l10n)}
      onPress={() => onOpen(country)}
    />
  );
}) as <C extends RowCountry>(props: {
  country: C;
  countryNames: TextTranslations;
  l10n: AppLocalizations;
  onOpen: (country: C) => void;
}) => React.JSX.Element;

/** A region of the region lists: its picture in a light disc, its name and its package count. */
export function RegionCard({ name, imageUrl, countText, onPress }: DestinationCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${name}, ${countText}`}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
    >
      <View style={styles.regionHolder}>
        <CircularNetworkImage
          imageUrl={imageUrl ?? ''}
          width={30}
          height={30}
          tint={colors.brandOrange}
        />
      </View>
      <View style={styles.texts}>
        <Text style={styles.name}>{`${name}${wordBreak}`}</Text>
        <Text style={styles.count}>{countText}</Text>
      </View>
      <ArrowRight />
    </Pressable>
  );
}

export interface GlobalPackageCardProps {
  dataLimitMB: number | undefined;
  days: number | undefined;
  price: JsonNumber | undefined;
  onPress: () => void;
  /** While a choice is being processed the card does not react. */
  disabled?: boolean;
}

/** A worldwide package: how much data for how many days, and its price in a black pill. */
export function GlobalPackageCard({
  dataLimitMB,
  days,
  price,
  onPress,
  disabled = false,
}: GlobalPackageCardProps) {
  const l10n = useL10n();
  const amount = `${formatDataLimit(dataLimitMB)} `;
  const dayCount = `${days ?? ''} `;
  const priceLine = `$${listPriceText(price)}`;
  const line = `${amount}${l10n.data} ${l10n.forWord} ${dayCount}${l10n.daysUnit.toLowerCase()}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${line}, Global, ${priceLine}`}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
    >
      <View style={styles.globalBox}>
        <Image source={globalIcon} style={styles.globalIcon} accessibilityLabel="" />
      </View>
      <View style={styles.texts}>
        <Text style={styles.dataLine}>
          <Text style={styles.accent}>{amount}</Text>
          {`${l10n.data} ${l10n.forWord} `}
          <Text style={styles.accent}>{dayCount}</Text>
          {`${l10n.daysUnit.toLowerCase()}${wordBreak}`}
        </Text>
        <Text style={styles.count}>{`Global${wordBreak}`}</Text>
      </View>
      <PricePill text={priceLine} arrowSize={14} onPress={onPress} disabled={disabled} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 72,
    marginHorizontal: 16,
    marginBottom: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 16,
    backgroundColor: colors.white,
  },
  countryCard: { height: 72 },
  pressed: { opacity: 0.85 },
  flagHolder: {
    width: 44,
    height: 44,
    borderRadius: 22,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.fieldFill,
  },
  regionHolder: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FEF3DC',
  },
  texts: { flex: 1, gap: 4 },
  name: { color: colors.black, fontSize: 16, fontWeight: 'bold' },
  count: { color: colors.iconGrey, fontSize: 13 },
  arrow: { width: 28, height: 28 },
  mirrored: { transform: [{ scaleX: -1 }] },
  globalBox: {
    width: 44,
    height: 44,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#E3E7EC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  globalIcon: { width: 26, height: 26 },
  dataLine: { color: colors.black, fontSize: 15, fontWeight: 'bold' },
  accent: { color: colors.brandOrange },
});
