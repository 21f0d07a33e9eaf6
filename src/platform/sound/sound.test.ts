import { describe, expect, it } from 'vitest';
import { createWebSound } from './sound.web';

/** An audio element whose pause rejects the plays still starting, on a later task, as browsers do. */
class FakeAudio extends EventTarget {
  preload = '';
  currentTime = 0;
  private starting: ((error: Error) => void)[] = [];
  load(): void {}
  play(): Promise<void> {
    return new Promise((_resolve, reject) => this.starting.push(reject));
  }
  pause(): void {
    const rejects = this.starting.splice(0);
    setTimeout(() => rejects.forEach((reject) => reject(new DOMException('paused', 'AbortError'))), 0);
  }
  removeAttribute(): void {}
}

describe('the browser sound', () => {
  it('a stop right before a new play does not end the new play', async () => {
    const audio = new FakeAudio();
    const sound = createWebSound({ createAudio: () => audio as unknown as HTMLAudioElement }).load('/beep.mp3');
    const ends: string[] = [];
    sound.play((success) => ends.push(`first ${success}`));
    sound.stop();
    sound.play((success) => ends.push(`second ${success}`));
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(ends).toEqual(['first false']);
    audio.dispatchEvent(new Event('ended'));
    expect(ends).toEqual(['first false', 'second true']);
  });
});
