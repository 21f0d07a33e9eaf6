// The app-wide logger, device information record and crash-report tags, on the platform's services.
import { attribution } from '#/platform/attribution';
import { crashlytics, sentry } from '#/platform/crashReporter';
import { deviceInfo } from '#/platform/deviceInfo';
import { createLogging } from './createLogging';

const logging = createLogging({ sentry, crashlytics, attribution, deviceInfo });

export const appLogger = logging.appLogger;
export const getSystemInfo = logging.getSystemInfo;
export const SentryTagsHelper = logging.SentryTagsHelper;
export const setTags = SentryTagsHelper.setTags;

export { clipForLog, LOGGED_TEXT_LIMIT } from './clip';
export { maskDate, maskEmail, maskName, maskPhone } from './mask';
export { scrubSecrets } from './scrubSecrets';
export { LogWriter } from './LogWriter';
export type { ILogContext, ILogSink, LogLevel } from './LogWriter';
export { LoggerClass } from './LoggerClass';
export type { BreadcrumbTarget, LogConsole } from './LoggerClass';
export { createLogging } from './createLogging';
export type { Logging, LoggingDeps } from './createLogging';
export type { ISentryTagsHelper } from './sentryTags';
export type { ISystemInfo } from './systemInfo';
