/*
 * Takes an e-mail address, checks it, and asks the login view model for a reset code. The address
 * is local state, while the watched view model supplies the loading flag that the button shows.
 */
import { useState } from 'react';

import { SubmitButton } from './authControls';
import { AuthLayout } from './AuthLayout';
import { EmailFormField } from './fields';
import { useScreenContext } from '../../core/ScreenContext';
import { useWatchedViewModel } from '../../core/useViewModel';
import { Form, useFormController } from '../../ui/Form';
import { emailValidator } from '../accountForms';

/** Asking for a code to reset a forgotten password. */
export function ResetOtpScreen() {
  const context = useScreenContext();
  const { l10n } = context;
  const login = useWatchedViewModel('login');
  const form = useFormController();
  const [email, setEmail] = useState('');

  const sendCode = () => {
    if (!form.validate()) return;
    return login.forgetPassword(context, email.trim());
  };

  return (
    <AuthLayout heading={l10n.enterEmailToGetOtp}>
      <Form controller={form}>
        <EmailFormField
          label={l10n.emailLabel}
          value={email}
          onChangeText={setEmail}
          validator={emailValidator(l10n)}
        />
        <SubmitButton title={l10n.sendCode} loading={login.isLoading} onPress={sendCode} />
      </Form>
    </AuthLayout>
  );
}
