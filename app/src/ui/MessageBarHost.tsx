/*
 * Shows the store's current messages over the app and takes each one away when its time is up. The
 * host subscribes to the store and draws one component per message, which owns its own clock: a
 * floating bar runs a slide in, a rest and a slide out, while a snack bar simply waits on a timer.
 * Both end by calling `store.remove` with the message's id, and the store's change then unmounts
 * them. A swipe can end a floating bar sooner, so its code must keep the timed slide and the drag
 * from getting in each other's way.
 */
import { useCallback, useContext, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { colors } from './colors';
import { Icon } from './icons';
import { isolateIfLatin } from './isolate';
import { LayoutDirection } from './LayoutDirection';
import { messageDurations, type MessageBar, type MessageStore } from './messages';
import { Text } from './Text';
import { useL10n } from '../core/l10n';

const slideDuration = 1000;
/**
 * In points; a shorter drag still dismisses the bar if it is released fast enough.
 */
const swipeDistance = 40;
// Slide in decelerating; slide out with a small bounce at the start of the way out.
const slideInEasing = Easing.out(Easing.quad);
const slideOutEasing = Easing.out(Easing.bounce);

/**
 * Draws the message bar of the moment: a floating bar at the top or a snack bar at the bottom.
 * Mount it once, above all screens.
 */
export function MessageBarHost({ store }: { store: MessageStore }) {
  // Both functions are handed over unbound, so they must not rely on `this`. `bars` has to return
  // the same array until something changes, or React would render again without end.
  const bars = useSyncExternalStore(store.subscribe, store.bars, store.bars);
  // Null where no safe-area provider stands above the host; both insets then count as 0.
  const insets = useContext(SafeAreaInsetsContext);
  // The id as key gives every message a fresh component, so a new one never inherits the clock or
  // the drag of the last.
  return (
    <View style={styles.layer}>
      {bars.map((bar) =>
        bar.placement === 'top' ? (
          <FloatingBar key={bar.id} bar={bar} store={store} top={insets?.top ?? 0} />
        ) : (
          <SnackBar key={bar.id} bar={bar} store={store} bottom={insets?.bottom ?? 0} />
        ),
      )}
    </View>
  );
}

interface BarProps {
  bar: MessageBar;
  store: MessageStore;
}

function barColor(bar: MessageBar): string {
  return bar.kind === 'error' ? colors.errorRed : colors.successGreen;
}

function FloatingBar({ bar, store, top }: BarProps & { top: number }) {
  // A message from elsewhere (the card processor's, the back end's) keeps its own direction.
  const l10n = useL10n();
  // Kept in state so that one value lasts through all renders: 0 is out of sight, 1 is in place.
  const [shown] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.Value(0));
  // Until its first layout a generous guess keeps the bar out of sight above the screen.
  const [height, setHeight] = useState(200);
  // Its identity must stay stable, because the effect below would start the whole sequence again
  // with a new one.
  const remove = useCallback(() => store.remove(bar.id), [store, bar.id]);
  // The bar rests at `top + 8`, so this lifts its lower edge 8 points above the screen: with
  // height 56 and top 44 the edge is at 108 and the shift is 116.
  const away = height + top + 16;

  useEffect(() => {
    const life = Animated.sequence([
      Animated.timing(shown, {
        toValue: 1,
        duration: slideDuration,
        easing: slideInEasing,
        useNativeDriver: false,
      }),
      Animated.delay(messageDurations.top),
      Animated.timing(shown, {
        toValue: 0,
        duration: slideDuration,
        easing: slideOutEasing,
        useNativeDriver: false,
      }),
    ]);
    // An interrupted sequence reports `finished` as false, so stopping it on unmount does not
    // remove the message.
    life.start(({ finished }) => {
      if (finished) remove();
    });
    return () => life.stop();
  }, [shown, remove]);

  const swipe = useMemo(() => {
    const settle = (_event: GestureResponderEvent, gesture: PanResponderGestureState) => {
      // Both must hold to spring back: 30 points at speed 0.2 returns, but 30 points at 0.8
      // leaves.
      if (Math.abs(gesture.dy) < swipeDistance && Math.abs(gesture.vy) < 0.5) {
        Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
        return;
      }
      // Stops a slide in progress so that it does not pull against the drag. The bar then leaves
      // the way it was swiped, upwards if `dy` is 0, and is removed even if that last move is
      // interrupted.
      shown.stopAnimation();
      Animated.timing(drag, {
        toValue: Math.sign(gesture.dy || -1) * (away + 40),
        duration: 200,
        useNativeDriver: false,
      }).start(remove);
    };
    return PanResponder.create({
      // The bar takes every touch on it, so that nothing under it is tapped by accident.
      onStartShouldSetPanResponder: () => true,
      onPanResponderMove: (_event, gesture) => drag.setValue(gesture.dy),
      onPanResponderRelease: settle,
      onPanResponderTerminate: settle,
    });
  }, [away, drag, remove, shown]);

  // The two `translateY` entries add up, so a drag during the slide shifts the bar from wherever
  // the slide has it.
  return (
    <Animated.View
      {...swipe.panHandlers}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      accessible
      accessibilityRole="alert"
      accessibilityLabel={bar.text}
      accessibilityLiveRegion="polite"
      accessibilityActions={[{ name: 'dismiss', label: 'Dismiss' }]}
      onAccessibilityAction={remove}
      style={[
        styles.floating,
        {
          top: top + 8,
          backgroundColor: barColor(bar),
          transform: [
            { translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [-away, 0] }) },
            { translateY: drag },
          ],
        },
      ]}
    >
      {/* The bar reads left to right whatever the language. */}
      <LayoutDirection direction="ltr" style={styles.floatingRow}>
        <Icon
          name={bar.kind === 'error' ? 'error' : 'checkCircle'}
          size={28}
          color={colors.white}
        />
        <Text style={styles.floatingText} selectable={false}>
          {isolateIfLatin(l10n, bar.text)}
        </Text>
      </LayoutDirection>
    </Animated.View>
  );
}

function SnackBar({ bar, store, bottom }: BarProps & { bottom: number }) {
  const l10n = useL10n();
  useEffect(() => {
    const timer = setTimeout(() => store.remove(bar.id), messageDurations.bottom);
    // Without this a bar unmounted early would leave its timer running.
    return () => clearTimeout(timer);
  }, [store, bar.id]);
  return (
    <View
      accessible
      accessibilityRole="alert"
      accessibilityLabel={bar.text}
      accessibilityLiveRegion="polite"
      style={[styles.snack, { paddingBottom: 14 + bottom, backgroundColor: barColor(bar) }]}
    >
      <Text style={styles.snackText}>{isolateIfLatin(l10n, bar.text)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    pointerEvents: 'box-none',
  },
  floating: {
    position: 'absolute',
    // A browser would otherwise start selecting text and end the swipe.
    userSelect: 'none',
    left: 8,
    right: 8,
    minHeight: 56,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 8,
    elevation: 6,
  },
  floatingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  floatingText: {
    flex: 1,
    color: colors.white,
    fontSize: 14,
    textAlign: 'left',
  },
  snack: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingTop: 14,
  },
  snackText: {
    color: colors.white,
    fontSize: 14,
  },
});
