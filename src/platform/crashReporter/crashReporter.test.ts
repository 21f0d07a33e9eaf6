/*
 * Drives both recording clients past a limit of 2 with one shared console double, then compares
 * what they kept with what they echoed.
 */
import { describe, expect, it } from 'vitest';
import { createRecordingCrashlytics, createRecordingSentry } from './crashReporter.web';

describe('recording crash reporters (browser)', () => {
  it('keep the latest calls up to their limit and echo only when asked', async () => {
    const echoed: unknown[][] = [];
    const out = { info: (...args: unknown[]) => echoed.push(args) };
    const sentry = createRecordingSentry({ limit: 2, echo: true, console: out });
    const crashlytics = createRecordingCrashlytics({ limit: 2, echo: false, console: out });

    // Three calls against a limit of 2: 'one' is pushed out and 'two', 'three' stay, in order.
    for (const line of ['one', 'two', 'three']) {
      sentry.captureException(line);
      crashlytics.log(line);
    }
    sentry.setUser({ id: 'u-1' });
    await crashlytics.setAttributes({ osType: 'Android' });
    await crashlytics.setAttribute('userId', 'u-1');

    expect(sentry.recorded.exceptions).toEqual(['two', 'three']);
    expect(sentry.recorded.user).toEqual({ id: 'u-1' });
    expect(crashlytics.recorded.logs).toEqual(['two', 'three']);
    // The two attribute calls merge into one record, so the second does not erase `osType`.
    expect(crashlytics.recorded.attributes).toEqual({ osType: 'Android', userId: 'u-1' });
    // The echo is not cut by the limit, and with `echo: false` no crashlytics line reaches the
    // shared array.
    expect(echoed).toEqual([
      ['[sentry]', 'captureException', 'one'],
      ['[sentry]', 'captureException', 'two'],
      ['[sentry]', 'captureException', 'three'],
      ['[sentry]', 'setUser', { id: 'u-1' }],
    ]);
  });
});
