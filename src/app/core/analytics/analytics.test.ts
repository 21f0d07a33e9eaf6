/*
 * Tests the analytics operations with fake Firebase, AppsFlyer and Facebook services, a fake
 * tracking prompt and a fake key-value store. `setup` builds a fresh set for each test, so no
 * events, stored times or log lines pass between tests. Events are followed from the call to the
 * list each fake keeps, and failures to the lines printed by the real logger. The last group
 * covers test results, where the time stored under a tag decides which results are still to be
 * reported, so the order of handling matters.
 */
import { describe, expect, it } from 'vitest';
import { createFakeAnalytics } from '#/platform/analytics/analytics.fake';
import { createFakeAttribution } from '#/platform/attribution/attribution.fake';
import { createFakeCrashReporter } from '#/platform/crashReporter/crashReporter.fake';
import { createFakeDeviceInfo } from '#/platform/deviceInfo/deviceInfo.fake';
import { createFakeKeyValue } from '#/platform/keyValue/keyValue.fake';
import { createFakeTrackingPrompt } from '#/platform/trackingPrompt/trackingPrompt.fake';
import { createLogging } from '#/app/core/logger';
import { createAnalytics } from './createAnalytics';
import type { IReportableTestResult } from './createAnalytics';
import { EEventType } from './eventTypes';

/**
 * Builds the analytics under test on fakes. `stored` fills the key-value store beforehand; `dev`
 * and `isIOS` choose the build and the platform.
 */
function setup({ dev = false, isIOS = false, stored = {} as Record<string, string> } = {}) {
  const reporter = createFakeCrashReporter();
  const printed: string[] = [];
  // The logger is the real one on fake back ends. Its own `dev` is fixed to true and is separate
  // from the `dev` argument above, which reaches the analytics through `isDevEnvironment`.
  const { appLogger, getSystemInfo } = createLogging({
    sentry: reporter.sentry,
    crashlytics: reporter.crashlytics,
    attribution: createFakeAttribution(),
    deviceInfo: createFakeDeviceInfo({
      model: 'SM-G991B',
      systemName: 'Android',
      systemVersion: '13',
      version: '2.30.8',
    }),
    console: { log: (line: unknown) => printed.push(String(line)) },
    dev: true,
  });
  const services = createFakeAnalytics();
  const store = createFakeKeyValue(stored);
  // The prompt's answer; it comes back as the `status` parameter of the answer event.
  const trackingPrompt = createFakeTrackingPrompt('denied');
  const warnings: unknown[][] = [];
  const flags = { dev };
  const analytics = createAnalytics({
    ...services,
    trackingPrompt,
    store,
    getSystemInfo,
    logger: appLogger,
    // A function rather than a value, so it gives whatever `flags.dev` holds at the moment of
    // asking.
    isDevEnvironment: () => flags.dev,
    isIOS,
    console: { warn: (...args: unknown[]) => warnings.push(args) },
  });
  // Parses on each call, so lines printed after `setup` are included. Each printed line has to be
  // valid JSON.
  const lines = () => printed.map((line) => JSON.parse(line) as { tags: string[]; message: unknown; detail?: unknown });
  return { analytics, services, store, trackingPrompt, lines, warnings, flags, systemInfo: getSystemInfo() };
}

describe('EEventType', () => {
  it('names the events as the services know them', () => {
    expect(Object.keys(EEventType)).toHaveLength(69);
    expect(EEventType).toMatchObject({
      Popup_idfa_nativ_show: 'popup_idfa_nativ_show',
      SessionStart: 'session_start',
      PushOpen: 'push_open',
      PushStatus: 'push_status',
      TrainingsFindCoachClick: 'findCoachClick',
      TrainingsGetPlanClick: 'getPlanClick',
      TapLoginOverSMS: 'tapLoginOverSMS',
      StartOnboarding1: 'startOnboarding1',
      RecorderSwitchCamera: 'recorderSwitchCamera',
    });
    // The set drops repeated values, so a size equal to the number of keys proves that no two
    // members send the same event name.
    expect(new Set(Object.values(EEventType)).size).toBe(69);
  });
});

