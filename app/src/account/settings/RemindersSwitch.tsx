/*
 * Draws the settings row whose switch reads the reminder choice once, on first show, and hands
 * each change to EsimReminders. Until that read resolves the local state is undefined, which keeps
 * the switch disabled, so a tap cannot be overwritten by the loaded value. A change shows at once
 * and is turned back if saving fails.
 */
import { useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { MenuIcon, menuCardStyle } from './MenuCard';
import { useScreenContext } from '../../core/ScreenContext';
import { EsimReminders, remindersEnabled } from '../../device/EsimReminders';
import { colors } from '../../ui/colors';
import { flushBarFailure } from '../../ui/failures';
import { useOnFirstShow } from '../../ui/hooks';
import { Text } from '../../ui/Text';

/** The settings row that turns the eSIM reminders on and off; they start on. */
export function RemindersSwitch() {
  const context = useScreenContext();
  const { l10n } = context;
  const [on, setOn] = useState<boolean>();

  useOnFirstShow(() => {
    void remindersEnabled().then((value) => context.isMounted() && setOn(value));
  });

  const change = (value: boolean) => {
    // Set before the save finishes: the switch is controlled by this state and would otherwise
    // jump back under the finger.
    setOn(value);
    EsimReminders.instance.setEnabled(value).catch((error: unknown) => {
      // A rejected save restores the opposite value: switching off sends false, so a failure sets
      // true again.
      if (context.isMounted()) setOn(!value);
      flushBarFailure(error, context);
    });
  };

  return (
    <View style={menuCardStyle}>
      <MenuIcon icon="notifications" color={colors.brandOrange} />
      <View style={styles.texts}>
        <Text style={styles.title}>{l10n.reminders}</Text>
        <Text style={styles.hint}>{l10n.remindersHint}</Text>
      </View>
      <Switch
        accessibilityLabel={l10n.reminders}
        value={on ?? true}
        disabled={on === undefined}
        onValueChange={change}
        trackColor={{ false: colors.statusGrey, true: colors.brandOrange }}
        thumbColor={colors.white}
        // The browser build paints the thumb of a switch that is on in a teal of its own.
        {...({ activeThumbColor: colors.white } as object)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  texts: { flex: 1, gap: 2 },
  title: { fontSize: 14, fontWeight: '600', color: colors.black },
  hint: { fontSize: 12, color: colors.iconGrey },
});
