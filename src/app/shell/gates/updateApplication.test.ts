/*
 * Runs the store update check against a fake store service and a log that collects its lines, so
 * that each case can compare what was asked, what was started and what was reported. The table
 * covers the choice of update kind per platform; the later cases cover failures, the wait for the
 * flow to start, and the browser. In these cases the returned promise must resolve, because the
 * start-up relies on a check that cannot reject.
 */
import { describe, expect, it, vi } from 'vitest';
import { deviceInfo } from '#/platform/deviceInfo';
import { inAppUpdate } from '#/platform/inAppUpdate';
import { createFakeInAppUpdate } from '#/platform/inAppUpdate/inAppUpdate.fake';
import { createRecordingInAppUpdate } from '#/platform/inAppUpdate/inAppUpdate.web';
import type { InAppUpdateCheckResult, InAppUpdateService } from '#/platform/inAppUpdate';
import {
  createUpdateApplication,
  NO_UPDATE_KIND_MESSAGE,
  UPDATE_APPLICATION_TAGS,
  updateApplication,
} from './updateApplication';

/**
 * The installed version is fixed at 2.30.9, so the query sent to the store can be compared
 * exactly. `lines` keeps each log call as a pair of tags and message, in call order.
 */
function setUp(platform: string, service: InAppUpdateService = createFakeInAppUpdate()) {
  const lines: [readonly string[], unknown][] = [];
  const update = createUpdateApplication({
    service,
    getCurrentVersion: () => '2.30.9',
    platform,
    logger: { log: (tags, message) => lines.push([tags, message]) },
  });
  return { update, lines };
}

/**
 * Without flags both kinds stay undefined, which the Android branch treats as not allowed, since
 * it compares with `true`.
 */
const needed = (flags: Partial<InAppUpdateCheckResult> = {}): InAppUpdateCheckResult => ({
  shouldUpdate: true,
  available: true,
  ...flags,
});

describe('updateApplication', () => {
  // When both kinds are allowed, flexible wins. On iOS the flow starts without options, so the
  // fake records one `undefined`: `[undefined]` means one start, `[]` means none.
  it.each([
    {
      platform: 'android',
      answer: needed({ isFlexibleUpdateAllowed: true, isImmediateUpdateAllowed: true }),
      start: [{ updateType: 'flexible' }],
      line: null,
    },
    {
      platform: 'android',
      answer: needed({ isImmediateUpdateAllowed: true }),
      start: [{ updateType: 'immediate' }],
      line: null,
    },
    {
      platform: 'android',
      answer: needed({ isFlexibleUpdateAllowed: false, isImmediateUpdateAllowed: false }),
      start: [],
      line: NO_UPDATE_KIND_MESSAGE,
    },
    { platform: 'ios', answer: needed(), start: [undefined], line: null },
    { platform: 'android', answer: { shouldUpdate: false, available: true }, start: [], line: null },
    { platform: 'ios', answer: { shouldUpdate: false, available: true }, start: [], line: null },
  ])('on $platform with $answer starts $start', async ({ platform, answer, start, line }) => {
    const service = createFakeInAppUpdate(answer);
    const { update, lines } = setUp(platform, service);
    await expect(update()).resolves.toBeUndefined();
    // The store is asked exactly once, even where the answer then leads to no start.
    expect(service.checks).toEqual([{ curVersion: '2.30.9' }]);
    expect(service.starts).toEqual(start);
    expect(lines).toEqual(line ? [[UPDATE_APPLICATION_TAGS, line]] : []);
    expect(UPDATE_APPLICATION_TAGS).toEqual(['APPLICATION UPDATE', 'FAILURE']);
  });

  it.each([['checkNeedsUpdate' as const], ['startUpdate' as const]])(
    'a failing %s is logged with the error and swallowed',
    async (method) => {
      // Flexible is allowed so that the run gets past the choice of kind; otherwise the
      // `startUpdate` case would end before reaching the failing call.
      const service = createFakeInAppUpdate(needed({ isFlexibleUpdateAllowed: true }));
      const failure = new Error('store unreachable');
      service.failWith(failure, [method]);
      const { update, lines } = setUp('android', service);
      await expect(update()).resolves.toBeUndefined();
      expect(lines).toEqual([[UPDATE_APPLICATION_TAGS, failure]]);
    },
  );

  it('waits for the update flow to start', async () => {
    const service = createFakeInAppUpdate(needed({ isFlexibleUpdateAllowed: true }));
    service.holdStart();
    const { update } = setUp('android', service);
    let done = false;
    const running = update().then(() => (done = true));
    // The pause gives the store's answer time to be handled, so the run is now waiting on the held
    // start. If the check did not await the start, `done` would already be true.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(service.starts).toHaveLength(1);
    expect(done).toBe(false);
    service.releaseStart();
    await running;
    expect(done).toBe(true);
  });

  it('in the browser, the service reports "not available": nothing starts and nothing is logged', async () => {
    const service = createRecordingInAppUpdate({ echo: false });
    const { update, lines } = setUp('web', service);
    await expect(update()).resolves.toBeUndefined();
    expect(service.checks).toEqual([{ curVersion: '2.30.9' }]);
    expect(service.starts).toEqual([]);
    expect(lines).toEqual([]);
  });

  it('the app’s own check asks the browser’s service with the device’s app version and resolves', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    await expect(updateApplication()).resolves.toBeUndefined();
    // The service is one shared instance for the module, so only its latest check is compared.
    expect(inAppUpdate.checks.at(-1)).toEqual({ curVersion: deviceInfo.getVersion() });
    expect(inAppUpdate.starts).toEqual([]);
  });

  it('never rejects, even when the log itself throws', async () => {
    const service = createFakeInAppUpdate();
    service.failWith(new Error('down'));
    const update = createUpdateApplication({
      service,
      getCurrentVersion: () => '1.0.0',
      platform: 'android',
      logger: {
        // The failing service leads to this call from the check's own catch block, where a second
        // throw would reject the promise. The inner catch around the log call absorbs it.
        log: () => {
          throw new Error('log full');
        },
      },
    });
    await expect(update()).resolves.toBeUndefined();
  });
});
