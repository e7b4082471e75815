import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { countryOptions, matchesCountry, type CountryOption } from './countryPicker';
import type { BillingField, BillingForm } from './PackageCheckout';
import type { CountryListEntry } from '../catalogue/records';
import { isRightToLeft, type AppLocalizations } from '../i18n/AppLocalizations';
import type { TextTranslations } from '../i18n/serverText';
import { colors } from '../ui/colors';
import { CustomTextFormField } from '../ui/CustomTextFormField';
import { useFormField } from '../ui/Form';

const FIELD_FILL = '#FFFFFF';

const textFields: {
  field: Exclude<BillingField, 'countryCode'>;
  label: (l10n: AppLocalizations) => string;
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
}: {
  form: BillingForm;
  onChange: (field: BillingField, value: string) => void;
  countries: readonly CountryListEntry[];
  translations: TextTranslations;
  l10n: AppLocalizations;
}) {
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
    </View>
  );
}

function CountryPicker({
  value,
  onChange,
  options,
  l10n,
}: {
  value: string;
  onChange: (countryCode: string) => void;
  options: readonly CountryOption[];
  l10n: AppLocalizations;
}) {
  const [error, setError] = useState<string | undefined>();
  const validate = useCallback(() => {
    const message = value === '' ? l10n.selectCountry : undefined;
    setError(message);
    return message === undefined;
  }, [value, l10n]);
  useFormField(useMemo(() => ({ validate }), [validate]));
  const textAlign = isRightToLeft(l10n.localeName) ? 'right' : 'left';
  return (
    <View>
      <Dropdown
        style={styles.picker}
        data={options as CountryOption[]}
        labelField="label"
        valueField="countryCode"
        value={value === '' ? null : value}
        onChange={(option) => {
          setError(undefined);
          onChange(option.countryCode);
        }}
        placeholder={l10n.selectCountry}
        placeholderStyle={[styles.pickerText, styles.placeholder, { textAlign }]}
        selectedTextStyle={[styles.pickerText, { textAlign }]}
        search
        searchPlaceholder={l10n.searchCountry}
        searchQuery={matchesCountry}
        inputSearchStyle={[styles.search, { textAlign }]}
        maxHeight={350}
        accessibilityLabel={l10n.selectCountry}
        itemTextStyle={[styles.pickerText, { textAlign }]}
        containerStyle={styles.menu}
        autoScroll={false}
      />
      {error ? (
        <Text style={styles.error} accessibilityLiveRegion="polite">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 12 },
  picker: {
    minHeight: 50,
    borderRadius: 10,
    backgroundColor: FIELD_FILL,
    paddingHorizontal: 12,
  },
  pickerText: { color: colors.black, fontSize: 12 },
  placeholder: { color: colors.labelBlack },
  search: { height: 44, borderRadius: 8, fontSize: 13, color: colors.black },
  menu: { borderRadius: 10 },
  error: { color: colors.errorRed, fontSize: 11, marginTop: 4, marginStart: 12 },
});
