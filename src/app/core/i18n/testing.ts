// Test helpers: put texts into the app's translations instance without the download.
import { defaultNamespace, i18n, installTranslationLoader } from './i18n';

// Languages the tests did not fill have no texts (rather than waiting for a server).
installTranslationLoader(async () => ({}));

/** Adds (or overwrites) texts of `language`; gives a function that removes that language's texts again. */
export function addTranslations(language: string, table: Record<string, string>): () => void {
  i18n.addResourceBundle(language, defaultNamespace, table, true, true);
  return () => i18n.removeResourceBundle(language, defaultNamespace);
}

/** Removes every text of every language. */
export function clearTranslations(): void {
  for (const language of Object.keys(i18n.store.data)) i18n.removeResourceBundle(language, defaultNamespace);
}
