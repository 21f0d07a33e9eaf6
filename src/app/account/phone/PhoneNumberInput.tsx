// A phone-number field with a country picker: the picked country's calling code goes before the typed digits.
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import {
  callingCodeOf,
  checkAndGetCountryCodeForPhoneInput,
  getCountryByLangForPhoneInput,
  getCurrentCountry,
  getCurrentLang,
  phoneInputCountries,
} from '#/app/core/i18n';
import { colors, commonStyles, fontParagraphRegular, padding, secondaryTextStyle, sizes } from '#/app/core/theme';

export interface IPhoneNumberInputProps {
  /** Both get the full number ("+" + calling code + typed digits) on every change. */
  onChangeText?: (phone: string) => void;
  onChange?: (phone: string) => void;
  /** The national number shown at first. */
  defaultValue?: string;
  autoFocus?: boolean;
  testID?: string;
}

// The picker's translation names (ISO 639-2) as the browser's display names know them.
const DISPLAY_LANGUAGES: Readonly<Record<string, string>> = {
  ces: 'cs',
  cym: 'en',
  deu: 'de',
  fra: 'fr',
  hrv: 'hr',
  ita: 'it',
  jpn: 'ja',
  nld: 'nl',
  por: 'pt',
  rus: 'ru',
  spa: 'es',
  fin: 'fi',
  zho: 'zh',
};

function countryNames(pickerLanguage: string): (code: string) => string {
  const language = Object.prototype.hasOwnProperty.call(DISPLAY_LANGUAGES, pickerLanguage)
    ? DISPLAY_LANGUAGES[pickerLanguage]
    : 'en';
  try {
    const names = new Intl.DisplayNames([language], { type: 'region', fallback: 'code' });
    return (code) => (code === 'XK' ? 'Kosovo' : (names.of(code) ?? code));
  } catch {
    return (code) => code;
  }
}

/** The flag of a two-letter country code, drawn from the regional indicator letters. */
export function flagOf(code: string): string {
  return /^[A-Z]{2}$/.test(code)
    ? String.fromCodePoint(...[...code].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65))
    : '';
}

/** The full number of a national number typed under `country`. */
export function fullNumber(country: string, typed: string): string {
  return `+${callingCodeOf(country)}${typed.replace(/\D/g, '')}`;
}

export function PhoneNumberInput({
  onChangeText,
  onChange,
  defaultValue = '',
  autoFocus,
  testID = 'phone-input',
}: IPhoneNumberInputProps) {
  const { t } = useTranslation();
  const [country, setCountry] = useState(() => checkAndGetCountryCodeForPhoneInput(getCurrentCountry()));
  const [typed, setTyped] = useState(defaultValue);
  const [picking, setPicking] = useState(false);
  const [search, setSearch] = useState('');
  const nameOf = useMemo(() => countryNames(getCountryByLangForPhoneInput(getCurrentLang())), []);
  const countries = useMemo(
    () =>
      phoneInputCountries
        .map((code) => ({ code, name: nameOf(code), callingCode: callingCodeOf(code) }))
        .sort((a, b) => a.name.localeCompare(b.name)),
    [nameOf],
  );
  const query = search.trim().toLowerCase();
  const shown = query
    ? countries.filter(
        (entry) => entry.name.toLowerCase().includes(query) || entry.callingCode.startsWith(query.replace(/^\+/, '')),
      )
    : countries;

  const report = (nextCountry: string, nextTyped: string) => {
    const phone = fullNumber(nextCountry, nextTyped);
    onChange?.(phone);
    onChangeText?.(phone);
  };

  const pick = (code: string) => {
    setCountry(code);
    setPicking(false);
    setSearch('');
    report(code, typed);
  };

  return (
    <View style={styles.box}>
      <Pressable
        accessibilityRole="button"
        aria-label={`${t('Select country')}: ${nameOf(country)} +${callingCodeOf(country)}`}
        onPress={() => setPicking(true)}
        style={styles.country}
        testID={`${testID}-country`}
      >
        <Text style={styles.flag} aria-hidden>
          {flagOf(country)}
        </Text>
        <Text style={styles.arrow} aria-hidden>
          ▾
        </Text>
        <Text style={styles.callingCode}>{`+${callingCodeOf(country)}`}</Text>
      </Pressable>
      <TextInput
        value={typed}
        onChangeText={(text) => {
          setTyped(text);
          report(country, text);
        }}
        placeholder={t('Phone number')}
        aria-label={t('Phone number')}
        placeholderTextColor={colors.form.input.placeholderTextColor}
        keyboardType="phone-pad"
        autoComplete="tel-national"
        autoFocus={autoFocus}
        style={styles.number}
        testID={testID}
      />
      <Modal visible={picking} animationType="slide" onRequestClose={() => setPicking(false)}>
        <View style={styles.page} testID={`${testID}-picker`}>
          <View style={styles.header}>
            <TextInput
              value={search}
              onChangeText={setSearch}
              placeholder={t('Select country')}
              aria-label={t('Select country')}
              placeholderTextColor={colors.form.input.placeholderTextColor}
              autoFocus
              style={styles.search}
              testID={`${testID}-search`}
            />
            <Pressable
              accessibilityRole="button"
              aria-label={t('Close')}
              onPress={() => setPicking(false)}
              style={styles.close}
              testID={`${testID}-picker-close`}
            >
              <Text style={styles.closeText}>✕</Text>
            </Pressable>
          </View>
          <FlatList
            data={shown}
            keyExtractor={(entry) => entry.code}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                onPress={() => pick(item.code)}
                style={styles.row}
                testID={`${testID}-country-${item.code}`}
              >
                <Text style={styles.flag} aria-hidden>
                  {flagOf(item.code)}
                </Text>
                <Text style={[secondaryTextStyle, styles.rowName]}>{item.name}</Text>
                <Text style={[secondaryTextStyle, styles.rowCode]}>{`+${item.callingCode}`}</Text>
              </Pressable>
            )}
          />
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  box: commonStyles.inputBox,
  country: { flexDirection: 'row', alignItems: 'center', marginRight: padding.spacer4 },
  flag: { fontSize: 20 },
  arrow: { color: colors.common.TextSecond, fontSize: 14, marginHorizontal: padding.spacer2 },
  callingCode: { color: colors.text.main, fontSize: fontParagraphRegular.fontSize },
  number: { flex: 1, height: '100%', fontSize: fontParagraphRegular.fontSize, color: colors.common.white },
  page: { flex: 1, backgroundColor: colors.common.background },
  header: { flexDirection: 'row', alignItems: 'center', padding: padding.spacer8 },
  search: {
    flex: 1,
    height: sizes.inputHeight,
    backgroundColor: colors.common.BGSecond,
    borderRadius: padding.spacer5,
    paddingHorizontal: padding.spacer6,
    color: colors.common.white,
    fontSize: fontParagraphRegular.fontSize,
  },
  close: { marginLeft: padding.spacer6, padding: padding.spacer4 },
  closeText: { color: colors.text.main, fontSize: 18 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: padding.spacer8,
    paddingVertical: padding.spacer6,
  },
  rowName: { flex: 1, color: colors.text.main, marginLeft: padding.spacer6, textAlign: 'left' },
  rowCode: { color: colors.common.TextSecond },
});
