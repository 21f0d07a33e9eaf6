// Tags crash reports (and attribution) with the signed-in user for the length of a session.
import type { AttributionService } from '#/platform/attribution';
import type { CrashlyticsClient, SentryClient } from '#/platform/crashReporter';
import { callSafely } from './callSafely';
import type { ISystemInfo } from './systemInfo';

export interface ISentryTagsHelper {
  /** Writes the system information attributes; with a non-empty id also tags the user everywhere. */
  setTags(id?: string | number | null): void;
  /** Unties the user: Crashlytics "userId" becomes "", no Sentry user, empty customer user id. */
  clearTags(): void;
}

export interface SentryTagsDeps {
  sentry: Pick<SentryClient, 'setUser'>;
  crashlytics: Pick<CrashlyticsClient, 'setAttributes' | 'setAttribute'>;
  attribution: Pick<AttributionService, 'setCustomerUserId'>;
  getSystemInfo: () => ISystemInfo;
}

export function createSentryTagsHelper({
  sentry,
  crashlytics,
  attribution,
  getSystemInfo,
}: SentryTagsDeps): ISentryTagsHelper {
  return {
    setTags(id) {
      callSafely(() => crashlytics.setAttributes({ ...getSystemInfo() }));
      if (id === undefined || id === null || id === '') return;
      const userId = String(id);
      callSafely(() => crashlytics.setAttribute('userId', userId));
      callSafely(() => sentry.setUser({ id: userId }));
      callSafely(() => attribution.setCustomerUserId(userId));
    },
    clearTags() {
      callSafely(() => crashlytics.setAttribute('userId', ''));
      callSafely(() => sentry.setUser(null));
      callSafely(() => attribution.setCustomerUserId(''));
    },
  };
}
