import { useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { Spinner } from '../ui/Spinner';
import { Text } from '../ui/Text';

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

/** A sheet's two last rows: its main button, a spinner while it works, and the way out. */
export function SheetActions({
  confirm,
  cancel,
  busy,
  accent,
  shape,
  onConfirm,
  onCancel,
}: {
  confirm: string;
  cancel: string;
  busy: boolean;
  accent: string;
  /** The main button's margin and corners, which each sheet draws its own way. */
  shape: ViewStyle;
  onConfirm: () => void;
  onCancel: () => void;
}) {
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={confirm}
        accessibilityState={{ disabled: busy, busy }}
        disabled={busy}
        onPress={onConfirm}
        style={[styles.confirm, shape, { backgroundColor: accent }, busy ? styles.busy : null]}
      >
        {busy ? <Spinner color="#FFFFFF" /> : <Text style={styles.confirmText}>{confirm}</Text>}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={cancel}
        disabled={busy}
        onPress={onCancel}
        style={styles.cancel}
      >
        <Text style={[styles.cancelText, { color: accent }]}>{cancel}</Text>
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  confirm: { height: 48, alignItems: 'center', justifyContent: 'center' },
  busy: { opacity: 0.8 },
  confirmText: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
  cancel: { height: 44, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: 16 },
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
