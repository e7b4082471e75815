import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { colors } from './colors';

export interface LineProgressBarProps {
  /** Expected 0 to 1; anything outside is clamped. */
  progress: number;
  /** Read out with the value; defaults to the percentage alone. */
  accessibilityLabel?: string;
}

const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);

export function LineProgressBar({ progress, accessibilityLabel }: LineProgressBarProps) {
  const fraction = Number.isNaN(progress) ? 0 : Math.min(Math.max(progress, 0), 1);
  const [animated] = useState(() => new Animated.Value(fraction));
  const target = useRef(fraction);

  useEffect(() => {
    // The first drawing shows the fraction as it is; only changes are animated.
    if (target.current === fraction) return;
    target.current = fraction;
    const animation = Animated.timing(animated, {
      toValue: fraction,
      duration: 250,
      easing: easeInOut,
      // Width cannot be animated on the native thread.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [animated, fraction]);

  const percent = Math.round(fraction * 100);
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel ?? `${percent}%`}
      accessibilityValue={{ min: 0, max: 100, now: percent }}
      style={styles.track}
    >
      <Animated.View
        testID="line-progress-fill"
        style={[
          styles.fill,
          { width: animated.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }) },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.white,
    overflow: 'hidden',
    alignSelf: 'stretch',
  },
  fill: {
    height: '100%',
    borderRadius: 9,
    backgroundColor: colors.brandOrange,
  },
});
