/*
 * Shows the settings tab in one of three states, chosen by the stored token: a spinner while it is
 * being read, the sign-in choices when it is empty, and the account menu otherwise. The token is
 * read when the screen mounts, and the profile view-model carries the loading flag meanwhile.
 * Signing out and deleting the account each pass through a confirmation dialog, then run the
 * helpers in signOut, which clear the device and replace this route. Errors those helpers throw
 * end up in the flush bar.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MenuCard } from './MenuCard';
import { RemindersSwitch } from './RemindersSwitch';
import { deleteAccountAndSignOut, logout } from './signOut';
import { preferences } from '../../core/preferences';
import { useScreenContext } from '../../core/ScreenContext';
import { useViewModel, useWatchedViewModel } from '../../core/useViewModel';
import { logAnalyticsEvent } from '../../device/AnalyticsHelper';
import { colors } from '../../ui/colors';
import { ConfirmDialog, dialogTextStyle } from '../../ui/ConfirmDialog';
import { flushBarFailure } from '../../ui/failures';
import { RoundButton } from '../../ui/RoundButton';
import { Spinner } from '../../ui/Spinner';
import { Text } from '../../ui/Text';
import { signInWithGoogle } from '../googleSignIn';
import { GoogleButton } from '../login/authControls';
import { NO_PACKAGE } from '../LoginViewModel';
import { useSignInContext } from '../useSignInContext';

/**
 * One value covers both dialogs, so they can never be open together.
 */
type OpenDialog = 'none' | 'signOut' | 'deleteAccount';

/** The home shell's third tab: the account menu when signed in, the ways in when signed out. */
export function SettingScreen() {
  const context = useScreenContext();
  const { l10n, navigator } = context;
  const profile = useWatchedViewModel('profile');
  const deleteAccount = useWatchedViewModel('deleteAccount');
  // Undefined means not read yet and '' means signed out; merging the two would flash the sign-in
  // choices at a signed-in user.
  const [token, setToken] = useState<string>();
  const [dialog, setDialog] = useState<OpenDialog>('none');

  useEffect(() => {
    let shown = true;
    profile.setLoading(true);
    void preferences()
      .readToken()
      .then((value) => {
        // A read that resolves after the cleanup must not set state on a screen that is gone.
        if (shown) setToken(value);
        // Outside the check on purpose: the flag lives in the view-model, not in this component,
        // and would stay true if the tab closed during the read.
        profile.setLoading(false);
      });
    return () => {
      shown = false;
    };
  }, [profile]);

  // The home header gives this tab the whole height.
  useEffect(() => profile.setShowAppBar(false), [profile]);

  const signOut = () => {
    // The dialog closes first, so "Yes" cannot be pressed again while the sign-out is running.
    setDialog('none');
    logout(context, profile).catch((error) => flushBarFailure(error, context));
  };

  const confirmDeletion = () => {
    setDialog('none');
    // The dialog is rendered only below the token checks, so the token is a filled string here;
    // the fallback satisfies the type.
    deleteAccountAndSignOut(token ?? '', context, deleteAccount, profile).catch((error) =>
      flushBarFailure(error, context),
    );
  };

  // Has to come before the check for '', because an undefined token is not a signed-out one. While
  // the deletion is loading, the spinner also replaces the whole menu, which keeps its buttons out
  // of reach.
  if (profile.isLoading || deleteAccount.isLoading || token === undefined) {
    return (
      <View style={styles.centred}>
        <Spinner color={colors.brandOrange} size="large" />
      </View>
    );
  }

  if (token === '') return <SignedOutSettings />;

  return (
    <View style={[styles.page, styles.menu]}>
      <MenuCard
        icon="settings"
        title={l10n.profileSettings}
        onPress={() => {
          // Not awaited, so opening the page does not depend on the analytics call finishing.
          void logAnalyticsEvent('btn_click_profile_setting');
          navigator.push({ name: 'ProfileScreen' });
        }}
      />
      <MenuCard
        icon="history"
        title={l10n.orderHistory}
        onPress={() => {
          void logAnalyticsEvent('btn_click_order_history');
          navigator.push({ name: 'OrderHistoryScreen' });
        }}
      />
      <RemindersSwitch />
      <MenuCard
        icon="delete"
        title={l10n.deleteAccount}
        color={colors.errorRed}
        textColor={colors.errorRed}
        onPress={() => setDialog('deleteAccount')}
      />
      <View style={styles.signOut}>
        <RoundButton
          title={l10n.signOut}
          loading={false}
          width="100%"
          height={60}
          onPress={() => setDialog('signOut')}
        />
      </View>

      <ConfirmDialog
        visible={dialog === 'signOut'}
        icon="logout"
        color={colors.brandOrange}
        title={l10n.logoutTitle}
        no={{ title: l10n.no, color: colors.statusGrey, onPress: () => setDialog('none') }}
        yes={{ title: l10n.yes, color: colors.brandOrange, onPress: signOut }}
        onDismiss={() => setDialog('none')}
      >
        <Text style={dialogTextStyle}>{l10n.logoutConfirmation}</Text>
      </ConfirmDialog>

      <ConfirmDialog
        visible={dialog === 'deleteAccount'}
        icon="warning"
        color={colors.errorRed}
        title={l10n.warning}
        no={{ title: l10n.no, color: colors.successGreen, onPress: () => setDialog('none') }}
        yes={{ title: l10n.yes, color: colors.errorRed, onPress: confirmDeletion }}
        onDismiss={() => setDialog('none')}
      >
        <Text style={dialogTextStyle}>
          {l10n.deleteAccountWarning}
          {'\n'}
          {l10n.deleteAccountConfirmation}
        </Text>
      </ConfirmDialog>
    </View>
  );
}

/** The two ways in; their texts are the same in every language. */
function SignedOutSettings() {
  // Google sign-in runs from this tab with NO_PACKAGE, as no package was chosen on the way here.
  // The e-mail link replaces the route instead of pushing, so the home shell does not stay on the
  // stack under LoginScreen.
  const context = useSignInContext();
  const login = useViewModel('login');
  return (
    <View style={[styles.page, styles.signedOut]}>
      <GoogleButton onPress={() => signInWithGoogle(login, context, NO_PACKAGE)} />
      <Pressable
        accessibilityRole="link"
        onPress={() => context.navigator.replace({ name: 'LoginScreen' })}
        style={styles.emailLink}
      >
        <Text style={styles.emailLinkText}>Sign in with Email</Text>
      </Pressable>
    </View>
  );
}

/**
 * The emailLink height of 44 gives the 14-point text a comfortable area to tap.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, padding: 20 },
  menu: { gap: 12 },
  signOut: { marginTop: 12 },
  signedOut: { justifyContent: 'center', gap: 16 },
  emailLink: { alignSelf: 'flex-end', minHeight: 44, justifyContent: 'center' },
  emailLinkText: { color: colors.white, textDecorationLine: 'underline', fontSize: 14 },
});
