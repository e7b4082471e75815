import { StyleSheet } from 'react-native';

import { colors } from './colors';
import { Text } from './Text';
import { useL10n } from '../core/l10n';
import type { AppLocalizations } from '../i18n/AppLocalizations';

/** The colour of a status label, found by comparing it with the active catalogue's labels. */
export function statusColor(status: string, l10n: AppLocalizations): string {
  if (status === l10n.activated) return colors.statusGreen;
  if (status === l10n.verifying) return colors.statusOrange;
  if (status === l10n.generating || status === l10n.activating) return colors.statusBlue;
  if (
    status === l10n.verificationFailed ||
    status === l10n.activationFailed ||
    status === l10n.generationFailed
  ) {
    return colors.statusRed;
  }
  return colors.statusGrey;
}

/** An eSIM's status label (as `getSimStatus` gives it) in its colour. */
export function StatusText({ status }: { status: string }) {
  const l10n = useL10n();
  return (
    <Text
      accessibilityRole="text"
      accessibilityLabel={status}
      style={[styles.status, { color: statusColor(status, l10n) }]}
    >
      {status}
    </Text>
  );
}

const styles = StyleSheet.create({
  status: { fontSize: 12, fontWeight: '600' },
});
