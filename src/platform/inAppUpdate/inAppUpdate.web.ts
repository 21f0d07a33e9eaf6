// Browsers have no app store to update from: every check answers "not available" (no update needed), and a start
// rejects. What was asked is kept and echoed on the console in development.
import { IN_APP_UPDATE_NOT_AVAILABLE } from './constants';
import type {
  InAppUpdateCheckOptions,
  InAppUpdateCheckResult,
  InAppUpdateService,
  InAppUpdateServiceOptions,
  InAppUpdateStartOptions,
} from './types';

const MAX_RECORDED = 50;

export interface RecordingInAppUpdate extends InAppUpdateService {
  /** The options the service was created with. */
  readonly options: InAppUpdateServiceOptions;
  /** The last checks asked for (at most 50). */
  readonly checks: InAppUpdateCheckOptions[];
  /** The last starts asked for (at most 50). */
  readonly starts: (InAppUpdateStartOptions | undefined)[];
}

export interface RecordingInAppUpdateOptions extends InAppUpdateServiceOptions {
  echo?: boolean;
  console?: Pick<Console, 'info'>;
}

export function createRecordingInAppUpdate(options: RecordingInAppUpdateOptions = {}): RecordingInAppUpdate {
  const { echo = __DEV__, console: out = console, ...serviceOptions } = options;
  const checks: InAppUpdateCheckOptions[] = [];
  const starts: (InAppUpdateStartOptions | undefined)[] = [];
  const keep = <T>(list: T[], item: T): void => {
    list.push(item);
    if (list.length > MAX_RECORDED) list.shift();
  };
  return {
    options: { ...serviceOptions },
    checks,
    starts,
    async checkNeedsUpdate(check): Promise<InAppUpdateCheckResult> {
      keep(checks, { ...check });
      if (echo) out.info(`[inAppUpdate] check of ${check.curVersion}: not available`);
      return { shouldUpdate: false, available: false };
    },
    async startUpdate(start) {
      keep(starts, start ? { ...start } : undefined);
      if (echo) out.info(`[inAppUpdate] start ${start?.updateType ?? ''}: not available`);
      throw new Error(IN_APP_UPDATE_NOT_AVAILABLE);
    },
  };
}

/** A new service; a phone build gives the store's own. */
export function createInAppUpdate(options: InAppUpdateServiceOptions = {}): InAppUpdateService {
  return createRecordingInAppUpdate(options);
}

/** The app's one service, created when the code loads, with the debug mode off. */
export const inAppUpdate: RecordingInAppUpdate = createRecordingInAppUpdate({ debug: false });
