/*
 * Sets a new password for the signed-in user, who types it twice. Each field has its own text and
 * its own hidden flag, and both sit in one form whose validators must pass before a request goes
 * out. The button and the keyboard's done key run the same update step, which sends through the
 * shared profile view-model with the stored token. Success empties the fields; a refusal or an
 * error shows a message and leaves them as typed.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type TextInput } from 'react-native';

import { ProfileTopBar } from './ProfileTopBar';
import { useScreenContext } from '../../core/ScreenContext';
import { useWatchedViewModel } from '../../core/useViewModel';
import { ports } from '../../platform';
import { colors } from '../../ui/colors';
import { CustomTextFormField } from '../../ui/CustomTextFormField';
import { failureText } from '../../ui/failures';
import { Form, useFormController } from '../../ui/Form';
import { isValidPassword } from '../../ui/format';
import { showErrorMessage } from '../../ui/messages';
import { RoundButton } from '../../ui/RoundButton';
import { useStoredToken } from '../settings/useStoredToken';

/** A new password for the signed-in account, typed twice. */
export function PasswordSettingScreen() {
  const context = useScreenContext();
  const { l10n, navigator } = context;
  const profile = useWatchedViewModel('profile');
  const token = useStoredToken();
  const form = useFormController();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [confirmationHidden, setConfirmationHidden] = useState(true);
  const confirmationFocus = useRef<TextInput>(null);

  useEffect(() => {
    profile.setShowAppBar(false);
    return () => profile.setShowAppBar(true);
  }, [profile]);

  // The empty check comes first, so a blank field asks for a password instead of showing the
  // strength rule.
  const validatePassword = (text: string) => {
    if (text === '') return l10n.passwordValidationError;
    if (!isValidPassword(text)) return l10n.passwordRequirementError;
    return undefined;
  };

  // Compares with the password of the current render, so the text now in the first field counts.
  // Two blank fields are equal, yet the empty check ahead of the comparison still refuses them.
  const validateConfirmation = (text: string) => {
    if (text === '') return l10n.confirmPasswordRequired;
    if (text !== password) return l10n.passwordsDoNotMatch;
    return undefined;
  };

  const update = async () => {
    // Both ways to submit pass here, so a second press or a done key during a running request is
    // dropped before the validators run.
    if (profile.isLoading || !form.validate()) return;
    try {
      // The confirmation can stand for the password because validation has just found the two
      // equal.
      const answer = await profile.updatePassword(
        { password: confirmation, authTokenString: token ?? '' },
        context,
      );
      // The page may have been left while the request ran; its fields and messages are then left
      // alone.
      if (!context.isMounted()) return;
      if (answer.success) {
        setPassword('');
        setConfirmation('');
        ports().keyboard.dismiss();
      } else {
        // A refusal arrives as a normal answer, not as an exception, so it needs its own branch
        // beside the catch.
        showErrorMessage(context, answer.message);
      }
    } catch (error) {
      showErrorMessage(context, failureText(error, context.l10n));
    }
  };

  // Taps are "handled" in the scroll view so that Update reacts to the first tap while the
  // keyboard is open, instead of that tap only closing the keyboard.
  return (
    <View style={styles.page}>
      <ProfileTopBar title={l10n.updatePassword} onBack={() => navigator.pop()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Form controller={form}>
          <View style={styles.fields}>
            <CustomTextFormField
              label={l10n.newPasswordLabel}
              isPassword
              obscureText={passwordHidden}
              onToggleVisibility={() => setPasswordHidden((hidden) => !hidden)}
              value={password}
              onChangeText={setPassword}
              enabled
              fillColor={colors.white}
              validator={validatePassword}
              textInputAction="next"
              onFieldSubmitted={() => confirmationFocus.current?.focus()}
            />
            <CustomTextFormField
              label={l10n.confirmPasswordLabel}
              isPassword
              obscureText={confirmationHidden}
              onToggleVisibility={() => setConfirmationHidden((hidden) => !hidden)}
              value={confirmation}
              onChangeText={setConfirmation}
              enabled
              fillColor={colors.white}
              validator={validateConfirmation}
              focusNode={confirmationFocus}
              textInputAction="done"
              onFieldSubmitted={() => void update()}
            />
          </View>
        </Form>
        <View style={styles.button}>
          <RoundButton
            title={l10n.update}
            loading={profile.isLoading}
            width="100%"
            onPress={update}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.splashBackground },
  content: { paddingHorizontal: 20, paddingVertical: 32 },
  fields: { gap: 14 },
  button: { marginTop: 28 },
});
