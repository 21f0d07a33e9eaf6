// Builds the logger, the system information and the crash-report tags on the services given.
import type { AttributionService } from '#/platform/attribution';
import type { CrashlyticsClient, SentryClient } from '#/platform/crashReporter';
import type { DeviceInfoService } from '#/platform/deviceInfo';
import type { LogConsole } from './LoggerClass';
import { LoggerClass } from './LoggerClass';
import { createLogSink } from './logSink';
import type { ISentryTagsHelper } from './sentryTags';
import { createSentryTagsHelper } from './sentryTags';
import type { ISystemInfo } from './systemInfo';
import { createGetSystemInfo } from './systemInfo';

export interface LoggingDeps {
  sentry: SentryClient;
  crashlytics: CrashlyticsClient;
  attribution: AttributionService;
  deviceInfo: DeviceInfoService;
  /** Where lines and breadcrumbs are printed; the global console by default. */
  console?: LogConsole;
  /** Whether anything is printed on the console; development builds by default. */
  dev?: boolean;
}

export interface Logging {
  appLogger: LoggerClass;
  getSystemInfo: () => ISystemInfo;
  SentryTagsHelper: ISentryTagsHelper;
}

export function createLogging(deps: LoggingDeps): Logging {
  const console = deps.console ?? globalThis.console;
  const dev = deps.dev ?? __DEV__;
  const sink = createLogSink({ sentry: deps.sentry, crashlytics: deps.crashlytics, console, dev });
  const appLogger = new LoggerClass(sink, { pid: 0 }, { sentry: deps.sentry, console, dev });
  const getSystemInfo = createGetSystemInfo(deps.deviceInfo);
  const SentryTagsHelper = createSentryTagsHelper({
    sentry: deps.sentry,
    crashlytics: deps.crashlytics,
    attribution: deps.attribution,
    getSystemInfo,
  });
  return { appLogger, getSystemInfo, SentryTagsHelper };
}
