/*
 * Draws the billing part of the checkout: five text fields, a country picker and a switch for
 * remembering the address. The values belong to the parent: an edit leaves through `onChange` with
 * its field name and comes back in `form` on the next render. `CountryPicker` keeps only its open
 * state, search text and error, and registers a `validate` function through `useFormField`, so
 * that the surrounding form can check it alongside the text fields' validators.
 */
import { useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Switch,
  useWindowDimensions,
  View,
} from 'react-native';

import { countryOptions, matchesCountry, type CountryOption } from './countryPicker';
import type { BillingField, BillingForm } from './PackageCheckout';
import type { CountryListEntry } from '../api/CountryResponse';
import type { AppLocalizations } from '../i18n/AppLocalizations';
import type { TextTranslations } from '../i18n/serverText';
import { useCountryNameIndex } from '../i18n/useCountryNameIndex';
import { colors } from '../ui/colors';
import { CustomTextFormField } from '../ui/CustomTextFormField';
import { useFormField } from '../ui/Form';
import { Icon } from '../ui/icons';
import { Text } from '../ui/Text';
import { TextInput } from '../ui/TextInput';

/**
 * Shared by the text fields and the picker button, so that the two kinds of control look alike.
 */
const FIELD_FILL = '#FFFFFF';

/**
 * The order here is the order on screen. Labels and messages are functions because the
 * localizations are only known at render time. The country is excluded from the type because it
 * has a control of its own.
 */
const textFields: {
  field: Exclude<BillingField, 'countryCode'>;
  label: (l10n: AppLocalizations) => string;
  /**
   * Returned by the validator when the field's text is the empty string.
   */
  required: (l10n: AppLocalizations) => string;
}[] = [
  { field: 'fullName', label: (l) => l.fullNameLabel, required: (l) => l.fullNameRequired },
  { field: 'street', label: (l) => l.streetLabel, required: (l) => l.streetRequired },
  { field: 'city', label: (l) => l.cityLabel, required: (l) => l.cityRequired },
  { field: 'state', label: (l) => l.stateLabel, required: (l) => l.stateRequired },
  { field: 'zipCode', label: (l) => l.zipCodeLabel, required: (l) => l.zipCodeRequired },
];

/** The card holder's name and address, and the billing country picked from every country. */
export function BillingFormView({
  form,
  onChange,
  countries,
  translations,
  l10n,
  remember,
  onRememberChange,
}: {
  form: BillingForm;
  /**
   * Reports one field at a time; the parent merges the value into `form`.
   */
  onChange: (field: BillingField, value: string) => void;
  countries: readonly CountryListEntry[];
  translations: TextTranslations;
  l10n: AppLocalizations;
  remember: boolean;
  onRememberChange: (remember: boolean) => void;
}) {
  // The `useMemo` for the country options sits inside the JSX but is still a hook: it must run on
  // every render, so it cannot move under a condition or into the `map` above it. The number pad
  // for the zip code is only a keyboard hint; letters can still arrive, for example by pasting.
  return (
    <View style={styles.form}>
      {textFields.map(({ field, label, required }) => (
        <CustomTextFormField
          key={field}
          label={label(l10n)}
          isPassword={false}
          obscureText={false}
          onToggleVisibility={() => {}}
          value={form[field]}
          onChangeText={(text) => onChange(field, text)}
          enabled
          fillColor={FIELD_FILL}
          validator={(text) => (text === '' ? required(l10n) : undefined)}
          textInputAction="done"
          keyboardType={field === 'zipCode' ? 'number-pad' : undefined}
        />
      ))}
      <CountryPicker
        value={form.countryCode}
        onChange={(code) => onChange('countryCode', code)}
        options={useMemo(() => countryOptions(countries, translations), [countries, translations])}
        l10n={l10n}
      />
      <View style={styles.remember}>
        <Text style={styles.rememberText}>{l10n.rememberAddress}</Text>
        <Switch
          accessibilityLabel={l10n.rememberAddress}
          value={remember}
          onValueChange={onRememberChange}
          trackColor={{ false: colors.statusGrey, true: colors.brandOrange }}
          thumbColor={colors.white}
          // The browser build paints the thumb of a switch that is on in a teal of its own.
          {...({ activeThumbColor: colors.white } as object)}
        />
      </View>
    </View>
  );
}

/**
 * The billing country: a button that opens the list of every country with a search box. Drawn
 * here rather than by the drop-down library, whose menu reaches assistive technology as an
 * unnamed dialog.
 */
