import { Pressable, StyleSheet, View } from 'react-native';

import { CataloguePicture, pictures } from './catalogueArt';
import { priceText } from './packageListing';
import { useL10n } from '../../core/l10n';
import { isRightToLeft } from '../../i18n/AppLocalizations';
import type { JsonNumber } from '../../json';
import { colors } from '../../ui/colors';
import { Icon } from '../../ui/icons';
import { Text } from '../../ui/Text';

export interface PackageCardProps {
  title: string;
  price: JsonNumber | undefined;
  onPress: () => void;
  /** While a choice is being processed the cards do not react. */
  disabled?: boolean;
  /** The public lists draw the title larger. */
  largeTitle?: boolean;
}

/** A package of a destination: its picture, its title and its price in a black pill. */
export function PackageCard({
  title,
  price,
  onPress,
  disabled = false,
  largeTitle = false,
}: PackageCardProps) {
  const l10n = useL10n();
  const priceLine = `$ ${priceText(price)}`;
  const rightToLeft = isRightToLeft(l10n.localeName);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title}, ${priceLine}`}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
    >
      <View style={styles.decoration} pointerEvents="none">
        <CataloguePicture
          source={pictures.cardsArt}
          width={140}
          height={84}
          mirrored={rightToLeft}
        />
      </View>
      <CataloguePicture source={pictures.packageArt} width={40} />
      <Text style={[styles.title, largeTitle ? styles.largeTitle : null]} numberOfLines={2}>
        {title}
      </Text>
      <PricePill text={priceLine} arrowSize={16} />
    </Pressable>
  );
}

/**
 * A price in amber on a black pill with a forward arrow. With onPress the pill reacts too, but
 * stays out of the accessibility tree: the card around it is the control.
 */
export function PricePill({
  text,
  arrowSize,
  onPress,
  disabled,
}: {
  text: string;
  arrowSize: number;
  onPress?: () => void;
  disabled?: boolean;
}) {
  const l10n = useL10n();
  const content = (
    <>
      <Text style={styles.price}>{text}</Text>
      <Icon
        name="arrowForward"
        size={arrowSize}
        color={colors.white}
        mirrored={isRightToLeft(l10n.localeName)}
      />
    </>
  );
  if (!onPress) return <View style={styles.pill}>{content}</View>;
  return (
    <Pressable accessible={false} disabled={disabled} onPress={onPress} style={styles.pill}>
      {content}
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
    paddingVertical: 14,
    borderRadius: 16,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  decoration: { position: 'absolute', top: 0, bottom: 0, end: 0, justifyContent: 'center' },
  pressed: { opacity: 0.85 },
  title: { flex: 1, color: colors.black, fontSize: 15, fontWeight: 'bold' },
  largeTitle: { fontSize: 17 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: colors.black,
  },
  price: { color: colors.brandOrange, fontSize: 14, fontWeight: 'bold' },
});
