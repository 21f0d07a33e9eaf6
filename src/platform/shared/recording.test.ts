// The recording stand-ins of services the browser lacks: what each keeps of its calls (the latest ones, up to its
// limit), what it answers, and what it echoes on the console when told to (and nothing when not).
import { describe, expect, it } from 'vitest';
import {
  createRecordingAppsFlyerEvents,
  createRecordingFacebookAppEvents,
  createRecordingFirebaseAnalytics,
} from '#/platform/analytics/analytics.web';
import { createWebAttribution } from '#/platform/attribution/attribution.web';
import { createRecordingCrashlytics, createRecordingSentry } from '#/platform/crashReporter/crashReporter.web';
import { createRecordingFacebookSdk } from '#/platform/facebookSdk/facebookSdk.web';
import { IN_APP_UPDATE_NOT_AVAILABLE } from '#/platform/inAppUpdate/constants';
import { createRecordingInAppUpdate, inAppUpdate } from '#/platform/inAppUpdate/inAppUpdate.web';
import { createRecordingOtaUpdate } from '#/platform/otaUpdate/otaUpdate.web';
import { createRecordingTrackingPrompt } from '#/platform/trackingPrompt/trackingPrompt.web';
import { createRecordingVolume } from '#/platform/volume/volume.web';
import { createServiceRecorder, type RecordingOptions } from './recording';

/**
 * The over-the-air case compares this by identity, so a wrapper that merely renders the same thing
 * would not pass.
 */
const Root = () => null;

/** [service, a run of calls on a stand-in made with `options` (limit 2) giving what it kept, kept, echoed]. */
const cases: [string, (options: RecordingOptions) => Promise<unknown>, unknown, unknown[][]][] = [
  [
    'firebase analytics',
    async (options) => {
      const client = createRecordingFirebaseAnalytics(options);
      // Three events against a limit of 2: "a" is pushed out of the record, while the echo has no
      // bound and prints all three.
      for (const name of ['a', 'b', 'c']) await client.logEvent(name, { n: 1 });
      return client.recorded;
    },
    [
      { name: 'b', params: { n: 1 } },
      { name: 'c', params: { n: 1 } },
    ],
    [
      ['[firebaseAnalytics] logEvent', 'a', { n: 1 }],
      ['[firebaseAnalytics] logEvent', 'b', { n: 1 }],
      ['[firebaseAnalytics] logEvent', 'c', { n: 1 }],
    ],
  ],
  [
    'AppsFlyer and Facebook events',
    async (options) => {
      const appsFlyer = createRecordingAppsFlyerEvents(options);
      // `echo: false` comes after the spread and so wins over the runner's `echo: true`. Only the
      // AppsFlyer lines are then expected on the shared console.
      const facebook = createRecordingFacebookAppEvents({ ...options, echo: false });
      const answers = [];
      for (const name of ['a', 'b', 'c']) {
        answers.push(await appsFlyer.logEvent(name, { n: 2 }));
        facebook.logEvent(name, {});
      }
      return [answers, appsFlyer.recorded.map((event) => event.name), facebook.recorded.map((event) => event.name)];
    },
    [
      ['Success', 'Success', 'Success'],
      ['b', 'c'],
      ['b', 'c'],
    ],
    [
      ['[appsFlyer] logEvent', 'a', { n: 2 }],
      ['[appsFlyer] logEvent', 'b', { n: 2 }],
      ['[appsFlyer] logEvent', 'c', { n: 2 }],
    ],
  ],
  [
    'crash reporters',
    async (options) => {
      const sentry = createRecordingSentry(options);
      // Silenced in the same way, so the expected echo holds Sentry lines only; both reporters
      // still get the limit of 2 and lose "one".
      const crashlytics = createRecordingCrashlytics({ ...options, echo: false });
      for (const line of ['one', 'two', 'three']) {
        sentry.captureException(line);
        crashlytics.log(line);
      }
      sentry.setUser({ id: 'u-1' });
      await crashlytics.setAttributes({ osType: 'Android' });
      // A single attribute is added to those set before: the expected record holds both `osType`
      // and `userId`, so replacing the whole set here would fail.
      await crashlytics.setAttribute('userId', 'u-1');
      return [
        sentry.recorded.exceptions,
        sentry.recorded.user,
        crashlytics.recorded.logs,
        crashlytics.recorded.attributes,
      ];
    },
    [['two', 'three'], { id: 'u-1' }, ['two', 'three'], { osType: 'Android', userId: 'u-1' }],
    [
      ['[sentry] captureException', 'one'],
      ['[sentry] captureException', 'two'],
      ['[sentry] captureException', 'three'],
      ['[sentry] setUser', { id: 'u-1' }],
    ],
  ],
  [
    'Facebook SDK',
    async (options) => {
      const sdk = createRecordingFacebookSdk(options);
      sdk.setAppID('123456789012345');
      sdk.initializeSDK();
      // Array elements are evaluated left to right, so `recorded` is read after the awaited call
      // has finished, with `advertiserTracking` already set.
      return [await sdk.setAdvertiserTrackingEnabled(true), sdk.recorded];
    },
    [true, { appId: '123456789012345', initialized: true, advertiserTracking: true }],
    [
      ['[facebookSdk] setAppID', '123456789012345'],
      ['[facebookSdk] initializeSDK'],
      ['[facebookSdk] setAdvertiserTrackingEnabled', true],
    ],
  ],
  [
    'in-app update: never needed, a start refused',
    async ({ limit: _limit, ...options }) => {
      const service = createRecordingInAppUpdate({ debug: false, ...options });
      const check = await service.checkNeedsUpdate({ curVersion: '2.30.9' });
      // The refusal is turned into its message so that it can be compared as plain data; a start
      // that resolved would put something else in this place and fail the case.
      const start = await service.startUpdate({ updateType: 'flexible' }).catch((error: Error) => error.message);
      return [check, start, service.options, service.checks, service.starts];
    },
    [
      { shouldUpdate: false, available: false },
      IN_APP_UPDATE_NOT_AVAILABLE,
      { debug: false },
      [{ curVersion: '2.30.9' }],
      [{ updateType: 'flexible' }],
    ],
    [['[inAppUpdate] check of 2.30.9: not available'], ['[inAppUpdate] start flexible: not available']],
  ],
  [
    'over-the-air update: the root back unchanged',
    async (options) => {
      const ota = createRecordingOtaUpdate(options);
      const wrapped = ota.wrap({ checkFrequency: 'ON_APP_RESUME', installMode: 'ON_NEXT_RESUME' })(Root);
      // The order matters: `metadataQueries` is read after the awaited query and is therefore
      // expected to be 1. The null before it is the answer of that query.
      return [wrapped === Root, ota.recorded, await ota.getUpdateMetadata(), ota.metadataQueries];
    },
    [true, [{ checkFrequency: 'ON_APP_RESUME', installMode: 'ON_NEXT_RESUME' }], null, 1],
    [['[otaUpdate] wrap', 'ON_APP_RESUME', 'ON_NEXT_RESUME'], ['[otaUpdate] getUpdateMetadata: none']],
  ],
  [
    'tracking prompt: "unavailable", requests counted',
    async (options) => {
      const prompt = createRecordingTrackingPrompt(options);
      // Asking for the status neither counts nor echoes; only `request` does, hence a count of 1
      // and a single console line. The count has to be read last.
      return [await prompt.getStatus(), await prompt.request(), prompt.requestCount];
    },
    ['unavailable', 'unavailable', 1],
    [['[trackingPrompt] request: unavailable']],
  ],
  [
    'volume: full, changes only recorded',
    async (options) => {
      const service = createRecordingVolume(options);
      // With a limit of 2 the request for 0.2 is dropped from `requested`, leaving 0.5 and 1,
      // though all three are echoed.
      for (const value of [0.2, 0.5, 1]) await service.setVolume(value);
      return [await service.getVolume(), service.requested];
    },
    [1, [0.5, 1]],
    [0.2, 0.5, 1].map((value) => ['[volume] the browser cannot set the system volume; asked', value]),
  ],
  [
    'attribution: the customer ids',
    async (options) => {
      // A null `storage` is given explicitly, and the runner's options follow it. Of the three ids
      // set below, the limit of 2 keeps the last two.
      const service = createWebAttribution({ storage: null, ...options });
      for (const id of ['u-1', 'u-2', 'u-3']) service.setCustomerUserId(id);
      return service.customerUserIds;
    },
    ['u-2', 'u-3'],
    ['u-1', 'u-2', 'u-3'].map((id) => ['[attribution] setCustomerUserId', id]),
  ],
];

