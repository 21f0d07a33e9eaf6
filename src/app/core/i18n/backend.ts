// The translations instance's loader plug-in: hands a language's texts, whatever text group is asked.
import type { BackendModule } from 'i18next';
import type { TranslationLoader } from './translationTable';

export function createTranslationBackend(load: TranslationLoader): BackendModule {
  return {
    type: 'backend',
    init() {},
    read(language, _namespace, callback) {
      load(language).then(
        (table) => callback(null, table),
        // Reported as failed for good: the instance does not ask the plug-in again for that language.
        (error: unknown) => callback(error instanceof Error ? error : String(error), false),
      );
    },
  };
}
