// What the phone-number input needs: its default country and the language of the country picker.
import { DEFAULT_COUNTRY, getCurrentCountry } from './deviceLocale';

/** The countries the phone-number input knows: the ISO 3166-1 alpha-2 codes and "XK". */
export const phoneInputCountries: readonly string[] = (
  'AD AE AF AG AI AL AM AO AQ AR AS AT AU AW AX AZ BA BB BD BE BF BG BH BI BJ BL BM BN BO BQ BR BS BT BV BW BY BZ ' +
  'CA CC CD CF CG CH CI CK CL CM CN CO CR CU CV CW CX CY CZ DE DJ DK DM DO DZ EC EE EG EH ER ES ET FI FJ FK FM FO FR ' +
  'GA GB GD GE GF GG GH GI GL GM GN GP GQ GR GS GT GU GW GY HK HM HN HR HT HU ID IE IL IM IN IO IQ IR IS IT ' +
  'JE JM JO JP KE KG KH KI KM KN KP KR KW KY KZ LA LB LC LI LK LR LS LT LU LV LY ' +
  'MA MC MD ME MF MG MH MK ML MM MN MO MP MQ MR MS MT MU MV MW MX MY MZ NA NC NE NF NG NI NL NO NP NR NU NZ OM ' +
  'PA PE PF PG PH PK PL PM PN PR PS PT PW PY QA RE RO RS RU RW ' +
  'SA SB SC SD SE SG SH SI SJ SK SL SM SN SO SR SS ST SV SX SY SZ TC TD TF TG TH TJ TK TL TM TN TO TR TT TV TW TZ ' +
  'UA UG UM US UY UZ VA VC VE VG VI VN VU WF WS XK YE YT ZA ZM ZW'
).split(' ');

const knownCountries = new Set(phoneInputCountries);

const listed = (code: string | null | undefined): string | undefined => {
  const upper = typeof code === 'string' ? code.toUpperCase() : '';
  return knownCountries.has(upper) ? upper : undefined;
};

/**
 * The phone input's default country for `code`: the code upper-cased when the input knows it, else the device
 * country, else (a device locale without a usable country part) "US".
 */
export function phoneInputCountryFor(
  code: string | null | undefined,
  deviceCountry: string | null | undefined,
): string {
  return listed(code) ?? listed(deviceCountry) ?? DEFAULT_COUNTRY;
}

export function checkAndGetCountryCodeForPhoneInput(code: string | null | undefined): string {
  return phoneInputCountryFor(code, getCurrentCountry());
}

/** The country picker's translation for each app language that has one. */
export const countryPickerLanguages: Readonly<Record<string, string>> = {
  cs: 'ces',
  en: 'cym',
  de: 'deu',
  fr: 'fra',
  lv: 'hrv',
  it: 'ita',
  jp: 'jpn',
  nl: 'nld',
  pt: 'por',
  ru: 'rus',
  es: 'spa',
  fi: 'fin',
  zh: 'zho',
};

/** The country picker's translation for the app language `lang`; "common" for a language without one. */
export function getCountryByLangForPhoneInput(lang: string | null | undefined): string {
  return typeof lang === 'string' && Object.prototype.hasOwnProperty.call(countryPickerLanguages, lang)
    ? countryPickerLanguages[lang]
    : 'common';
}
