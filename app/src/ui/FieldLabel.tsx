import { StyleSheet, type TextStyle } from 'react-native';

import { Text } from './Text';

/**
 * The label drawn inside an empty field. It is a text of its own rather than the input's
 * placeholder so that it can have its own size and follows the layout direction (a browser sets
 * a placeholder's direction from the field's value, which is empty).
 */
export function FieldLabel({ text, style }: { text: string; style: TextStyle }) {
  if (text === '') return null;
  return (
    <Text
      style={[styles.label, style]}
      numberOfLines={1}
      importantForAccessibility="no"
      accessibilityElementsHidden
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: {
    position: 'absolute',
    start: 0,
    end: 0,
    pointerEvents: 'none',
  },
});
