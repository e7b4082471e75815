/*
 * Shows the signed-in user's names and e-mail address and switches in place between viewing and
 * editing. The names are copied from the shared profile view-model into local state, so typing
 * doesn't touch the kept profile until an update is sent; the e-mail is read straight from the
 * view-model. If no profile is kept when the page opens, one is loaded as soon as the stored token
 * is known, and the names are filled from the answer. The editing flag decides which fields are
 * enabled, which buttons appear, how tall the top bar is and what its back arrow does.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ProfileTopBar } from './ProfileTopBar';
import { useScreenContext } from '../../core/ScreenContext';
import { useWatchedViewModel } from '../../core/useViewModel';
import { colors } from '../../ui/colors';
import { CustomTextFormField } from '../../ui/CustomTextFormField';
import { Form, useFormController } from '../../ui/Form';
import { Icon, type IconName } from '../../ui/icons';
import { RoundButton } from '../../ui/RoundButton';
import { Spinner } from '../../ui/Spinner';
import { Text } from '../../ui/Text';
import { NameInputFormatter } from '../accountForms';
import { useStoredToken } from '../settings/useStoredToken';

/**
 * Built once outside the component, so both name fields get the same array on every render.
 */
const nameFormatters = [NameInputFormatter];
const EDIT_GREY = '#686868';
/** How far the avatar reaches up into the top bar. */
const AVATAR_OVERLAP = 40;

/**
 * The padding at the end keeps the icon off the field's text. The styles are declared further
 * down, which works because they are read only when the icon renders.
 */
function FieldIcon({ name }: { name: IconName }) {
  return (
    <View style={styles.fieldIcon}>
      <Icon name={name} size={20} color={colors.iconGrey} />
    </View>
  );
}