describe('recording stand-ins', () => {
  it.each(cases)('%s', async (_, run, kept, echoed) => {
    const lines: unknown[][] = [];
    // `void` discards the number `push` returns, so `info` gives back undefined as a console
    // method does.
    const out = { info: (...args: unknown[]) => void lines.push(args) };
    expect(await run({ limit: 2, echo: true, console: out })).toEqual(kept);
    expect(lines).toEqual(echoed);
    // Emptied in place because `out` keeps pushing to this same array; without it the lines of the
    // first run would fail the check for silence.
    lines.length = 0;
    // Only the silence matters this time, so the result is not compared again.
    await run({ limit: 2, echo: false, console: out });
    expect(lines).toEqual([]);
  });

  it('keep their own limit when none is given (the in-app update its last 50 checks)', async () => {
    const service = createRecordingInAppUpdate({ echo: false });
    // 60 checks against a limit of 50 drop the first ten, 1.0.0 to 1.0.9, so the oldest one left
    // is 1.0.10.
    for (let i = 0; i < 60; i += 1) await service.checkNeedsUpdate({ curVersion: `1.0.${i}` });
    expect(service.checks).toHaveLength(50);
    expect(service.checks[0]).toEqual({ curVersion: '1.0.10' });
    expect(service.starts).toEqual([]);
    expect(inAppUpdate.options).toEqual({ debug: false });
    const list: number[] = [];
    // `keep` can be taken off the recorder because it uses the `limit` it closes over and not
    // `this`. No limit is given, so `RECORD_LIMIT` applies.
    const { keep } = createServiceRecorder('any', { echo: false });
    // Every push past 200 drops one entry from the front: of 0 to 204 the five oldest, 0 to 4, go,
    // and the list starts at 5.
    for (let i = 0; i < 205; i += 1) keep(list, i);
    expect([list.length, list[0]]).toEqual([200, 5]);
  });
});
