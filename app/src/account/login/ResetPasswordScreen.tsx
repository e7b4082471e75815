/*
 * Collects a code, a new password and its repeat, and hands code and password to the login view
 * model with the address from the route. The texts, the visibility switch and the focus refs are
 * local to the page. The view model brings the loading flag and the address of a reset that may
 * have worked without an answer; when it equals the page's own, an offer to go to sign-in appears
 * under the button.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { NextStepOffer, SubmitButton } from './authControls';
import { AuthLayout } from './AuthLayout';
import { PasswordField, TextFormField } from './fields';
import type { RootStackParamList } from '../../core/routes';
import { useScreenContext } from '../../core/ScreenContext';
import { useWatchedViewModel } from '../../core/useViewModel';
import { Form, useFormController } from '../../ui/Form';
import { confirmPasswordValidator, newPasswordValidator, requiredValidator } from '../accountForms';

type Props = NativeStackScreenProps<RootStackParamList, 'ResetPasswordScreen'>;

/** Setting a new password with the code e-mailed to the address. */
export function ResetPasswordScreen({ route }: Props) {
  // The address has no field here, so the user cannot change it between asking for the code and
  // using it. It also decides about the offer: one recorded for another address does not show.
  const { email } = route.params;
  const context = useScreenContext();
  const { l10n, navigator } = context;
  const login = useWatchedViewModel('login');
  const form = useFormController();
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // One switch for both fields: the eye of either shows or hides the two.
  const [hidden, setHidden] = useState(true);
  // These refs carry the keyboard's next key from the code to the new password and on to the
  // confirmation.
  const passwordFocus = useRef<TextInput>(null);
  const confirmationFocus = useRef<TextInput>(null);

  const submit = () => {
    if (!form.validate()) return;
    // The confirmation is not sent, as its work ended with the validation. A code pasted as
    // '123456 ' goes out as '123456'.
    return login.resetPasswordApiCall(
      { email, forgotCode: code.trim(), password: password.trim() },
      context,
    );
  };

  return (
    <AuthLayout heading={l10n.setNewPassword}>
      <Form controller={form}>
        <TextFormField
          label={l10n.enterOtp}
          value={code}
          onChangeText={setCode}
          validator={requiredValidator(l10n.otpCodeRequired)}
          textInputAction="next"
          onFieldSubmitted={() => passwordFocus.current?.focus()}
        />
        <PasswordField
          label={l10n.newPasswordLabel}
          value={password}
          onChangeText={setPassword}
          hidden={hidden}
          onToggleVisibility={() => setHidden(!hidden)}
          validator={newPasswordValidator(l10n)}
          focusNode={passwordFocus}
          textInputAction="next"
          onFieldSubmitted={() => confirmationFocus.current?.focus()}
        />
        <PasswordField
          label={l10n.confirmPasswordLabel}
          value={confirmation}
          onChangeText={setConfirmation}
          hidden={hidden}
          onToggleVisibility={() => setHidden(!hidden)}
          validator={confirmPasswordValidator(l10n, password)}
          focusNode={confirmationFocus}
        />
        <SubmitButton title={l10n.submit} loading={login.isLoading} onPress={submit} height={60} />
        {login.resetMayHaveSucceededFor === email ? (
          <NextStepOffer
            text={l10n.resetMayHaveSucceeded}
            action={l10n.signIn}
            onPress={() => navigator.replace({ name: 'LoginScreen' })}
          />
        ) : null}
      </Form>
    </AuthLayout>
  );
}
