// The browser loads the newest scripts with every page load, so there is nothing to update over the air: the
// wrapper gives the root component back unchanged and keeps the options it was given (echoed in development).
import type { OtaUpdateOptions, OtaUpdateService } from './types';

export interface RecordingOtaUpdate extends OtaUpdateService {
  /** The options of every wrap, in order. */
  readonly recorded: OtaUpdateOptions[];
}

export interface RecordingOtaUpdateOptions {
  echo?: boolean;
  console?: Pick<Console, 'info'>;
}

export function createRecordingOtaUpdate(options: RecordingOtaUpdateOptions = {}): RecordingOtaUpdate {
  const echo = options.echo ?? __DEV__;
  const out = options.console ?? console;
  const recorded: OtaUpdateOptions[] = [];
  return {
    recorded,
    wrap(wrapOptions) {
      recorded.push({ ...wrapOptions });
      if (echo) out.info('[otaUpdate] wrap', wrapOptions.checkFrequency, wrapOptions.installMode);
      return (component) => component;
    },
  };
}

export const otaUpdate: RecordingOtaUpdate = createRecordingOtaUpdate();
