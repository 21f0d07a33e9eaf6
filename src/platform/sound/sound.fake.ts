// Sounds for tests: every load and play is kept; plays end when the test says (or at once with `autoEnd`).
import type { Sound, SoundService } from './types';

export interface FakeSoundOptions {
  /** Whether a play ends by itself, successfully, right away (default true). */
  autoEnd?: boolean;
}

export interface FakeSound extends SoundService {
  /** The sources loaded, in order. */
  readonly loaded: string[];
  /** The sources played, in order. */
  readonly played: string[];
  autoEnd: boolean;
  /** Makes loading the source fail (all sources when omitted). */
  failLoading(source?: string): void;
  /** Makes every play end with failure; false makes them succeed again. */
  failPlaying(fail?: boolean): void;
  /** Ends the plays still running with the outcome. */
  endPlays(success?: boolean): void;
}

export function createFakeSound({ autoEnd = true }: FakeSoundOptions = {}): FakeSound {
  const running: ((success: boolean) => void)[] = [];
  const failingLoads = new Set<string | undefined>();
  let playFails = false;
  const fake: FakeSound = {
    loaded: [],
    played: [],
    autoEnd,
    failLoading(source) {
      failingLoads.add(source);
    },
    failPlaying(fail = true) {
      playFails = fail;
    },
    endPlays(success = true) {
      for (const callback of running.splice(0)) callback(success);
    },
    load(source, onLoad) {
      fake.loaded.push(source);
      const fails = failingLoads.has(undefined) || failingLoads.has(source);
      queueMicrotask(() => onLoad?.(fails ? new Error(`cannot load ${source}`) : null));
      const loadedSound: Sound = {
        play(onEnd = () => undefined) {
          fake.played.push(source);
          if (fails || playFails) {
            queueMicrotask(() => onEnd(false));
            return;
          }
          if (fake.autoEnd) queueMicrotask(() => onEnd(true));
          else running.push(onEnd);
        },
        stop() {},
        release() {},
      };
      return loadedSound;
    },
  };
  return fake;
}
