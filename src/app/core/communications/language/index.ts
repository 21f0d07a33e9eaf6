export { communicationLanguage, LANGUAGE_NAMESPACE } from './communicationLanguage';
export type { ILanguageInjectedProps } from './communicationLanguage';
export { LanguageTransport, languageTransport } from './languageTransport';
export type * from './types';
