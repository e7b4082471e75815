import { useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

/**
 * A bottom sheet over the dimmed page, as the web build draws the payment sheets of the card
 * processor and the wallet: a modal dialog to assistive technology, closed by a tap on the dimmed
 * page or by the system back.
 */
export function WebSheetFrame({
  label,
  onDismiss,
  onSystemBack,
  children,
}: {
  label: string;
  onDismiss: () => void;
  onSystemBack: (listener: () => boolean) => () => void;
  children: ReactNode;
}) {
  useEffect(
    () =>
      onSystemBack(() => {
        onDismiss();
        return true;
      }),
    [onSystemBack, onDismiss],
  );
  return (
    <View style={styles.layer}>
      <Pressable
        style={styles.dim}
        onPress={onDismiss}
        accessible={false}
        importantForAccessibility="no"
        tabIndex={-1}
      />
      <View
        style={styles.sheet}
        role="dialog"
        aria-modal
        aria-label={label}
        accessibilityViewIsModal
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', zIndex: 20 },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 24,
    gap: 10,
  },
});
