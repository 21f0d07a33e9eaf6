// A page cannot read or change the system volume: the browser reports full volume, and a change is only
// recorded (and echoed in development).
import type { VolumeService } from './types';

export interface RecordingVolume extends VolumeService {
  /** The volumes the app asked for, last 50. */
  readonly requested: readonly number[];
}

export function createRecordingVolume({ echo = __DEV__ }: { echo?: boolean } = {}): RecordingVolume {
  const requested: number[] = [];
  return {
    requested,
    getVolume: async () => 1,
    async setVolume(value) {
      requested.push(value);
      if (requested.length > 50) requested.shift();
      if (echo) console.info('[volume] the browser cannot set the system volume; asked', value);
    },
  };
}

export const volume: VolumeService = createRecordingVolume();
