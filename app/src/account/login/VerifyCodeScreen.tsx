/*
 * Takes the code and sends it with the address and package id that the route carries. The footer
 * link asks for another code for that same address, which cannot be edited here.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

import { SubmitButton, TextLink } from './authControls';
import { AuthLayout } from './AuthLayout';
import type { RootStackParamList } from '../../core/routes';
import { useWatchedViewModel } from '../../core/useViewModel';
import { CustomTextField } from '../../ui/CustomTextField';
import { isolateFor } from '../../ui/isolate';
import { flushBarErrorMessage } from '../../ui/messages';
import { useSignInContext } from '../useSignInContext';

type Props = NativeStackScreenProps<RootStackParamList, 'VerifyCodeScreen'>;

/** Confirming the e-mail address with the code sent to it; then the user is signed in. */
export function VerifyCodeScreen({ route }: Props) {
  const { email, packageId } = route.params;
  const context = useSignInContext();
  const { l10n } = context;
  const login = useWatchedViewModel('login');
  const [code, setCode] = useState('');

  const verify = () => {
    // There is no Form on this page, so the check is made by hand and its message goes to the
    // message bar instead of a field.
    if (code === '') {
      flushBarErrorMessage(l10n.pleaseEnterCode, context);
      return;
    }
    // The code goes as typed, so '12 34' keeps its space. The package id travels beside the
    // request and is not one of its fields.
    return login.verifyCodeApiCall({ confirmationCode: code, email }, context, packageId);
  };

  return (
    <AuthLayout
      heading={l10n.enterOtpToVerify}
      subheading={l10n.codeSentTo(isolateFor(l10n, email))}
      footer={
        <TextLink
          text={l10n.resendCode}
          align="flex-start"
          onPress={() => login.resendCodeApiCall({ email }, context)}
        />
      }
    >
      <CustomTextField label={l10n.verificationCodeLabel} value={code} onChangeText={setCode} />
      <SubmitButton title={l10n.verifyCodeButton} loading={login.isLoading} onPress={verify} />
    </AuthLayout>
  );
}
