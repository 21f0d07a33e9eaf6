export {
  createTranslationInstance,
  defaultLanguage,
  defaultNamespace,
  hasTranslation,
  i18n,
  installTranslationLoader,
  t,
  type TranslationInstanceOptions,
  type TranslationOptions,
} from './i18n';
export { pluralSuffix } from './pluralKeys';
export {
  defaultLng,
  getCurrentCountry,
  parseDeviceLocale,
  systemCountry,
  systemLng,
  type IDeviceLocale,
} from './deviceLocale';
export {
  changeI18nLanguage,
  createLanguageSwitch,
  CURRENT_LANG_KEY,
  getCurrentLang,
  type LanguageSwitch,
  type LanguageSwitchDeps,
} from './language';
export { dateLocaleCodes, getLang, normalizeLocaleName, setDateLocale } from './dateLocale';
export {
  checkAndGetCountryCodeForPhoneInput,
  countryPickerLanguages,
  getCountryByLangForPhoneInput,
  phoneInputCountries,
  phoneInputCountryFor,
} from './phoneInput';
export { callingCodeOf, phoneCallingCodes } from './callingCodes';
export {
  mergeTranslationGroups,
  readTranslationCacheEntry,
  TRANSLATION_CACHE_TIME,
  translationNamespaces,
  type TranslationCacheEntry,
  type TranslationLoader,
  type TranslationTable,
} from './translationTable';
export { createTranslationBackend } from './backend';
export { createTranslationLoader, TranslationDownloadError, type TranslationLoaderDeps } from './translationLoader';
