/*
 * Checks the two start-up functions on fake services. Each factory takes its service and settings
 * and gives a function that does the work when called and returns true. For the crash reporter the
 * full set of init options is compared; for attribution the fake lets the test decide when, and
 * how, initialisation ends.
 */
import { describe, expect, it } from 'vitest';
import { createFakeAttribution } from '#/platform/attribution/attribution.fake';
import { createFakeCrashReporter } from '#/platform/crashReporter/crashReporter.fake';
import { createInitAppFlyer, createInitSentry } from './sdkInit';
import type { LoggedLine } from '#/app/core/http/testing';

describe('initSentry', () => {
  it('initialises the crash reporter with the device and app fields as tags', () => {
    const { sentry } = createFakeCrashReporter();
    const initSentry = createInitSentry(
      sentry,
      { dsn: 'https://key@o1.ingest.sentry.io/1', environment: 'MOB_prod', release: 'com.x@2.30.9+220', dist: '220' },
      () => ({ deviceModel: 'Pixel 7', osType: 'Android', app: 'player', packageVersion: '2.30.9' }),
    );
    expect(initSentry()).toBe(true);
    // An exact comparison: the four settings, the two fixed limits and the tags, with no further
    // option allowed.
    expect(sentry.options).toEqual({
      dsn: 'https://key@o1.ingest.sentry.io/1',
      environment: 'MOB_prod',
      release: 'com.x@2.30.9+220',
      dist: '220',
      maxValueLength: 2000,
      ignoreErrors: ['ResizeObserver loop limit exceeded'],
      initialScope: { tags: { deviceModel: 'Pixel 7', osType: 'Android', app: 'player', packageVersion: '2.30.9' } },
    });
  });
});

describe('initAppFlyer', () => {
  const config = { devKey: 'k'.repeat(22), isDebug: false, timeToWaitForATTUserAuthorization: 10 };

  it('gives true at once and starts the service when it reports success', () => {
    const attribution = createFakeAttribution();
    const initAppFlyer = createInitAppFlyer(attribution, config, { err: () => undefined });
    expect(initAppFlyer()).toBe(true);
    expect(attribution.inits.map((init) => init.options)).toEqual([config]);
    // Returning true says nothing about the outcome: the service starts only once the success
    // callback has run, so the count goes from 0 to 1 at `succeedInit`.
    expect(attribution.startCount).toBe(0);
    attribution.succeedInit();
    expect(attribution.startCount).toBe(1);
  });

  it('logs an init error as JSON text and does not start', () => {
    const attribution = createFakeAttribution();
    const lines: LoggedLine[] = [];
    // The trailing call runs the new function at once; its result is not needed here.
    createInitAppFlyer(attribution, config, {
      err: (tags, message, detail) => lines.push({ tags, message, detail }),
    })();
    attribution.failInit({ code: 3, reason: 'no network' });
    // An Error's name and message are not enumerable, so plain JSON text of it would be '{}'. The
    // expected detail shows that both are picked out by hand.
    attribution.failInit(new Error('sdk missing'));
    expect(lines).toEqual([
      { tags: ['APPSFLYER', 'INIT'], message: 'AppFlyer init error', detail: '{"code":3,"reason":"no network"}' },
      {
        tags: ['APPSFLYER', 'INIT'],
        message: 'AppFlyer init error',
        detail: '{"name":"Error","message":"sdk missing"}',
      },
    ]);
    expect(attribution.startCount).toBe(0);
  });
});
