/*
 * Gathers names, an address and a password for a new account, or starts the Google sign-in
 * instead. Both ways go through the login view model with the same package id, so a package that
 * was pending on arrival is not lost. The link to sign-in hands on the route's params whole. When
 * a sign-up may have worked without an answer, an offer under the button leads to the code page.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { GoogleCardTop, NextStepOffer, PromptLink, SubmitButton } from './authControls';
import { AuthLayout } from './AuthLayout';
import { EmailFormField, PasswordField, TextFormField } from './fields';
import type { RootStackParamList } from '../../core/routes';
import { useWatchedViewModel } from '../../core/useViewModel';
import { Form, useFormController } from '../../ui/Form';
import {
  emailValidator,
  NameInputFormatter,
  newPasswordValidator,
  requiredValidator,
} from '../accountForms';
import { signInWithGoogle } from '../googleSignIn';
import { NO_PACKAGE } from '../LoginViewModel';
import { useSignInContext } from '../useSignInContext';

type Props = NativeStackScreenProps<RootStackParamList, 'SignupScreen'>;

/**
 * Kept outside the component so that both name fields get the same array on each render, not a new
 * one.
 */
const nameFormatters = [NameInputFormatter];

/** Creating an account; the code screen that confirms it takes this page's place. */
export function SignupScreen({ route }: Props) {
  // Undefined when the page is opened without params. It is kept whole, not only its id, because
  // the link to sign-in passes it on: { packageId: 3 } arrives there unchanged.
  const pending = route.params;
  // Missing params and a missing id both end as NO_PACKAGE. The ?? operator replaces only null and
  // undefined, so an id of 0 would stay 0.
  const packageId = pending?.packageId ?? NO_PACKAGE;
  const context = useSignInContext();
  const { l10n, navigator } = context;
  const login = useWatchedViewModel('login');
  const form = useFormController();
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  // Kept as typed and trimmed at each use: in the call, in the test for the offer, and in the
  // params for the code page. Changing it to another address therefore hides an offer that
  // belonged to the earlier one.
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  const lastNameFocus = useRef<TextInput>(null);
  const emailFocus = useRef<TextInput>(null);
  const passwordFocus = useRef<TextInput>(null);

  const signUp = () => {
    if (!form.validate()) return;
    // Four of these arguments are texts told apart only by their position, with the package id
    // between the two names, so keep the order. The password is the one text left untrimmed:
    // 'Secret@123 ' is sent with its space.
    return login.signupApiCall(
      context,
      email.trim(),
      firstName.trim(),
      packageId,
      lastName.trim(),
      password,
    );
  };

  return (
    <AuthLayout
      onBack={() => navigator.pop()}
      footer={
        <PromptLink
          prompt={l10n.alreadyHaveAccount}
          action={l10n.signIn}
          onPress={() => navigator.push({ name: 'LoginScreen', params: pending })}
        />
      }
    >
      <Form controller={form}>
        <GoogleCardTop
          title={l10n.signUp}
          onGoogle={() => signInWithGoogle(login, context, packageId)}
        />
        <TextFormField
          label={l10n.firstNameLabel}
          value={firstName}
          onChangeText={setFirstName}
          inputFormatters={nameFormatters}
          validator={requiredValidator(l10n.firstNameValidationError)}
          textInputAction="next"
          onFieldSubmitted={() => lastNameFocus.current?.focus()}
        />
        <TextFormField
          label={l10n.lastNameLabel}
          value={lastName}
          onChangeText={setLastName}
          inputFormatters={nameFormatters}
          validator={requiredValidator(l10n.lastNameValidationError)}
          focusNode={lastNameFocus}
          textInputAction="next"
          onFieldSubmitted={() => emailFocus.current?.focus()}
        />
        <EmailFormField
          label={l10n.emailLabel}
          value={email}
          onChangeText={setEmail}
          validator={emailValidator(l10n)}
          focusNode={emailFocus}
          textInputAction="next"
          onFieldSubmitted={() => passwordFocus.current?.focus()}
        />
        <PasswordField
          label={l10n.passwordLabel}
          value={password}
          onChangeText={setPassword}
          hidden={hidden}
          onToggleVisibility={() => setHidden(!hidden)}
          validator={newPasswordValidator(l10n)}
          focusNode={passwordFocus}
          textInputAction="done"
        />
        <SubmitButton title={l10n.signUp} loading={login.isLoading} onPress={signUp} />
        {login.signupMayHaveSucceededFor !== undefined &&
        login.signupMayHaveSucceededFor === email.trim() ? (
          <NextStepOffer
            text={l10n.signupMayHaveSucceeded}
            action={l10n.enterCode}
            onPress={() =>
              navigator.replace({
                name: 'VerifyCodeScreen',
                params: { email: email.trim(), packageId },
              })
            }
          />
        ) : null}
      </Form>
    </AuthLayout>
  );
}
