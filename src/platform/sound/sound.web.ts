// The browser's sound player: one audio element per loaded sound. A play the browser refuses (no user
// gesture yet, a broken file) ends with `onEnd(false)`.
import type { Sound, SoundService } from './types';

export interface WebSoundOptions {
  createAudio?: (source: string) => HTMLAudioElement;
}

export function createWebSound({ createAudio = (source) => new Audio(source) }: WebSoundOptions = {}): SoundService {
  return {
    load(source, onLoad) {
      const audio = createAudio(source);
      audio.preload = 'auto';
      let released = false;
      let loaded = false;
      const ready = (): void => {
        if (loaded) return;
        loaded = true;
        onLoad?.(null);
      };
      audio.addEventListener('canplaythrough', ready, { once: true });
      audio.addEventListener(
        'error',
        () => {
          if (!loaded) {
            loaded = true;
            onLoad?.(new Error(`The sound ${source} cannot be loaded`));
          }
        },
        { once: true },
      );
      audio.load();
      let pending: ((success: boolean) => void) | null = null;
      // A refused play reports only while it is the latest one: a stop rejects a play still starting later on.
      let plays = 0;
      const finish = (success: boolean): void => {
        const callback = pending;
        pending = null;
        callback?.(success);
      };
      audio.addEventListener('ended', () => finish(true));
      audio.addEventListener('error', () => finish(false));
      const sound: Sound = {
        play(onEnd) {
          if (released) {
            onEnd?.(false);
            return;
          }
          finish(false);
          pending = onEnd ?? null;
          audio.currentTime = 0;
          const play = (plays += 1);
          try {
            void audio.play().catch(() => {
              if (play === plays) finish(false);
            });
          } catch {
            finish(false);
          }
        },
        stop() {
          audio.pause();
          finish(false);
        },
        release() {
          released = true;
          audio.pause();
          finish(false);
          audio.removeAttribute('src');
        },
      };
      return sound;
    },
  };
}

export const sound: SoundService = createWebSound();
