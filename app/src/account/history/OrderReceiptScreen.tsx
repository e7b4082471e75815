/*
 * Shows one purchase as labelled lines with a button to save them as a PDF and one to share them
 * as text. The route carries only a transaction id; the entry is taken from what the orderHistory
 * view model has already loaded, and no request is made here. orderReceipt builds the lines, and
 * ReceiptActions does the saving and sharing and holds the busy flags that the buttons show.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PageBar } from './PageBar';
import { orderReceipt, ReceiptActions, shownValue, type OrderReceipt } from './receipt';
import type { RootStackParamList } from '../../core/routes';
import { useScreenContext } from '../../core/ScreenContext';
import { useNotifier, useViewModel } from '../../core/useViewModel';
import { colors } from '../../ui/colors';
import { RoundButton } from '../../ui/RoundButton';
import { Text } from '../../ui/Text';

type Props = NativeStackScreenProps<RootStackParamList, 'OrderReceiptScreen'>;

/** One purchase of the history as a receipt, to keep as a PDF or to share as text. */
export function OrderReceiptScreen({ route }: Props) {
  const context = useScreenContext();
  const { l10n, navigator } = context;
  const history = useViewModel('orderHistory');
  const insets = useSafeAreaInsets();
  // The history page sends -1 for an entry without an id. When no loaded entry matches, the result
  // is undefined and the page shows the no-data text.
  const entry = history.entries.find((one) => one.intPkTrxID === route.params.intPkTrxID);
  // The memo keeps the same receipt object across renders, which ReceiptBody relies on to keep its
  // actions.
  const receipt = useMemo(() => (entry ? orderReceipt(entry, l10n) : undefined), [entry, l10n]);

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <PageBar title={l10n.receipt} onBack={() => navigator.pop()} />
      {receipt ? (
        <ReceiptBody receipt={receipt} />
      ) : (
        <View style={styles.centred}>
          <Text style={styles.empty}>{l10n.noDataAvailable}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * A component of its own, so that its hooks run only once a receipt exists; hooks may not sit
 * behind a condition in the parent.
 */
function ReceiptBody({ receipt }: { receipt: OrderReceipt }) {
  const context = useScreenContext();
  const { l10n } = context;
  const insets = useSafeAreaInsets();
  // Tied to the receipt's identity: a new receipt object creates new actions with both flags
  // false, and a save still running would no longer show on the button.
  const actions = useNotifier(useMemo(() => new ReceiptActions(receipt), [receipt]));
  // Rows are keyed by label, so the labels within one receipt must differ. The actions report
  // their own failures in a bar, so the buttons need no catch.
  return (
    <ScrollView contentContainerStyle={[styles.body, { paddingBottom: insets.bottom + 24 }]}>
      <View style={styles.card} testID="receipt">
        {receipt.rows.map(({ label, value }) => (
          <View key={label} style={styles.row}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value} selectable>
              {shownValue(value, receipt.rightToLeft)}
            </Text>
          </View>
        ))}
      </View>
      <RoundButton
        title={l10n.saveAsPdf}
        loading={actions.isSaving}
        onPress={() => actions.savePdf(context)}
        width="100%"
      />
      <RoundButton
        title={l10n.shareReceipt}
        loading={actions.isSharing}
        onPress={() => actions.share(context)}
        width="100%"
        color={colors.white}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.splashBackground },
  body: { padding: 16, gap: 16 },
  card: { padding: 18, gap: 12, borderRadius: 16, backgroundColor: colors.white },
  row: { gap: 2 },
  label: { color: colors.iconGrey, fontSize: 12 },
  value: { color: colors.black, fontSize: 15, fontWeight: '600' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { color: colors.white, fontSize: 15 },
});
