import { Pressable, StyleSheet, type ColorValue, type DimensionValue } from 'react-native';

import { colors } from './colors';
import { Spinner } from './Spinner';
import { Text } from './Text';
import { touchSlop } from './touchTarget';
import { useOnePressAtATime, type PressHandler } from './useOnePressAtATime';

export interface RoundButtonProps {
  title: string;
  loading: boolean;
  /**
   * Ignored while loading, and while the promise it returned last is pending, so that a call is
   * never sent twice by quick taps.
   */
  onPress: PressHandler;
  /** A number of points, or "100%" to fill the row. */
  width?: DimensionValue;
  height?: number;
  color?: ColorValue;
  textColor?: ColorValue;
}

/** The primary button: a rounded box with a title, or a white spinner while its work runs. */
export function RoundButton({
  title,
  loading,
  onPress,
  width = 200,
  height = 50,
  color = colors.brandOrange,
  textColor = colors.black,
}: RoundButtonProps) {
  const [press, busy] = useOnePressAtATime(onPress, loading);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ busy }}
      aria-busy={busy}
      onPress={press}
      hitSlop={touchSlop(typeof width === 'number' ? width : Infinity, height)}
      style={[styles.box, { width, height, backgroundColor: color }]}
    >
      {loading ? (
        <Spinner color={colors.white} testID="round-button-spinner" />
      ) : (
        <Text numberOfLines={1} style={[styles.title, { color: textColor }]}>
          {title}
        </Text>
      )}
    </Pressable>
  );
}

export interface RoundButton1Props {
  title: string;
  onPress: () => void;
  color?: ColorValue;
}

/** The full-width variant with a white title and no loading state. */
export function RoundButton1({ title, onPress, color = colors.brandOrange }: RoundButton1Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.box, styles.fullWidth, { backgroundColor: color }]}
    >
      <Text numberOfLines={1} style={[styles.title, { color: colors.white }]}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  fullWidth: {
    alignSelf: 'stretch',
    height: 50,
  },
  title: {
    fontWeight: '600',
    fontSize: 16,
    textAlign: 'center',
  },
});
