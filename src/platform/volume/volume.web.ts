// A page cannot read or change the system volume: the browser reports full volume, and a change is only
// recorded (and echoed in development).
import { createServiceRecorder, type RecordingOptions } from '#/platform/shared/recording';
import type { VolumeService } from './types';

export interface RecordingVolume extends VolumeService {
  /** The volumes the app asked for, last 50. */
  readonly requested: readonly number[];
}

export function createRecordingVolume(options: RecordingOptions = {}): RecordingVolume {
  const { echo, keep } = createServiceRecorder('volume', { limit: 50, ...options });
  const requested: number[] = [];
  return {
    requested,
    getVolume: async () => 1,
    async setVolume(value) {
      keep(requested, value);
      echo('the browser cannot set the system volume; asked', value);
    },
  };
}

export const volume: VolumeService = createRecordingVolume();
