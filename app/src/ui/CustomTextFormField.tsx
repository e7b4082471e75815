import { useCallback, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type ColorValue,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextInput as PlainTextInput,
  type TextInputProps,
} from 'react-native';

import { colors } from './colors';
import { FieldLabel } from './FieldLabel';
import { useFormField } from './Form';
import { Icon } from './icons';
import { Text } from './Text';
import type { InputFormatter } from './textEditing';
import { TextInput } from './TextInput';
import { minTouchTarget } from './touchTarget';
import { useFormattedInput } from './useFormattedInput';
import { useL10n } from '../core/l10n';

/** The handle through which a screen moves the focus into a field. */
export type FocusNode = RefObject<PlainTextInput | null>;

export interface CustomTextFormFieldProps {
  label: string;
  /** The field's spoken name where it shows no label; the label otherwise. */
  accessibilityLabel?: string;
  /** Shows the visibility switch. */
  isPassword: boolean;
  obscureText: boolean;
  /** Run by the visibility switch; the screen flips `obscureText`. */
  onToggleVisibility: () => void;
  value: string;
  onChangeText: (text: string) => void;
  enabled: boolean;
  fillColor: ColorValue;
  inputFormatters?: readonly InputFormatter[];
  /** The error text for the current text, or nothing; checked when the enclosing form validates. */
  validator?: (text: string) => string | null | undefined;
  /** A handle of the screen's; without one the field keeps its own. */
  focusNode?: FocusNode;
  textInputAction?: ReturnKeyTypeOptions;
  onFieldSubmitted?: (text: string) => void;
  /** Drawn before the text, such as a padded icon. */
  prefix?: ReactNode;
  /** E-mail fields want the address keyboard and no capital first letter. */
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
}

const noFormatters: readonly InputFormatter[] = [];

/** The form field of the sign-in, sign-up, profile and billing screens. */
export function CustomTextFormField({
  label,
  accessibilityLabel = label,
  isPassword,
  obscureText,
  onToggleVisibility,
  value,
  onChangeText,
  enabled,
  fillColor,
  inputFormatters = noFormatters,
  validator,
  focusNode,
  textInputAction,
  onFieldSubmitted,
  prefix,
  keyboardType,
  autoCapitalize,
}: CustomTextFormFieldProps) {
  const l10n = useL10n();
  const ownFocusNode = useRef<PlainTextInput>(null);
  const edits = useFormattedInput(value, onChangeText, inputFormatters);
  const [error, setError] = useState<string | undefined>();

  const validate = useCallback(() => {
    const message = validator?.(value) || undefined;
    setError(message);
    return message === undefined;
  }, [validator, value]);
  useFormField(useMemo(() => ({ validate }), [validate]));

  return (
    <View>
      <View style={[styles.box, { backgroundColor: fillColor }]}>
        {prefix}
        <View style={styles.entry}>
          {value === '' ? <FieldLabel text={label} style={styles.label} /> : null}
          <TextInput
            ref={focusNode ?? ownFocusNode}
            accessibilityLabel={accessibilityLabel}
            accessibilityHint={error}
            value={value}
            onChangeText={edits.onChangeText}
            onSelectionChange={edits.onSelectionChange}
            selection={edits.selection}
            secureTextEntry={obscureText}
            editable={enabled}
            returnKeyType={textInputAction}
            keyboardType={keyboardType}
            autoCapitalize={autoCapitalize}
            onSubmitEditing={(event) => onFieldSubmitted?.(event.nativeEvent.text)}
            style={styles.input}
          />
        </View>
        {isPassword ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={obscureText ? l10n.showPassword : l10n.hidePassword}
            onPress={onToggleVisibility}
            style={styles.toggle}
          >
            <Icon
              name={obscureText ? 'visibilityOff' : 'visibility'}
              size={22}
              color={colors.iconGrey}
            />
          </Pressable>
        ) : null}
      </View>
      {error ? (
        <Text style={styles.error} accessibilityLiveRegion="polite">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 50,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: 12,
  },
  entry: {
    flex: 1,
    justifyContent: 'center',
    minHeight: minTouchTarget,
  },
  label: {
    color: colors.black,
    fontSize: 10,
  },
  input: {
    color: colors.black,
    fontSize: 12,
    paddingVertical: 0,
    minHeight: minTouchTarget,
    borderWidth: 0,
    outlineWidth: 0,
  },
  toggle: {
    width: minTouchTarget,
    height: minTouchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
  error: {
    color: colors.errorRed,
    fontSize: 11,
    marginTop: 4,
    marginStart: 12,
  },
});
