/*
 * Shows the state of a recent purchase and leads to its detail page. The purchase, its order and
 * its readiness live in the store returned by newEsim(), not in the component, which subscribes to
 * that store and has it follow the orders repository while mounted. With no purchase in the store
 * the card renders nothing. The button appears as soon as the order is known, and its text and
 * colours change once the eSIM is ready.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { cardColor } from './esimsUi';
import { newEsim } from './newEsim';
import { useL10n } from '../core/l10n';
import { rootNavigator } from '../core/navigationRef';
import { useNotifier, useViewModel } from '../core/useViewModel';
import { colors } from '../ui/colors';
import { Icon } from '../ui/icons';
import { Spinner } from '../ui/Spinner';
import { Text } from '../ui/Text';

/**
 * The eSIM just bought, above the catalogue: being prepared, then ready to install. It asks for
 * its order by itself while it is prepared, and goes once opened for installation or dismissed.
 */
export function NewEsimCard() {
  const l10n = useL10n();
  const store = useNotifier(newEsim());
  const { repository } = useViewModel('orders');
  // Whatever `follow` returns is handed to React as the cleanup, run on unmount or when the store
  // or repository changes. The hook has to stay above the early return, because hooks must run in
  // the same order on every render; following therefore starts even when nothing was bought.
  useEffect(() => store.follow(repository), [store, repository]);

  const bought = store.bought;
  if (bought === undefined) return null;
  const { order, isReady } = store;
  // `||` also replaces an empty name, not just a missing one, so the name noted at the purchase
  // shows until the order brings its own.
  const name = order?.packages?.packageName || bought.packageName;

  const open = () => {
    // The button is rendered only with an order, so this mainly narrows the type for the code
    // below.
    if (order === undefined) return;
    // Ready: it is opened at its installation, which is what the card was for.
    if (isReady) void store.forget();
    // `order` and `bought` were captured by this render, so the ids are still at hand although the
    // store may just have been told to forget them. An eSIM that is not ready is not forgotten, so
    // its card is still there on return.
    rootNavigator.push({
      name: 'EsimDetailScreen',
      params: {
        intPkTrxID: order.intPkTrxID,
        intPkPackageID: order.packages?.intPkPackageID ?? bought.intPkPackageID,
      },
    });
  };
  // Used as both the visible text and the accessibility label, so the two change together.
  const action = isReady ? l10n.installNow : l10n.viewEsim;

  return (
    <View style={styles.card} role="region" aria-label={l10n.newEsimTitle} testID="new-esim">
      <View style={styles.row}>
        {isReady ? (
          <Icon name="checkCircle" size={24} color={colors.statusGreen} />
        ) : (
          <Spinner color={colors.brandOrange} />
        )}
        <View style={styles.texts}>
          <Text style={styles.title}>{l10n.newEsimTitle}</Text>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <Text style={styles.state} accessibilityLiveRegion="polite">
            {isReady ? l10n.newEsimReady : l10n.newEsimPreparing}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={l10n.dismiss}
          onPress={() => void store.forget()}
          hitSlop={8}
          style={styles.dismiss}
        >
          <Icon name="close" size={20} color={colors.white} />
        </Pressable>
      </View>
      {order !== undefined ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={action}
          onPress={open}
          style={({ pressed }) => [
            styles.action,
            isReady ? styles.actionReady : null,
            pressed ? styles.pressed : null,
          ]}
        >
          <Text style={[styles.actionText, isReady ? styles.actionTextReady : null]}>{action}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 12,
    padding: 14,
    gap: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.brandOrange,
    backgroundColor: cardColor,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 2 },
  title: { color: 'rgba(255,255,255,0.85)', fontSize: 12 },
  name: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
  state: { color: colors.brandOrange, fontSize: 13, fontWeight: '600' },
  dismiss: { minWidth: 32, minHeight: 32, alignItems: 'center', justifyContent: 'center' },
  action: {
    minHeight: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.brandOrange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionReady: { backgroundColor: colors.brandOrange },
  actionText: { color: colors.brandOrange, fontSize: 14, fontWeight: 'bold' },
  actionTextReady: { color: colors.black },
  pressed: { opacity: 0.85 },
});
