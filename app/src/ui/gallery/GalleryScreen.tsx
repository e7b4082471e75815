/*
 * Draws a page of sample controls and lets its user switch the page between English and Arabic. A
 * press on the language toggle loads a catalogue, and the state changes only once that has loaded;
 * the texts, the layout direction and the highlighted button all follow from that state. The
 * catalogue is offered to the controls through a provider and handed to the samples as a prop,
 * because the formatting and message functions take it as an argument. Bars go to the root's
 * message sink when there is one, otherwise to a store the page owns and draws itself.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { config } from '../../config';
import { L10nProvider } from '../../core/l10n';
import { useOptionalMessageSink } from '../../core/messageSink';
import { useIsMounted } from '../../core/useIsMounted';
import {
  AppLocalizationsEn,
  isRightToLeft,
  type AppLocalizations,
} from '../../i18n/AppLocalizations';
import { loadAppLocalizations } from '../../i18n/loadAppLocalizations';
import { loadBackendTranslations } from '../../i18n/serverText';
import { CircularNetworkImage } from '../CircularNetworkImage';
import { colors } from '../colors';
import { CustomTextField } from '../CustomTextField';
import { CustomTextFormField } from '../CustomTextFormField';
import { Form, useFormController } from '../Form';
import {
  formatDataLimit,
  formatDuration,
  getFormatedOnlyDate,
  getSimStatus,
  isValidEmail,
  isValidPassword,
} from '../format';
import { LayoutDirection } from '../LayoutDirection';
import { LineProgressBar } from '../LineProgressBar';
import { MessageBarHost } from '../MessageBarHost';
import {
  createMessageSink,
  flushBarErrorMessage,
  flushBarSuccessMessage,
  showErrorMessage,
  showSuccessMessage,
  type MessageContext,
} from '../messages';
import { RoundButton, RoundButton1 } from '../RoundButton';
import { StatusText } from '../StatusText';
import { Text } from '../Text';

/**
 * Another code here also needs an entry in LanguageToggle's list and a title of its own: the
 * toggle labels everything except 'en' as Arabic.
 */
type GalleryLanguage = 'en' | 'ar';

/**
 * Development builds only: every shared control on one page, in English or Arabic, for people
 * to look at in the browser.
 */
export function GalleryScreen() {
  // Language and catalogue share one state object so that they change in the same render; held
  // apart, a frame could pair Arabic direction with English texts. The imported English catalogue
  // lets the first render go ahead without loading.
  const [{ language, l10n }, setShown] = useState<{
    language: GalleryLanguage;
    l10n: AppLocalizations;
  }>({ language: 'en', l10n: AppLocalizationsEn });
  // Until the catalogue resolves, the old language stays on the page and its button stays
  // highlighted.
  const choose = (next: GalleryLanguage) =>
    void loadAppLocalizations(next).then((catalogue) =>
      setShown({ language: next, l10n: catalogue }),
    );
  // Opened directly, the page has had no splash screen to load the server-text translations.
  useEffect(() => {
    // Not awaited: the page draws at once, and the translations matter only when a bar is raised.
    void loadBackendTranslations();
  }, []);
  // The same test picks the sink and decides whether a host is drawn below, so a message is never
  // sent to the page's own store while no host shows it. The own store is created in either case,
  // because hooks must run on every render.
  const rootSink = useOptionalMessageSink();
  // Opened outside the app's root (a bare test render) the page draws its own bars.
  const [ownSink] = useState(createMessageSink);
  // The page's own bar host sits outside LayoutDirection, so the direction chosen for the page is
  // not wrapped around the bars.
  return (
    <L10nProvider value={l10n}>
      <SafeAreaView style={styles.screen}>
        <LayoutDirection direction={isRightToLeft(language) ? 'rtl' : 'ltr'} style={styles.screen}>
          <ScrollView contentContainerStyle={styles.content}>
            <LanguageToggle language={language} onChange={choose} />
            <GalleryContent l10n={l10n} sink={rootSink ?? ownSink} />
          </ScrollView>
        </LayoutDirection>
        {rootSink ? null : <MessageBarHost store={ownSink} />}
      </SafeAreaView>
    </L10nProvider>
  );
}

