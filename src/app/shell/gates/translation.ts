// The app's translations in the service pages (re-rendered when the language changes).
import { useTranslation } from 'react-i18next';
import { i18n } from '#/app/core/i18n';

export function useAppTranslation() {
  return useTranslation(undefined, { i18n });
}
