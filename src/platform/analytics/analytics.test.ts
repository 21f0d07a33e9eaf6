/*
 * Hands the same three events to the Firebase, AppsFlyer and Facebook recording clients and checks
 * what each one keeps and echoes. The clients share one options object and one console spy, but
 * each has its own list.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  createRecordingAppsFlyerEvents,
  createRecordingFacebookAppEvents,
  createRecordingFirebaseAnalytics,
} from './analytics.web';

describe('recording analytics clients', () => {
  it('keep the latest events, bounded, and echo them when asked to', async () => {
    const info = vi.fn();
    // The limit of 2 replaces the default of 200, so "a" is dropped once "c" arrives.
    const options = { echo: true, console: { info }, limit: 2 };
    const firebase = createRecordingFirebaseAnalytics(options);
    const appsFlyer = createRecordingAppsFlyerEvents(options);
    const facebook = createRecordingFacebookAppEvents(options);

    for (const name of ['a', 'b', 'c']) {
      await firebase.logEvent(name, { n: 1 });
      await expect(appsFlyer.logEvent(name, { n: 2 })).resolves.toBe('Success');
      facebook.logEvent(name, {});
    }

    expect(firebase.recorded).toEqual([
      { name: 'b', params: { n: 1 } },
      { name: 'c', params: { n: 1 } },
    ]);
    expect(appsFlyer.recorded.map((event) => event.name)).toEqual(['b', 'c']);
    expect(facebook.recorded.map((event) => event.name)).toEqual(['b', 'c']);
    // The limit bounds the kept events only, not the echo: 3 events times 3 clients makes 9 lines.
    expect(info).toHaveBeenCalledTimes(9);
    expect(info).toHaveBeenCalledWith('[appsFlyer] logEvent', 'a', { n: 2 });
  });
});
