// Routes each log line: error lines to both crash reporters, the others to Crashlytics' log,
// every line to the development console.
import type { CrashlyticsClient, SentryClient } from '#/platform/crashReporter';
import { callSafely } from './callSafely';
import type { LogConsole } from './LoggerClass';
import type { ILogSink } from './LogWriter';
import { ERROR_LINE_TOKEN } from './LogWriter';

export interface LogSinkDeps {
  sentry: Pick<SentryClient, 'captureException'>;
  crashlytics: Pick<CrashlyticsClient, 'recordError' | 'log'>;
  console: LogConsole;
  /** Whether lines are printed on the console. */
  dev: boolean;
}

export function createLogSink({ sentry, crashlytics, console, dev }: LogSinkDeps): ILogSink {
  return {
    log(line) {
      if (line && line.includes(ERROR_LINE_TOKEN)) {
        callSafely(() => crashlytics.recordError(new Error(line)));
        callSafely(() => sentry.captureException(line));
      } else {
        callSafely(() => crashlytics.log(line || 'No message'));
      }
      if (dev) console.log(line);
    },
  };
}
