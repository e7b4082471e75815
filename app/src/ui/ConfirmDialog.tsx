/*
 * Draws a modal question card and keeps no state of its own. An answer runs just its own
 * `onPress`, while system back or a tap on the scrim runs `onDismiss`; none of them hides the card
 * here, so the caller has to turn `visible` false.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { colors } from './colors';
import { Icon, type IconName } from './icons';
import { Text } from './Text';

/**
 * `title` serves as button text, spoken label and React key, so the two answers need different
 * titles. `color` fills the button behind white text.
 */
export interface DialogChoice {
  title: string;
  color: string;
  onPress: () => void;
}

/** A question in a card over the page, with its icon, title and the two answers side by side. */
export function ConfirmDialog({
  visible,
  icon,
  color,
  title,
  children,
  no,
  yes,
  onDismiss,
}: {
  visible: boolean;
  icon: IconName;
  /** The icon's and the title's colour. */
  color: string;
  title: string;
  children: ReactNode;
  /**
   * Comes first in the row, before `yes`; the layout direction decides which side that is.
   */
  no: DialogChoice;
  yes: DialogChoice;
  /** System back or a tap beside the card. */
  onDismiss: () => void;
}) {
  // The scrim is not `accessible`, because an accessible parent would group the card into one
  // element and hide its buttons from screen readers.
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onDismiss}
      accessibilityLabel={title}
    >
      <Pressable style={styles.scrim} onPress={onDismiss} accessible={false}>
        {/* Taps on the card stay on the card. */}
        <Pressable style={styles.card} accessibilityRole="alert" onPress={() => undefined}>
          <Icon name={icon} size={48} color={color} />
          <Text style={[styles.title, { color }]} accessibilityRole="header">
            {title}
          </Text>
          {children}
          <View style={styles.buttons}>
            {[no, yes].map((choice) => (
              <Pressable
                key={choice.title}
                accessibilityRole="button"
                accessibilityLabel={choice.title}
                onPress={choice.onPress}
                style={[styles.button, { backgroundColor: choice.color }]}
              >
                <Text style={styles.buttonText}>{choice.title}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * Exported for the body text a caller passes as `children`, which this dialog does not style
 * itself.
 */
export const dialogTextStyle = StyleSheet.create({
  text: { color: colors.black, fontSize: 15, textAlign: 'center' },
}).text;

/**
 * On a 320-wide screen the scrim's padding leaves a 272-wide card; wider screens stop at 360. The
 * button row must stretch because the card centres its children: at 360 it is 312 wide, and after
 * the gap each button gets 150.
 */
const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: colors.white,
    borderRadius: 16,
    padding: 24,
    alignItems: 'center',
    gap: 12,
    cursor: 'auto',
  },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8, alignSelf: 'stretch' },
  button: {
    flex: 1,
    height: 46,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: 16, fontWeight: '600' },
});
