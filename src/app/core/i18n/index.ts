export { defaultLanguage, defaultNamespace, hasTranslation, i18n, t, type TranslationOptions } from './i18n';
export { pluralSuffix } from './pluralKeys';
