import type { KeyboardTypeOptions, ReturnKeyTypeOptions } from 'react-native';

import { colors } from '../../ui/colors';
import { CustomTextFormField, type FocusNode } from '../../ui/CustomTextFormField';
import type { InputFormatter } from '../../ui/textEditing';
import type { Validator } from '../accountForms';

interface FieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  validator: Validator;
  focusNode?: FocusNode;
  textInputAction?: ReturnKeyTypeOptions;
  onFieldSubmitted?: () => void;
}

/** A text field of the account forms. */
export function TextFormField({
  inputFormatters,
  ...props
}: FieldProps & {
  inputFormatters?: readonly InputFormatter[];
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: 'none';
}) {
  return (
    <CustomTextFormField
      {...props}
      isPassword={false}
      obscureText={false}
      onToggleVisibility={() => {}}
      enabled
      fillColor={colors.fieldFill}
      inputFormatters={inputFormatters}
    />
  );
}

/** An e-mail address field: the address keyboard, and no capital letter put in front. */
export function EmailFormField(props: FieldProps) {
  return <TextFormField {...props} keyboardType="email-address" autoCapitalize="none" />;
}

/** A password field with its eye control; the screen decides what the eye hides. */
export function PasswordField({
  hidden,
  onToggleVisibility,
  ...props
}: FieldProps & { hidden: boolean; onToggleVisibility: () => void }) {
  return (
    <CustomTextFormField
      {...props}
      isPassword
      obscureText={hidden}
      onToggleVisibility={onToggleVisibility}
      autoCapitalize="none"
      enabled
      fillColor={colors.fieldFill}
    />
  );
}