describe('analyticsEventLogger', () => {
  // `services.sent` is one list across the three fakes, which makes the order between services
  // visible, not just the events of each.
  it('sends to Firebase, then AppsFlyer, then Facebook; the first two get the device information', async () => {
    const { analytics, services, systemInfo, lines } = setup();
    await analytics.analyticsEventLogger(EEventType.Login, { playerId: 'p1', method: 'phone' });

    expect(systemInfo).toMatchObject({ deviceModel: 'SM-G991B', osType: 'Android', appVersion: '2.30.8' });
    const withDevice = { ...systemInfo, playerId: 'p1', method: 'phone' };
    expect(services.sent).toEqual([
      { service: 'firebase', name: 'login', params: withDevice },
      { service: 'appsFlyer', name: 'login', params: withDevice },
      { service: 'facebook', name: 'login', params: { playerId: 'p1', method: 'phone' } },
    ]);
    expect(lines()).toEqual([]);
  });

  it("lets an event's parameter win over the device field of the same name", async () => {
    // The device information already has an `appVersion` of 2.30.8. The expected 9.9.9 holds only
    // if the event's parameters are laid over the device fields, not under them.
    const { analytics, services } = setup();
    await analytics.analyticsEventLogger(EEventType.FeedOpen, { appVersion: '9.9.9' });
    expect(services.firebase.events[0].params.appVersion).toBe('9.9.9');
    expect(services.appsFlyer.events[0].params.appVersion).toBe('9.9.9');
    expect(services.facebook.events[0].params).toEqual({ appVersion: '9.9.9' });
  });

  it.each([EEventType.SessionStart, EEventType.Install, EEventType.Popup_idfa_nativ_show])(
    'keeps "%s" away from Firebase only',
    async (name) => {
      const { analytics, services } = setup();
      await analytics.analyticsEventLogger(name);
      expect(services.sent.map((event) => event.service)).toEqual(['appsFlyer', 'facebook']);
      // With no parameters given, Facebook gets an empty object, not undefined and not the device
      // fields.
      expect(services.facebook.events[0].params).toEqual({});
    },
  );

  it('sends nothing at all in a development build, through any of the five operations', async () => {
    // iOS is chosen on purpose: off iOS the permission request does nothing anyway, so the zero
    // prompt count would not show that the development check works.
    const { analytics, services, trackingPrompt, lines } = setup({ dev: true, isIOS: true });
    await analytics.analyticsEventLogger(EEventType.Logout);
    await analytics.GAEvent('logout', {});
    await analytics.appFlyerAnalytics('logout', {});
    await analytics.FBLogger('logout', {});
    await analytics.requestIDFAPermission();
    expect(services.sent).toEqual([]);
    expect(trackingPrompt.requestCount).toBe(0);
    expect(lines()).toEqual([]);
  });

  it('logs each failing service with its own tags and still reaches the others', async () => {
    const { analytics, services, lines, warnings } = setup();
    // Each service fails in its own way. Firebase and Facebook fail the call itself, while
    // AppsFlyer takes the call and reports a refusal. The logger call must still resolve, and
    // there must be exactly three log lines, in sending order.
    services.firebase.failWith(new Error('firebase down'));
    services.appsFlyer.refuseWith('No dev key');
    services.facebook.failWith(new Error('sdk not initialised'));
    await expect(analytics.analyticsEventLogger(EEventType.TestStart, { testId: 't1' })).resolves.toBeUndefined();

    const [firebaseLine, appsFlyerLine, facebookLine, ...rest] = lines();
    expect(rest).toEqual([]);
    expect(firebaseLine).toMatchObject({
      tags: ['ANALYTICS', 'GAEVENT'],
      message: 'Analytics/metric error GAEvent testStart',
      detail: { message: 'firebase down' },
    });
    expect(appsFlyerLine.tags).toEqual(['ANALYTICS', 'APPFLYER', 'CATCH']);
    // The parameters are part of the message as JSON. The pattern allows other fields before
    // `testId`, since AppsFlyer also gets the device information.
    expect(appsFlyerLine.message).toMatch(/^Analytics appflyer catch error\{.*"testId":"t1"/);
    // The refusal is logged as JSON text, so the quotation marks belong to the expected string.
    expect(appsFlyerLine.detail).toBe('"No dev key"');
    expect(warnings).toEqual([['err', 'No dev key']]);
    expect(facebookLine).toMatchObject({ tags: ['FBEVENT'], message: 'Event logger error FBLOGGER' });

    // A call that cannot be made at all is told apart from a refusal.
    services.appsFlyer.refuseWith(null);
    services.appsFlyer.failWith(new Error('not set up'));
    await analytics.appFlyerAnalytics('testStart');
    expect(lines().at(-1)).toMatchObject({
      tags: ['ANALYTICS', 'APPFLYER'],
      message: 'Analytics appflyer errortestStart',
    });
  });
});

describe('requestIDFAPermission', () => {
  it('on iOS asks once and reports the prompt, then its answer, to AppsFlyer and Facebook', async () => {
    const { analytics, services, trackingPrompt } = setup({ isIOS: true });
    await analytics.requestIDFAPermission();
    expect(trackingPrompt.requestCount).toBe(1);
    // Firebase is missing from both pairs, although the general logger keeps only the first of
    // these two events from it.
    expect(services.sent.map((event) => `${event.service}:${event.name}`)).toEqual([
      'appsFlyer:popup_idfa_nativ_show',
      'facebook:popup_idfa_nativ_show',
      'appsFlyer:popup_idfa_nativ_answer',
      'facebook:popup_idfa_nativ_answer',
    ]);
    // Index 1 is the answer event; index 0 reported that the prompt was shown.
    expect(services.facebook.events[1].params).toEqual({ status: 'denied' });
  });

  it('does nothing off iOS and passes a failing prompt on', async () => {
    const android = setup();
    await android.analytics.requestIDFAPermission();
    expect(android.trackingPrompt.requestCount).toBe(0);

    const ios = setup({ isIOS: true });
    ios.trackingPrompt.failWith(new Error('prompt failed'));
    await expect(ios.analytics.requestIDFAPermission()).rejects.toThrow('prompt failed');
    // The list is empty after a failed prompt, so even the event for showing it is not sent before
    // the prompt has answered.
    expect(ios.services.sent).toEqual([]);
  });
});

describe('analyticsTestResultEventLogger', () => {
  // Makes a result with just the fields the reporter reads. The default tag lets several results
  // share one stored time; another tag starts without one.
  const result = (id: string, createdAt: string, status: string, tag = 'sprint30'): IReportableTestResult => ({
    id,
    createdAt,
    status,
    test: { tag },
  });
  // Reads Facebook's events because their parameters come without device information, which keeps
  // the expected values short.
  const reported = (services: ReturnType<typeof createFakeAnalytics>) =>
    services.facebook.events.map((event) => [event.name, event.params]);

  it('reports each evaluated result once, oldest first, and keeps the newest time under the tag', async () => {
    const { analytics, services, store } = setup();
    const ten = result('r10', '2026-03-01T10:00:00.000Z', 'accept');
    const eleven = result('r11', '2026-03-01T11:00:00.000Z', 'accept');
    // Passed newest first on purpose. If they were handled in that order, 11:00 would be stored
    // first and the 10:00 result would then count as old and be lost. Oldest first, both are newer
    // than the time stored before them.
    await analytics.analyticsTestResultEventLogger({ data: [eleven, ten] });
    expect(reported(services)).toEqual([
      ['testAccepted', { testTag: 'sprint30', id: 'r10' }],
      ['testAccepted', { testTag: 'sprint30', id: 'r11' }],
    ]);
    // The time is kept as text in milliseconds, under the bare tag.
    expect(store.data.get('sprint30')).toBe(String(Date.parse('2026-03-01T11:00:00.000Z')));
    // Firebase and AppsFlyer get them too, with the device information.
    expect(services.firebase.events.map((event) => event.params.id)).toEqual(['r10', 'r11']);

    // Empties Facebook's list alone, so `reported` shows just the second pass.
    services.facebook.events.length = 0;
    const twelve = result('r12', '2026-03-01T12:00:00.000Z', 'reject');
    // The stored time is 11:00 now, so the results of 10:00 and 11:00 are passed over and the one
    // of 12:00 is reported.
    await analytics.analyticsTestResultEventLogger({ data: [ten, eleven, twelve] });
    expect(reported(services)).toEqual([['testRejected', { testTag: 'sprint30', id: 'r12' }]]);
  });

  it('skips results still in evaluation and results not newer than the stored time', async () => {
    // Equal to the time of the result 'same', which checks the boundary: a result has to be
    // strictly newer. The other three have the tag 'dribble', which has no stored time, so their
    // status is the one reason to skip them.
    const stored = { sprint30: String(Date.parse('2026-03-01T11:00:00.000Z')) };
    const { analytics, services, store } = setup({ stored });
    await analytics.analyticsTestResultEventLogger({
      data: [
        result('same', '2026-03-01T11:00:00.000Z', 'accept'),
        result('m', '2026-03-02T09:00:00.000Z', 'moderation', 'dribble'),
        result('n', '2026-03-02T09:00:00.000Z', 'new', 'dribble'),
        result('ai', '2026-03-02T09:00:00.000Z', 'aIModeration', 'dribble'),
      ],
    });
    expect(services.sent).toEqual([]);
    // No 'dribble' key appears: a result still in evaluation must not move the stored time, or its
    // later verdict, with the same creation time, would be skipped.
    expect([...store.data.keys()]).toEqual(['sprint30']);
  });

  it('stores the times in a development build while sending nothing', async () => {
    const { analytics, services, store } = setup({ dev: true });
    await analytics.analyticsTestResultEventLogger({ data: [result('r1', '2026-03-01T10:00:00.000Z', 'accept')] });
    expect(services.sent).toEqual([]);
    // The stored time moves on even though nothing was sent, so storing does not depend on a
    // service having received the event.
    expect(store.data.get('sprint30')).toBe(String(Date.parse('2026-03-01T10:00:00.000Z')));
  });

  it.each([
    ['an absent collection', null],
    ['an empty list', { data: [] }],
  ])('sends and logs nothing for %s', async (_case, collection) => {
    const { analytics, services, store, lines } = setup();
    await analytics.analyticsTestResultEventLogger(collection);
    expect(services.sent).toEqual([]);
    // The store is not even read when there is nothing to go through.
    expect(store.calls).toEqual([]);
    expect(lines()).toEqual([]);
  });

  it('ends the pass on a failure and logs it; results already handled stay handled', async () => {
    const { analytics, services, store, lines } = setup();
    // The original method is bound and kept before it is replaced; the replacement passes other
    // keys on to it and would otherwise call itself without end.
    const getItem = store.getItem.bind(store);
    store.getItem = (key) => (key === 'juggling' ? Promise.reject(new Error('disk full')) : getItem(key));
    await expect(
      analytics.analyticsTestResultEventLogger({
        data: [
          result('r1', '2026-03-01T10:00:00.000Z', 'accept'),
          result('r2', '2026-03-01T11:00:00.000Z', 'accept', 'juggling'),
          result('r3', '2026-03-01T12:00:00.000Z', 'reject'),
        ],
      }),
    ).resolves.toBeUndefined();
    // r1 is sent and stored, then reading the time for 'juggling' fails and ends the pass. r3 is
    // not reached although its own tag works, and as the stored time stays at 10:00 it remains
    // newer for a later pass.
    expect(reported(services)).toEqual([['testAccepted', { testTag: 'sprint30', id: 'r1' }]]);
    expect(store.data.get('sprint30')).toBe(String(Date.parse('2026-03-01T10:00:00.000Z')));
    expect(lines()).toEqual([
      expect.objectContaining({
        tags: ['ANALYTICS', 'TESTRESULTS'],
        message: 'Analytics test results event error',
        detail: expect.objectContaining({ message: 'disk full' }),
      }),
    ]);

    // The cast gets a collection without a list past the type check. The call must resolve all the
    // same and add a second log line to the one above.
    const broken = { data: undefined } as unknown as { data: IReportableTestResult[] };
    await analytics.analyticsTestResultEventLogger(broken);
    expect(lines()).toHaveLength(2);
  });
});
