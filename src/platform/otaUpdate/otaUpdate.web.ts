// The browser loads the newest scripts with every page load, so there is nothing to update over the air: the
// wrapper gives the root component back unchanged and keeps the options it was given (echoed in development),
// and no update package ever runs.
import { createServiceRecorder, type RecordingOptions } from '#/platform/shared/recording';
import type { OtaUpdateOptions, OtaUpdateService } from './types';

export interface RecordingOtaUpdate extends OtaUpdateService {
  /** The options of every wrap, in order. */
  readonly recorded: OtaUpdateOptions[];
  /** How many times the running package was asked for. */
  readonly metadataQueries: number;
}

export type RecordingOtaUpdateOptions = RecordingOptions;

export function createRecordingOtaUpdate(options: RecordingOtaUpdateOptions = {}): RecordingOtaUpdate {
  const { echo, keep } = createServiceRecorder('otaUpdate', options);
  const recorded: OtaUpdateOptions[] = [];
  let metadataQueries = 0;
  return {
    recorded,
    get metadataQueries() {
      return metadataQueries;
    },
    wrap(wrapOptions) {
      keep(recorded, { ...wrapOptions });
      echo('wrap', wrapOptions.checkFrequency, wrapOptions.installMode);
      return (component) => component;
    },
    async getUpdateMetadata() {
      metadataQueries += 1;
      echo('getUpdateMetadata: none');
      return null;
    },
  };
}

export const otaUpdate: RecordingOtaUpdate = createRecordingOtaUpdate();