function LanguageToggle({
  language,
  onChange,
}: {
  language: GalleryLanguage;
  onChange: (language: GalleryLanguage) => void;
}) {
  // The titles are fixed texts rather than catalogue entries, so each language stays recognisable
  // to its readers whichever one is active.
  return (
    <View style={styles.row}>
      {(['en', 'ar'] as const).map((code) => (
        <View key={code} style={styles.cell}>
          <RoundButton
            title={code === 'en' ? 'English' : 'العربية'}
            loading={false}
            width="100%"
            height={44}
            color={code === language ? colors.brandOrange : colors.fieldFill}
            onPress={() => onChange(code)}
          />
        </View>
      ))}
    </View>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * Tuples in the order activation, generation, verification; getSimStatus takes the catalogue
 * between the first two. No row holds more than one PENDING or FAILED, so each of the seven
 * reaches a different label: a PENDING third value gives `verifying`, a FAILED second one
 * `generationFailed`, and the row with neither word falls through to `activated`. The rows must
 * stay distinct, as their joined values serve as React keys.
 */
const statusSamples: readonly [string, string, string][] = [
  ['', '', ''],
  ['', '', 'PENDING'],
  ['', 'PENDING', ''],
  ['PENDING', '', ''],
  ['', '', 'FAILED'],
  ['', 'FAILED', ''],
  ['FAILED', '', ''],
];

function GalleryContent({
  l10n,
  sink,
}: {
  l10n: AppLocalizations;
  sink: MessageContext['messages'];
}) {
  const isMounted = useIsMounted();
  // Rebuilt when the catalogue changes, so a bar raised after a language switch uses the new
  // language. isMounted goes along as a function, so that a bar shown a frame later can ask again
  // whether the page is still there.
  const context = useMemo<MessageContext>(
    () => ({ isMounted, l10n, messages: sink }),
    [isMounted, l10n, sink],
  );
  // Links the Form to the submit button, which stands outside it and calls validate() through this
  // controller.
  const form = useFormController();
  const [search, setSearch] = useState('');
  // The validator's undefined means accepted. An empty field and a malformed address get different
  // messages: "ada@example" has no dot after the @ and gives `emailInvalidError`.
  const [email, setEmail] = useState('');
  // "Abcdefg!" just passes the validator with eight characters, a capital and a listed sign;
  // "abcdefg!" lacks the capital and gets the error text.
  const [password, setPassword] = useState('');
  const [obscure, setObscure] = useState(true);
  // Starts true so that the loading look is visible on opening. The first button toggles it as
  // well, so leaving that state does not depend on a loading button taking presses.
  const [loading, setLoading] = useState(true);
  // Starts at the value of the middle button below; the last button's 1.7 tries the bar with a
  // value above 1.
  const [progress, setProgress] = useState(0.35);
  const flag = (code: string) => `${config.apiOrigin}/static/flags/4x3/${code}.svg`;

  // The data amounts in the format section cover each branch of formatDataLimit: 1000 gives "1GB",
  // 3000 "3GBs", 500 "500MBs", 1 "1MB", 1500 "1500MBs" because 1.5 is not whole, and 0 "0GB". The
  // two dated samples may show different days on devices in different zones. The bar texts are
  // translated only on an exact match, so a changed capital or space can leave one untranslated.
  return (
    <>
      <Section title="RoundButton">
        <RoundButton title={l10n.signIn} loading={false} onPress={() => setLoading(!loading)} />
        <RoundButton
          title={l10n.getYourEsim}
          loading={loading}
          width="100%"
          height={60}
          onPress={() => setLoading(!loading)}
        />
        <RoundButton
          title={l10n.signOut}
          loading={false}
          color={colors.black}
          textColor={colors.white}
          onPress={() => undefined}
        />
      </Section>

      <Section title="RoundButton1">
        <RoundButton1 title={l10n.apply} onPress={() => undefined} />
      </Section>

      <Section title="CustomTextField">
        <CustomTextField label={l10n.searchCountry} value={search} onChangeText={setSearch} />
      </Section>

      <Section title="CustomTextFormField">
        <Form controller={form}>
          <CustomTextFormField
            label={l10n.emailLabel}
            isPassword={false}
            obscureText={false}
            onToggleVisibility={() => undefined}
            value={email}
            onChangeText={setEmail}
            enabled
            fillColor={colors.fieldFill}
            validator={(text) =>
              text === ''
                ? l10n.emailValidationError
                : isValidEmail(text)
                  ? undefined
                  : l10n.emailInvalidError
            }
            textInputAction="next"
          />
          <CustomTextFormField
            label={l10n.passwordLabel}
            isPassword
            obscureText={obscure}
            onToggleVisibility={() => setObscure(!obscure)}
            value={password}
            onChangeText={setPassword}
            enabled
            fillColor={colors.fieldFill}
            validator={(text) => (isValidPassword(text) ? undefined : l10n.passwordValidationError)}
          />
          <CustomTextFormField
            label={l10n.country}
            isPassword={false}
            obscureText={false}
            onToggleVisibility={() => undefined}
            value=""
            onChangeText={() => undefined}
            enabled={false}
            fillColor={colors.white}
          />
        </Form>
        <RoundButton1 title={l10n.submit} onPress={() => form.validate()} />
      </Section>

      <Section title="LineProgressBar">
        <View style={styles.progressTrack}>
          <LineProgressBar progress={progress} />
        </View>
        <View style={styles.row}>
          {[0, 0.35, 1.7].map((value) => (
            <View key={value} style={styles.cell}>
              <RoundButton
                title={String(value)}
                loading={false}
                width="100%"
                height={44}
                onPress={() => setProgress(value)}
              />
            </View>
          ))}
        </View>
      </Section>

      <Section title="StatusText">
        {statusSamples.map(([activation, generation, verification]) => (
          <StatusText
            key={`${activation}/${generation}/${verification}`}
            status={getSimStatus(activation, l10n, generation, verification)}
          />
        ))}
        <StatusText status="Unknown" />
      </Section>

      <Section title="CircularNetworkImage">
        <View style={styles.row}>
          <View style={styles.flagCircle}>
            <CircularNetworkImage
              imageUrl={flag('ae')}
              width={40}
              height={30}
              accessibilityLabel="ae"
            />
          </View>
          <CircularNetworkImage
            imageUrl={flag('de')}
            width={40}
            height={30}
            accessibilityLabel="de"
          />
          <CircularNetworkImage
            imageUrl={flag('fr')}
            width={40}
            height={30}
            tint={colors.brandOrange}
            accessibilityLabel="fr"
          />
          <CircularNetworkImage
            imageUrl={require('../../../assets/images/logo.png')}
            width={40}
            height={40}
            accessibilityLabel="logo"
          />
          <CircularNetworkImage
            imageUrl={`${config.apiOrigin}/static/missing.png`}
            width={40}
            height={40}
          />
          <CircularNetworkImage imageUrl="" width={30} height={30} />
        </View>
      </Section>

      <Section title="format">
        <Text style={styles.sample}>
          {[1000, 3000, 500, 1, 1500, 0].map((amount) => formatDataLimit(amount)).join('  ')}
        </Text>
        <Text style={styles.sample}>
          {[1, 7, 30].map((days) => formatDuration(days, l10n)).join('  ')}
        </Text>
        <Text style={styles.sample}>
          {getFormatedOnlyDate('2025-03-05 22:30:00')} ·{' '}
          {getFormatedOnlyDate('2025-12-31T23:00:00Z')} · {getFormatedOnlyDate('')}
        </Text>
      </Section>

      <Section title="Message bars">
        <RoundButton1
          title="flushBarErrorMessage"
          color={colors.errorRed}
          onPress={() => flushBarErrorMessage('Payment failed', context)}
        />
        <RoundButton1
          title="flushBarSuccessMessage"
          color={colors.successGreen}
          onPress={() => flushBarSuccessMessage('Addons Purchased Successfully ', context)}
        />
        <RoundButton1
          title="showErrorMessage"
          color={colors.errorRed}
          onPress={() => showErrorMessage(context, 'Something wrong')}
        />
        <RoundButton1
          title="showSuccessMessage"
          color={colors.successGreen}
          onPress={() => showSuccessMessage(context, l10n.imageSavedSuccess)}
        />
      </Section>
    </>
  );
}

/**
 * `screen` is used on both the safe area and the direction wrapper, since each needs flex 1 for
 * the scroll view to fill the page. `cell` shares a row equally, and the buttons then take the
 * full width of their cell. In `flagCircle` the radius is half of 44; a 40 by 30 image has a
 * diagonal of 50, so `overflow: 'hidden'` is what cuts its corners to the circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F4F6F8' },
  content: { padding: 16, gap: 20 },
  section: { gap: 10 },
  sectionTitle: { fontSize: 13, fontWeight: '700', color: colors.iconGrey },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, flexWrap: 'wrap' },
  cell: { flex: 1 },
  progressTrack: { backgroundColor: '#DDE3EA', padding: 6, borderRadius: 12 },
  flagCircle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  sample: { fontSize: 13, color: colors.black },
});
