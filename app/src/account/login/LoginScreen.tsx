/*
 * Signs a user in by e-mail and password or through Google, both by way of the login view model.
 * The typed text lives in local state, the form controller decides whether it may be sent, and the
 * view model supplies the busy flag for the submit button. A package id that came with the route
 * goes along with either way of signing in, and the route's parameters are handed on whole to
 * sign-up.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { GoogleCardTop, PromptLink, SubmitButton, TextLink } from './authControls';
import { AuthLayout } from './AuthLayout';
import { EmailFormField, PasswordField } from './fields';
import type { RootStackParamList } from '../../core/routes';
import { useWatchedViewModel } from '../../core/useViewModel';
import { AnalyticsHelper } from '../../device/AnalyticsHelper';
import { colors } from '../../ui/colors';
import { Form, useFormController } from '../../ui/Form';
import { useSystemBack } from '../../ui/hooks';
import { emailValidator, requiredValidator } from '../accountForms';
import { signInWithGoogle } from '../googleSignIn';
import { NO_PACKAGE } from '../LoginViewModel';
import { useSignInContext } from '../useSignInContext';

type Props = NativeStackScreenProps<RootStackParamList, 'LoginScreen'>;

/** Signing in with e-mail and password or with Google; the way to sign-up and to a reset. */
export function LoginScreen({ route }: Props) {
  const pending = route.params;
  // The page can be opened without parameters; NO_PACKAGE then tells both sign-in calls that no
  // purchase is waiting.
  const packageId = pending?.packageId ?? NO_PACKAGE;
  const context = useSignInContext();
  const { l10n, navigator } = context;
  const login = useWatchedViewModel('login');
  const form = useFormController();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  // Lets the e-mail field's "next" key move the focus to the password.
  const passwordFocus = useRef<TextInput>(null);

  useEffect(() => {
    // The empty dependency list ties this to mounting, so typing, which renders the page again,
    // logs nothing more.
    void AnalyticsHelper.logScreenView('user_ent_login_scr');
  }, []);

  // Back never returns to whatever opened this page: it starts a fresh home.
  const back = useCallback(() => navigator.resetTo({ name: 'Home' }), [navigator]);
  // Gives the system's back the same function as the arrow, so the two cannot drift apart.
  useSystemBack(back);

  const signIn = () => {
    // Invalid input ends here, before any request. Otherwise the promise is returned, so a
    // rejection passes on to the submit button's handler.
    if (!form.validate()) return;
    // The address without the white space around it, the password exactly as typed. A failure
    // has been shown by then and goes on to crash reporting.
    return login.login({ email: email.trim(), password }, context, packageId);
  };

  // Pushing a page leaves this one mounted underneath with its state, so without the clearing the
  // typed password would still be there on return.
  const leaveFor = (open: () => void) => {
    setEmail('');
    setPassword('');
    open();
  };

  return (
    <AuthLayout
      onBack={back}
      footer={
        <PromptLink
          prompt={l10n.dontHaveAccount}
          action={l10n.signUp}
          onPress={() => leaveFor(() => navigator.push({ name: 'SignupScreen', params: pending }))}
        />
      }
    >
      <Form controller={form}>
        <GoogleCardTop
          title={l10n.signIn}
          onGoogle={() => signInWithGoogle(login, context, packageId)}
        />
        <EmailFormField
          label={l10n.emailLabel}
          value={email}
          onChangeText={setEmail}
          validator={emailValidator(l10n)}
          textInputAction="next"
          onFieldSubmitted={() => passwordFocus.current?.focus()}
        />
        <PasswordField
          label={l10n.passwordLabel}
          value={password}
          onChangeText={setPassword}
          hidden={hidden}
          onToggleVisibility={() => setHidden(!hidden)}
          validator={requiredValidator(l10n.passwordValidationError)}
          focusNode={passwordFocus}
        />
        <TextLink
          text={l10n.forgotPassword}
          color={colors.black}
          onPress={() => leaveFor(() => navigator.push({ name: 'ResetOtpScreen' }))}
        />
        <SubmitButton title={l10n.signIn} loading={login.isLoading} onPress={signIn} />
      </Form>
    </AuthLayout>
  );
}