function CountryPicker({
  value,
  onChange,
  options,
  l10n,
}: {
  /**
   * A country code, or the empty string while no country is chosen.
   */
  value: string;
  onChange: (countryCode: string) => void;
  options: readonly CountryOption[];
  l10n: AppLocalizations;
}) {
  // Set by `validate` and cleared by choosing a country, so an error stays visible while the list
  // is opened, searched or closed without a choice.
  const [error, setError] = useState<string | undefined>();
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const { height } = useWindowDimensions();
  // Does two jobs for the form: it shows or clears the message under the button, and returns
  // whether the field passed. With `value` empty it returns false; with 'DE' it returns true.
  const validate = useCallback(() => {
    const message = value === '' ? l10n.selectCountry : undefined;
    setError(message);
    return message === undefined;
  }, [value, l10n]);
  // The memo keeps the registered object the same until `value` or `l10n` changes. A new object
  // then replaces it, so the form never checks an outdated country.
  useFormField(useMemo(() => ({ validate }), [validate]));
  // Undefined when nothing is chosen, and also when the code is not among the options, such as
  // while the country list is empty. The button then shows the placeholder, although `validate`
  // looks at `value` alone.
  const chosen = options.find((option) => option.countryCode === value);
  // The flag is true only once the search holds something other than spaces, so opening the list
  // does not ask for the name index yet.
  const nameIndex = useCountryNameIndex(search.trim() !== '');
  // Filtering keeps the order of `options`. The index is a dependency because matches can change
  // when it arrives, even if the search text has not.
  const shown = useMemo(
    () => options.filter((option) => matchesCountry(search, option, nameIndex)),
    [options, search, nameIndex],
  );
  // Clears the search as well, so the next opening starts from an empty box. Every way out of the
  // list comes through here: the back button, a tap on the backdrop and a choice.
  const close = () => {
    setOpen(false);
    setSearch('');
  };
  // The full-screen `Pressable` is drawn before the menu and so lies beneath it: taps beside the
  // menu close the list, taps inside do not. The menu is at most 350 high and leaves 120 of the
  // window free: a window of 800 gives 350, one of 400 gives 280. Persisting handled taps lets the
  // first tap on a row choose it while the keyboard is up.
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={chosen ? `${l10n.selectCountry}: ${chosen.label}` : l10n.selectCountry}
        onPress={() => setOpen(true)}
        style={styles.picker}
      >
        <Text style={[styles.pickerText, chosen ? null : styles.placeholder]} numberOfLines={1}>
          {chosen ? chosen.label : l10n.selectCountry}
        </Text>
        <Icon name="expandMore" size={22} color={colors.iconGrey} />
      </Pressable>
      {error ? (
        <Text style={styles.error} accessibilityLiveRegion="polite">
          {error}
        </Text>
      ) : null}
      <Modal
        visible={open}
        transparent
        animationType="fade"
        onRequestClose={close}
        accessibilityLabel={l10n.selectCountry}
      >
        <View style={styles.scrim}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={close}
            accessible={false}
            importantForAccessibility="no"
            tabIndex={-1}
          />
          <View style={[styles.menu, { maxHeight: Math.min(350, height - 120) }]}>
            <TextInput
              accessibilityLabel={l10n.searchCountry}
              placeholder={l10n.searchCountry}
              placeholderTextColor={colors.labelBlack}
              value={search}
              onChangeText={setSearch}
              autoFocus
              autoCorrect={false}
              style={styles.search}
            />
            <FlatList
              data={shown}
              keyExtractor={(option) => option.countryCode}
              keyboardShouldPersistTaps="handled"
              renderItem={({ item }) => (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={item.label}
                  onPress={() => {
                    // Choosing does not run `validate` again, so an earlier "select country"
                    // message has to be removed here.
                    setError(undefined);
                    onChange(item.countryCode);
                    close();
                  }}
                  style={styles.row}
                >
                  <Text style={styles.pickerText}>{item.label}</Text>
                </Pressable>
              )}
            />
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * `minHeight` rather than `height` on the picker and rows lets them grow with larger text.
 */
const styles = StyleSheet.create({
  remember: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rememberText: { flex: 1, color: colors.white, fontSize: 14 },
  form: { gap: 12 },
  picker: {
    minHeight: 50,
    borderRadius: 10,
    backgroundColor: FIELD_FILL,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  pickerText: { flex: 1, color: colors.black, fontSize: 12 },
  placeholder: { color: colors.labelBlack },
  scrim: {
    flex: 1,
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  menu: { borderRadius: 12, backgroundColor: colors.white, padding: 12, gap: 8 },
  search: {
    height: 44,
    borderRadius: 8,
    paddingHorizontal: 12,
    fontSize: 13,
    color: colors.black,
    backgroundColor: colors.fieldFill,
  },
  row: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
  error: { color: colors.errorRed, fontSize: 11, marginTop: 4, marginStart: 12 },
});
