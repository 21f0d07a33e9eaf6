// A page is not installed from a store: every read is recorded and rejects with "FEATURE_NOT_SUPPORTED".
import { INSTALL_REFERRER_NOT_SUPPORTED } from './constants';
import type { InstallReferrerService } from './types';

export interface RecordingInstallReferrer extends InstallReferrerService {
  /** How many reads were made. */
  readonly reads: number;
}

export function createRecordingInstallReferrer(
  options: { echo?: boolean; console?: Pick<Console, 'info'> } = {},
): RecordingInstallReferrer {
  const echo = options.echo ?? __DEV__;
  const out = options.console ?? console;
  let reads = 0;
  return {
    get reads() {
      return reads;
    },
    async getReferrerDetails() {
      reads++;
      if (echo) out.info('[installReferrer] getReferrerDetails');
      throw new Error(INSTALL_REFERRER_NOT_SUPPORTED);
    },
  };
}

export const installReferrer: RecordingInstallReferrer = createRecordingInstallReferrer();
