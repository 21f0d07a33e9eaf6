// Start-up wiring of the translations: the loader downloads from the working server (which is why it lives
// outside the translations module the HTTP set-up itself uses), and dates start in the device language.
import { keyValueStore } from '#/platform/keyValue';
import { checkBaseUrlSuffix, getStartUpServerUrl, getWorkingServerUrl, takeProbedAnswer } from '#/app/core/http';
import { appLogger } from '#/app/core/logger';
import { systemLng } from './deviceLocale';
import { installTranslationLoader } from './i18n';
import { changeI18nLanguage } from './language';
import { createTranslationLoader } from './translationLoader';

// The first download of a start goes to the server the start-up chooses (one probe, whose answer already is the
// English texts); later ones (a change of language) choose again.
let firstDownload = true;
const chooseServer = () => {
  if (!firstDownload) return getWorkingServerUrl();
  firstDownload = false;
  return getStartUpServerUrl();
};

installTranslationLoader(
  createTranslationLoader({
    keyValue: keyValueStore,
    getApiBase: async () => checkBaseUrlSuffix(await chooseServer()),
    takeFetchedAnswer: takeProbedAnswer,
    logger: appLogger,
  }),
);

// Only the dates change: the texts already are in the device language.
void changeI18nLanguage(systemLng);
