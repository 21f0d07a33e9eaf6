// The browser loads the newest scripts with every page load, so there is nothing to update over the air: the
// wrapper gives the root component back unchanged and keeps the options it was given (echoed in development).
import { createServiceRecorder, type RecordingOptions } from '#/platform/shared/recording';
import type { OtaUpdateOptions, OtaUpdateService } from './types';

export interface RecordingOtaUpdate extends OtaUpdateService {
  /** The options of every wrap, in order. */
  readonly recorded: OtaUpdateOptions[];
}

export type RecordingOtaUpdateOptions = RecordingOptions;

export function createRecordingOtaUpdate(options: RecordingOtaUpdateOptions = {}): RecordingOtaUpdate {
  const { echo, keep } = createServiceRecorder('otaUpdate', options);
  const recorded: OtaUpdateOptions[] = [];
  return {
    recorded,
    wrap(wrapOptions) {
      keep(recorded, { ...wrapOptions });
      echo('wrap', wrapOptions.checkFrequency, wrapOptions.installMode);
      return (component) => component;
    },
  };
}

export const otaUpdate: RecordingOtaUpdate = createRecordingOtaUpdate();
