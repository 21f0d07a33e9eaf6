// The app-store update check of the start-up: asks the store whether a newer version exists and starts the
// store's update flow. It reports its failures to the log only and never rejects, so it never holds start-up back.
import { deviceInfo } from '#/platform/deviceInfo';
import { inAppUpdate, type InAppUpdateService } from '#/platform/inAppUpdate';
import { osName } from '#/app/core/config';
import { appLogger } from '#/app/core/logger';

export const UPDATE_APPLICATION_TAGS: readonly string[] = ['APPLICATION UPDATE', 'FAILURE'];
export const NO_UPDATE_KIND_MESSAGE = 'isFlexibleUpdateAllowed and isImmediateUpdateAllowed is not available';

export interface UpdateApplicationDeps {
  service: InAppUpdateService;
  /** The installed app's version, as the device reports it. */
  getCurrentVersion: () => string;
  /** "android", "ios", or any other platform (which starts nothing). */
  platform: string;
  logger: { log(tags: readonly string[], message: unknown): void };
}

export function createUpdateApplication({
  service,
  getCurrentVersion,
  platform,
  logger,
}: UpdateApplicationDeps): () => Promise<void> {
  const report = (message: unknown): void => {
    try {
      logger.log(UPDATE_APPLICATION_TAGS, message);
    } catch {
      // The log is the only report; a failing log must not fail the start-up.
    }
  };

  return async function updateApplication(): Promise<void> {
    try {
      const answer = await service.checkNeedsUpdate({ curVersion: getCurrentVersion() });
      if (!answer.shouldUpdate) return;
      if (platform === 'android') {
        const flexible = answer.isFlexibleUpdateAllowed === true;
        if (!flexible && answer.isImmediateUpdateAllowed !== true) {
          report(NO_UPDATE_KIND_MESSAGE);
          return;
        }
        await service.startUpdate({ updateType: flexible ? 'flexible' : 'immediate' });
      } else if (platform === 'ios') {
        await service.startUpdate();
      }
    } catch (error) {
      report(error);
    }
  };
}

/** The start-up's update check on the platform's in-app update service. */
export const updateApplication = createUpdateApplication({
  service: inAppUpdate,
  getCurrentVersion: () => deviceInfo.getVersion(),
  platform: osName,
  logger: appLogger,
});
