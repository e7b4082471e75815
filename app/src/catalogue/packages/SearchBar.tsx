import { StyleSheet, View } from 'react-native';

import { colors } from '../../ui/colors';
import { FieldLabel } from '../../ui/FieldLabel';
import { Icon } from '../../ui/icons';
import { TextInput } from '../../ui/TextInput';

export interface SearchBarProps {
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The public country list puts the magnifier after the text. */
  iconAfterText?: boolean;
}

/** The light, rounded search field of the package lists. */
export function SearchBar({ hint, value, onChangeText, iconAfterText = false }: SearchBarProps) {
  const icon = <Icon name="search" size={22} color={colors.iconGrey} />;
  return (
    <View style={styles.bar}>
      {iconAfterText ? null : icon}
      <View style={styles.field}>
        {value === '' ? <FieldLabel text={hint} style={styles.hint} /> : null}
        <TextInput
          accessibilityLabel={hint}
          value={value}
          onChangeText={onChangeText}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          style={styles.input}
        />
      </View>
      {iconAfterText ? icon : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 48,
    borderRadius: 14,
    paddingHorizontal: 14,
    backgroundColor: colors.fieldFill,
  },
  field: { flex: 1, justifyContent: 'center' },
  hint: { color: colors.iconGrey, fontSize: 14 },
  input: {
    color: colors.black,
    fontSize: 14,
    minHeight: 44,
    paddingVertical: 0,
    borderWidth: 0,
    // The browser's own focus ring is drawn whatever its width unless the style is a plain one.
    outlineWidth: 0,
    outlineStyle: 'solid',
  },
});
