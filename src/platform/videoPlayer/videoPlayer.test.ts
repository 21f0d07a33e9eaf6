/*
 * Checks when playOrMuted starts a video, retries it without sound or gives up. A scripted element
 * answers each play from a list and notes its muting, so a row compares the outcome and the
 * attempts.
 */
import { describe, expect, it } from 'vitest';
import { playOrMuted } from './videoPlayer.web';

const refusal = (name: string) => Object.assign(new Error(name), { name });

/** A video element whose plays answer in turn: true plays, an error name refuses. */
function video(answers: (true | string)[], muted = false) {
  const plays: boolean[] = [];
  return {
    muted,
    plays,
    play(this: { muted: boolean }) {
      // Read at call time: playOrMuted sets muted between its two plays, so a retry leaves [false,
      // true].
      plays.push(this.muted);
      const answer = answers.shift();
      return answer === true ? Promise.resolve() : Promise.reject(refusal(answer ?? 'AbortError'));
    },
  };
}

describe('playOrMuted', () => {
  it.each([
    ['plays at once', [true], false, 'played', [false]],
    ['retries muted after the autoplay refusal', ['NotAllowedError', true], false, 'mutedRetry', [false, true]],
    [
      'gives up when the muted retry is refused too',
      ['NotAllowedError', 'NotAllowedError'],
      false,
      'refused',
      [false, true],
    ],
    ['does not retry a muted video', ['NotAllowedError'], true, 'refused', [true]],
    ['does not retry a source that cannot play', ['NotSupportedError'], false, 'refused', [false]],
  ] as const)('%s', async (_name, answers, muted, outcome, plays) => {
    // The copy is needed because play shifts answers off its list, while the rows are read-only.
    const element = video([...answers], muted);
    expect(await playOrMuted(element as unknown as HTMLVideoElement)).toBe(outcome);
    expect(element.plays).toEqual(plays);
  });
});
