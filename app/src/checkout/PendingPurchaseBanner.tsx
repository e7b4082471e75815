import { Pressable, StyleSheet, View } from 'react-native';

import { pendingPurchases, type ReportOutcome } from './pendingPurchases';
import { useL10n } from '../core/l10n';
import { useNotifier, useViewModel } from '../core/useViewModel';
import { colors } from '../ui/colors';
import { Icon } from '../ui/icons';
import { handedOver, type MessageContext } from '../ui/messages';
import { Spinner } from '../ui/Spinner';
import { Text } from '../ui/Text';

/**
 * Paid purchases that the back end has not accepted yet, with their transaction ids (selectable,
 * so they can be copied for support) and "Try again"; one it refused for good says so, in its
 * words and with what to tell support. Nothing is drawn while there are none.
 */
export function PendingPurchaseBanner({
  context,
  onAccepted,
}: {
  context: MessageContext;
  /** After a try that the back end accepted. */
  onAccepted?: () => void;
}) {
  const l10n = useL10n();
  const list = useNotifier(pendingPurchases());
  const { repository } = useViewModel('package');
  const pending = list.pending;
  if (pending.length === 0) return null;
  // "We are finishing your order" is not said of an order the back end has refused.
  const anyPaid = pending.some((purchase) => purchase.state === 'paid');

  const retry = async () => {
    // A completed purchase may move the user on; its message goes along.
    const outcomes: ReportOutcome[] = await list.retryAll(repository, handedOver(context));
    if (outcomes.some((outcome) => outcome.type === 'accepted')) onAccepted?.();
  };

  return (
    <View
      style={styles.banner}
      role="status"
      accessibilityLiveRegion="polite"
      testID="pending-purchase"
    >
      <View style={styles.row}>
        <Icon name="warning" size={22} color={colors.brandOrange} />
        <Text style={styles.message}>
          {anyPaid ? l10n.paymentPendingMessage : l10n.purchaseRefusedSupport}
        </Text>
      </View>
      {pending.map((purchase) => (
        <View key={purchase.id} style={styles.entry}>
          {purchase.state === 'refused' ? (
            <Text style={styles.refused}>
              {[purchase.refusal, anyPaid ? l10n.purchaseRefusedSupport : '']
                .filter(Boolean)
                .join(' · ')}
            </Text>
          ) : null}
          <Text style={styles.id} selectable>
            {`${l10n.transactionIdLabel}: ${purchase.transactionId}`}
          </Text>
        </View>
      ))}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={l10n.tryAgain}
        accessibilityState={{ disabled: list.isRetrying, busy: list.isRetrying }}
        disabled={list.isRetrying}
        onPress={() => void retry()}
        style={styles.button}
      >
        {list.isRetrying ? (
          <Spinner color={colors.black} />
        ) : (
          <Text style={styles.buttonText}>{l10n.tryAgain}</Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    marginHorizontal: 16,
    marginVertical: 8,
    padding: 14,
    gap: 8,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.brandOrange,
    backgroundColor: '#2A2413',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  message: { flex: 1, color: colors.white, fontSize: 14, fontWeight: 'bold' },
  entry: { gap: 2 },
  refused: { color: colors.white, fontSize: 13 },
  id: { color: 'rgba(255,255,255,0.85)', fontSize: 12 },
  button: {
    alignSelf: 'flex-start',
    minHeight: 40,
    paddingHorizontal: 18,
    borderRadius: 20,
    backgroundColor: colors.brandOrange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.black, fontSize: 14, fontWeight: 'bold' },
});