/** The signed-in user's names and e-mail address; the names can be edited. */
export function ProfileScreen() {
  const context = useScreenContext();
  const { l10n, navigator } = context;
  const profile = useWatchedViewModel('profile');
  const token = useStoredToken();
  const insets = useSafeAreaInsets();
  const form = useFormController();
  // Undefined as long as the view-model holds no profile, which is why the reads below fall back
  // to an empty text.
  const kept = profile.profile?.responseData;
  const [editing, setEditing] = useState(false);
  // These initial values count on the first render only. A profile that arrives later doesn't
  // reach the fields by itself; the load effect below has to copy its names in.
  const [firstName, setFirstName] = useState(kept?.firstname ?? '');
  const [lastName, setLastName] = useState(kept?.lastname ?? '');
  const lastNameFocus = useRef<TextInput>(null);
  // Opened without a profile (its load failed earlier): load it now, behind the spinner.
  const reloading = kept === undefined && profile.isLoading;

  useEffect(() => {
    // A load needs a token, and it is needless when a profile is already kept, since the first
    // render then filled the fields. The token starts the effect again when its value changes, so
    // an early return here isn't final.
    if (token === undefined || token === '' || profile.profile !== undefined) return;
    profile.getMyProfileApiCall({ authTokenString: token }, context).then(
      ({ responseData }) => {
        // The answer can come after the page was left, and its names then have no fields to go to.
        if (!context.isMounted()) return;
        setFirstName(responseData.firstname);
        setLastName(responseData.lastname);
      },
      // It has shown its own failure; the page can be opened again to retry.
      () => undefined,
    );
    // Once, when the stored token has been read.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [token]);

  // The home header stays hidden over this page and the settings tab it returns to.
  useEffect(() => {
    profile.setShowAppBar(false);
    return () => profile.setShowAppBar(false);
  }, [profile]);

  // Takes the message and gives back a validator, so both name fields share one rule with their
  // own wording. Trimming serves the test only: a lone space is refused, while "Augusta " passes
  // and keeps its trailing space.
  const requireName = (message: string) => (text: string) =>
    text.trim() === '' ? message : undefined;

  const update = async () => {
    // Stops a second update while the view-model is busy with any call, the first profile load
    // included, and stops when either name is blank.
    if (profile.isLoading || !form.validate()) return;
    try {
      await profile.updateProfileApiCall(
        { firstname: firstName, authTokenString: token ?? '', lastname: lastName },
        context,
      );
      // Reached only when the call resolved. A rejected call jumps to the catch, so the editing
      // flag stays set and the typed names remain.
      if (context.isMounted()) setEditing(false);
    } catch {
      // Already shown by the view-model; the user stays in editing mode to try again.
    }
  };

  // The back arrow has two stages: while editing it only ends editing, without resetting the typed
  // names, and otherwise it pops the page. The buttons stand outside the scroll view, so they stay
  // in place while the fields scroll, and the bottom inset is added to their padding: an inset of
  // 34 gives 54.
  return (
    <View style={styles.page}>
      <ProfileTopBar
        title={l10n.profile}
        onBack={() => (editing ? setEditing(false) : navigator.pop())}
        overlap={editing ? 0 : AVATAR_OVERLAP}
      />
      {editing ? null : (
        <View style={styles.identity}>
          <View style={styles.avatar}>
            <Icon name="person" size={56} color={colors.brandOrange} />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={l10n.editProfile}
            onPress={() => setEditing(true)}
            style={styles.editLink}
          >
            <Icon name="edit" size={18} color={colors.brandOrange} />
            <Text style={styles.editText}>{l10n.editProfile}</Text>
          </Pressable>
        </View>
      )}
      {reloading ? (
        <View style={styles.loading}>
          <Spinner color={colors.brandOrange} size="large" />
        </View>
      ) : null}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Form controller={form}>
          <View style={styles.fields}>
            <CustomTextFormField
              label={l10n.firstNameLabel}
              isPassword={false}
              obscureText={false}
              onToggleVisibility={() => undefined}
              value={firstName}
              onChangeText={setFirstName}
              enabled={editing}
              fillColor={colors.white}
              inputFormatters={nameFormatters}
              validator={requireName(l10n.firstNameValidationError)}
              textInputAction="next"
              onFieldSubmitted={() => lastNameFocus.current?.focus()}
              prefix={<FieldIcon name="person" />}
            />
            <CustomTextFormField
              label={l10n.lastNameLabel}
              isPassword={false}
              obscureText={false}
              onToggleVisibility={() => undefined}
              value={lastName}
              onChangeText={setLastName}
              enabled={editing}
              fillColor={colors.white}
              inputFormatters={nameFormatters}
              validator={requireName(l10n.lastNameValidationError)}
              focusNode={lastNameFocus}
              prefix={<FieldIcon name="person" />}
            />
            <CustomTextFormField
              label=""
              accessibilityLabel={l10n.emailLabel}
              isPassword={false}
              obscureText={false}
              onToggleVisibility={() => undefined}
              value={kept?.email ?? ''}
              onChangeText={() => undefined}
              enabled={false}
              fillColor={colors.white}
              prefix={<FieldIcon name="email" />}
            />
          </View>
        </Form>
      </ScrollView>
      {editing ? (
        <View style={[styles.buttons, { paddingBottom: insets.bottom + 20 }]}>
          <RoundButton
            title={l10n.update}
            loading={profile.isLoading}
            width="100%"
            onPress={update}
          />
          <RoundButton
            title={l10n.updatePassword}
            loading={false}
            width="100%"
            color={EDIT_GREY}
            textColor={colors.white}
            onPress={() => navigator.push({ name: 'PasswordSettingScreen' })}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The negative margin of identity must match the overlap passed to the top bar. With 40, the bar's
 * bottom padding is 16 + 40 = 56, and the 100-high avatar has 40 on the bar and 60 below it. While
 * editing, the avatar is gone and the overlap is 0, so the padding falls back to 16.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.splashBackground },
  content: { paddingHorizontal: 20, paddingVertical: 24 },
  identity: { alignItems: 'center', marginTop: -AVATAR_OVERLAP, gap: 4 },
  avatar: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: colors.white,
    borderWidth: 3,
    borderColor: colors.splashBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  editLink: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44 },
  editText: { color: colors.brandOrange, fontSize: 15, fontWeight: '600' },
  fields: { gap: 14 },
  loading: { paddingTop: 24, alignItems: 'center' },
  fieldIcon: { paddingEnd: 10 },
  buttons: { paddingHorizontal: 20, gap: 12 },
});
