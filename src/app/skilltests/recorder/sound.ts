// The recorder's beep: loaded once with the module, played to mark the start and the end of a repetition.
import { sound, type Sound } from '#/platform/sound';
import { appLogger } from '#/app/core/logger';
import boopSource from '#/app/assets/sounds/boop.wav';

/** Plays `played` once; resolves when it has played, and also (after an error line) when it could not. */
export function playSound(played: Sound): Promise<void> {
  return new Promise((resolve) => {
    try {
      played.play((success) => {
        if (!success) appLogger.err(['SOUND', 'PLAY'], 'Err sound', '');
        resolve();
      });
    } catch (error) {
      appLogger.err(['SOUND', 'PLAY'], 'Err sound', error);
      resolve();
    }
  });
}

export const boopSound: Sound = sound.load(boopSource, (error) => {
  if (error) appLogger.err(['SOUND', 'INIT'], 'Err sound', error);
});
