/*
 * Draws a controlled one-line input with its label laid over it while the value is empty. Typing
 * passes through the formatting hook, which is given the current value and the parent's callback,
 * and the hook's handlers and selection are wired back into the input.
 */
import { useRef } from 'react';
import { StyleSheet, View, type TextInput as PlainTextInput } from 'react-native';

import { colors } from './colors';
import { FieldLabel } from './FieldLabel';
import { NoLeadingSpaceFormatter } from './textEditing';
import { TextInput } from './TextInput';
import { useFormattedInput } from './useFormattedInput';

export interface CustomTextFieldProps {
  /** Shown inside the empty field; "" shows nothing. */
  label: string;
  /**
   * The field keeps no copy of the text, so the parent has to store what `onChangeText` reports
   * and pass it back.
   */
  value: string;
  onChangeText: (text: string) => void;
}

/**
 * Kept outside the component so that every render hands the hook the same array.
 */
const formatters = [NoLeadingSpaceFormatter];

/** A plain one-line field that never lets the text start with white space. */
export function CustomTextField({ label, value, onChangeText }: CustomTextFieldProps) {
  // Its own focus handle, released with the field.
  const input = useRef<PlainTextInput>(null);
  const edits = useFormattedInput(value, onChangeText, formatters);
  return (
    <View style={styles.box}>
      {value === '' ? <FieldLabel text={label} style={styles.label} /> : null}
      <TextInput
        ref={input}
        accessibilityLabel={label}
        value={value}
        onChangeText={edits.onChangeText}
        onSelectionChange={edits.onSelectionChange}
        selection={edits.selection}
        style={styles.input}
      />
    </View>
  );
}

/**
 * The label is positioned absolutely from the box's edge, so the box's padding does not move it;
 * its own padding of 12 repeats that inset to line it up with the typed text.
 */
const styles = StyleSheet.create({
  box: {
    height: 50,
    borderRadius: 10,
    backgroundColor: colors.fieldFill,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  label: {
    color: colors.labelBlack,
    fontSize: 12,
    paddingHorizontal: 12,
  },
  input: {
    color: colors.black,
    fontSize: 12,
    paddingVertical: 0,
    minHeight: 44,
    borderWidth: 0,
    outlineWidth: 0,
  },
});
