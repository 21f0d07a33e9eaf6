// The app's logger: the writer plus the server-error filter of `err` and Sentry breadcrumbs.
import type { SentryClient } from '#/platform/crashReporter';
import { EErrorStatus } from '#/app/core/errors/errorStatus';
import type { ILogContext, ILogSink } from './LogWriter';
import { LogWriter } from './LogWriter';
import { scrubSecrets } from './scrubSecrets';
import { callSafely } from './callSafely';

export interface LogConsole {
  log(...args: unknown[]): void;
}

export interface BreadcrumbTarget {
  sentry: Pick<SentryClient, 'addBreadcrumb'>;
  console: LogConsole;
  /** Whether breadcrumbs are printed on the console. */
  dev: boolean;
}

// These answers reach the user through the error watcher and the forms' field errors.
const UNLOGGED_STATUSES: readonly number[] = [
  EErrorStatus.Unauthorized,
  EErrorStatus.PreconditionFailed,
  EErrorStatus.Validation,
];

/** The `statusCode` of the server error body inside a request error (`detail.data.statusCode`), if any. */
export function readBodyStatusCode(detail: unknown): unknown {
  try {
    if (typeof detail !== 'object' || detail === null) return undefined;
    const data: unknown = (detail as { data?: unknown }).data;
    if (typeof data !== 'object' || data === null) return undefined;
    return (data as { statusCode?: unknown }).statusCode;
  } catch {
    return undefined;
  }
}

export class LoggerClass extends LogWriter {
  private readonly breadcrumbTarget: BreadcrumbTarget;

  constructor(sink: ILogSink, context: ILogContext, breadcrumbTarget: BreadcrumbTarget) {
    super(sink, context);
    this.breadcrumbTarget = breadcrumbTarget;
  }

  override err(tags: readonly string[], message: unknown, detail?: unknown): void {
    const statusCode = readBodyStatusCode(detail);
    if (typeof statusCode === 'number' && UNLOGGED_STATUSES.includes(statusCode)) return;
    super.err(tags, message, detail);
  }

  breadcrumb(message: string, data?: unknown): void {
    const safeMessage = scrubSecrets(message);
    const safeData = scrubSecrets(data);
    const { sentry, console, dev } = this.breadcrumbTarget;
    if (dev) console.log('breadcrumb', safeMessage, safeData);
    const record =
      safeData === undefined
        ? undefined
        : typeof safeData === 'object' && safeData !== null && !Array.isArray(safeData)
          ? (safeData as Record<string, unknown>)
          : { value: safeData };
    callSafely(() =>
      sentry.addBreadcrumb({
        category: 'custom',
        message: typeof safeMessage === 'string' ? safeMessage : String(safeMessage),
        ...(record ? { data: record } : {}),
      }),
    );
  }
}
