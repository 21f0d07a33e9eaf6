/*
 * Checks when end callbacks fire, for the browser player on a scripted audio element and for the
 * fake that other tests use. The browser case is about a late rejection of an old play, which must
 * not end a newer one. The fake's case covers ending plays by hand and making loads or plays fail.
 */
import { describe, expect, it } from 'vitest';
import { createFakeSound } from './sound.fake';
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
    // Emptied at once, though the rejections come later, so a play started after this pause is not
    // rejected by it.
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
    // Lets the zero-delay rejection of the first play arrive. By then `plays` is 2 and that play
    // was number 1, so it is ignored.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(ends).toEqual(['first false']);
    audio.dispatchEvent(new Event('ended'));
    expect(ends).toEqual(['first false', 'second true']);
  });
});

describe('the sound fake', () => {
  it('ends plays when the test says, and fails the loads and plays it is told to', async () => {
    const sound = createFakeSound({ autoEnd: false });
    const ends: string[] = [];
    const loads: (Error | null)[] = [];
    const boop = sound.load('boop.wav', (error) => loads.push(error));
    // Has to precede the load, since the fake decides at load time whether a source fails.
    sound.failLoading('broken.wav');
    const broken = sound.load('broken.wav', (error) => loads.push(error));
    boop.play((ok) => ends.push(`boop ${ok}`));
    broken.play((ok) => ends.push(`broken ${ok}`));
    // The fake answers through microtasks queued earlier, so one turn is enough.
    await Promise.resolve();
    expect(loads.map((error) => error?.message ?? null)).toEqual([null, 'cannot load broken.wav']);
    expect(ends).toEqual(['broken false']);
    sound.endPlays(true);
    sound.failPlaying();
    boop.play((ok) => ends.push(`again ${ok}`));
    await Promise.resolve();
    expect(ends).toEqual(['broken false', 'boop true', 'again false']);
    expect(sound.played).toEqual(['boop.wav', 'broken.wav', 'boop.wav']);
  });
});
