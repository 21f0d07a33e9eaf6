// Start-up of the crash reporter and the attribution service.
import type { AttributionInitOptions, AttributionService } from '#/platform/attribution';
import type { SentryClient, SentryInitOptions } from '#/platform/crashReporter';
import type { HttpLogger } from '#/app/core/http';

export const SENTRY_MAX_VALUE_LENGTH = 2000;
export const SENTRY_IGNORED_ERRORS = ['ResizeObserver loop limit exceeded'];

export interface SentrySettings {
  dsn: string;
  environment: string;
  release: string;
  dist: string;
}

/** `initSentry`: initialises the crash reporter with the device and app fields as its first tags; gives true. */
export function createInitSentry(
  sentry: Pick<SentryClient, 'init'>,
  settings: SentrySettings,
  getSystemInfo: () => object,
): () => boolean {
  return () => {
    try {
      const tags = Object.fromEntries(Object.entries(getSystemInfo()).map(([name, value]) => [name, String(value)]));
      const options: SentryInitOptions = {
        ...settings,
        maxValueLength: SENTRY_MAX_VALUE_LENGTH,
        ignoreErrors: [...SENTRY_IGNORED_ERRORS],
        initialScope: { tags },
      };
      sentry.init(options);
    } catch (error) {
      // Without a crash reporter the app still runs.
      console.error('Sentry init failed', error);
    }
    return true;
  };
}

function asJson(error: unknown): string {
  try {
    const value = error instanceof Error ? { name: error.name, message: error.message } : error;
    return JSON.stringify(value) ?? String(error);
  } catch {
    return String(error);
  }
}

/**
 * `initAppFlyer`: starts initialising the attribution service without waiting for it; on success the service is
 * started, an error is logged. Gives true.
 */
export function createInitAppFlyer(
  attribution: Pick<AttributionService, 'initSdk' | 'startSdk'>,
  config: AttributionInitOptions,
  logger: HttpLogger,
): () => boolean {
  const onError = (error: unknown) => logger.err(['APPSFLYER', 'INIT'], 'AppFlyer init error', asJson(error));
  return () => {
    try {
      attribution.initSdk(
        { ...config },
        () => {
          try {
            attribution.startSdk();
          } catch (error) {
            onError(error);
          }
        },
        onError,
      );
    } catch (error) {
      onError(error);
    }
    return true;
  };
}
