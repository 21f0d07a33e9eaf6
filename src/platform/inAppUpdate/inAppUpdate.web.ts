// Browsers have no app store to update from: every check answers "not available" (no update needed), and a start
// rejects. What was asked is kept and echoed on the console in development.
import { createServiceRecorder, type RecordingOptions } from '#/platform/shared/recording';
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

export interface RecordingInAppUpdateOptions extends InAppUpdateServiceOptions, Omit<RecordingOptions, 'limit'> {}

export function createRecordingInAppUpdate(options: RecordingInAppUpdateOptions = {}): RecordingInAppUpdate {
  const { echo: echoing, console: out, ...serviceOptions } = options;
  const { echo, keep } = createServiceRecorder('inAppUpdate', { echo: echoing, console: out, limit: MAX_RECORDED });
  const checks: InAppUpdateCheckOptions[] = [];
  const starts: (InAppUpdateStartOptions | undefined)[] = [];
  return {
    options: { ...serviceOptions },
    checks,
    starts,
    async checkNeedsUpdate(check): Promise<InAppUpdateCheckResult> {
      keep(checks, { ...check });
      echo(`check of ${check.curVersion}: not available`);
      return { shouldUpdate: false, available: false };
    },
    async startUpdate(start) {
      keep(starts, start ? { ...start } : undefined);
      echo(`start ${start?.updateType ?? ''}: not available`);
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
