import { describe, expect, it } from 'vitest';
import { createFakeAttribution } from '#/platform/attribution/attribution.fake';
import { createFakeCrashReporter } from '#/platform/crashReporter/crashReporter.fake';
import { createFakeDeviceInfo } from '#/platform/deviceInfo/deviceInfo.fake';
import { createLogging } from './createLogging';
import { createLogSink } from './logSink';
import { ERROR_LINE_TOKEN, LogWriter } from './LogWriter';

function setup() {
  const reporter = createFakeCrashReporter();
  const attribution = createFakeAttribution();
  const deviceInfo = createFakeDeviceInfo({
    model: 'SM-G991B',
    systemName: 'Android',
    systemVersion: '13',
    version: '2.30.8',
  });
  const printed: unknown[][] = [];
  const logging = createLogging({
    sentry: reporter.sentry,
    crashlytics: reporter.crashlytics,
    attribution,
    deviceInfo,
    console: { log: (...args: unknown[]) => printed.push(args) },
    dev: true,
  });
  return { ...logging, reporter, sentry: reporter.sentry, crashlytics: reporter.crashlytics, attribution, printed };
}

const requestError = (statusCode: number) => ({
  status: statusCode,
  data: { statusCode, code: 'error.someException', message: 'Something failed' },
});

describe('LogWriter', () => {
  it('hands exactly one parsable line per call; only err lines carry the "ERR" token', () => {
    const lines: string[] = [];
    const writer = new LogWriter({ log: (line) => lines.push(line) }, { pid: 0 });
    const cyclic: Record<string, unknown> = { name: 'loop' };
    cyclic.self = cyclic;

    writer.err(['TEST', 'UPLOAD'], new TypeError('boom'), { cyclic, big: 10n, when: new Date(0) });
    writer.wrn(['ERR'], 'ERR', { level: 'ERR', quoted: '"ERR"' });
    writer.log([], 'note');

    expect(lines).toHaveLength(3);
    const [err, wrn, log] = lines.map((line) => JSON.parse(line));
    expect(err).toMatchObject({ level: 'ERR', pid: 0, tags: ['TEST', 'UPLOAD'] });
    expect(err.message).toMatchObject({ name: 'TypeError', message: 'boom' });
    expect(err.message.stack).toContain('boom');
    expect(err.detail).toEqual({
      cyclic: { name: 'loop', self: '[Circular]' },
      big: '10n',
      when: '1970-01-01T00:00:00.000Z',
    });
    expect(lines[0]).toContain(ERROR_LINE_TOKEN);

    // Values equal to ERR are still there once parsed, but the raw line never holds the token.
    expect(wrn).toMatchObject({
      level: 'WRN',
      tags: ['ERR'],
      message: 'ERR',
      detail: { level: 'ERR', quoted: '"ERR"' },
    });
    expect(lines[1]).not.toContain(ERROR_LINE_TOKEN);
    expect(log).toMatchObject({ level: 'LOG', tags: [], message: 'note' });
    expect(log).not.toHaveProperty('detail');
    expect(lines.every((line) => !line.includes('\n'))).toBe(true);
  });
});

describe('appLogger.err', () => {
  it.each([401, 412, 422])('drops an error whose server body has statusCode %i', (statusCode) => {
    const { appLogger, sentry, crashlytics, printed } = setup();
    appLogger.err(['LOGIN', 'SUBMIT'], 'Login failed', requestError(statusCode));
    expect(printed).toEqual([]);
    expect(sentry.exceptions).toEqual([]);
    expect(crashlytics.errors).toEqual([]);
    expect(crashlytics.logs).toEqual([]);
  });

  it('sends any other server error to the console, Crashlytics and Sentry as the same line', () => {
    const { appLogger, sentry, crashlytics, printed } = setup();
    appLogger.err(['LOGIN', 'SUBMIT'], 'Login failed', requestError(500));

    expect(printed).toHaveLength(1);
    const line = printed[0][0] as string;
    expect(line).toContain(ERROR_LINE_TOKEN);
    expect(JSON.parse(line)).toMatchObject({ tags: ['LOGIN', 'SUBMIT'], message: 'Login failed' });
    expect(crashlytics.errors.map((error) => error.message)).toEqual([line]);
    expect(sentry.exceptions).toEqual([line]);
    expect(crashlytics.logs).toEqual([]);
  });

  it.each([
    ['a statusCode outside data', { statusCode: 401 }],
    ['the request error own status', { status: 422, data: { code: 'error.x' } }],
    ['a statusCode given as text', { data: { statusCode: '422' } }],
    ['a text detail', 'Empty token'],
    ['a record turned into JSON', JSON.stringify({ statusCode: 422 })],
    ['no detail', undefined],
  ])('logs an error with %s', (_case, detail) => {
    const { appLogger, sentry, crashlytics, printed } = setup();
    appLogger.err(['CATCH'], 'failed', detail);
    expect(printed).toHaveLength(1);
    expect(sentry.exceptions).toHaveLength(1);
    expect(crashlytics.errors).toHaveLength(1);
  });
});

describe('appLogger.wrn / log', () => {
  it('go to Crashlytics log and the console, never to Sentry or Crashlytics errors', () => {
    const { appLogger, sentry, crashlytics, printed } = setup();
    appLogger.wrn(['OPENLINK', 'NOTSUPPORTED'], 'Cannot open', { url: 'x://y', status: 'ERR' });
    appLogger.log(['ANALYTICS'], 'ERR', requestError(422));

    expect(crashlytics.logs).toHaveLength(2);
    expect(printed.map(([line]) => line)).toEqual(crashlytics.logs);
    expect(crashlytics.logs.map((line) => JSON.parse(line).level)).toEqual(['WRN', 'LOG']);
    expect(sentry.exceptions).toEqual([]);
    expect(crashlytics.errors).toEqual([]);
  });

  it('prints nothing outside development but still reports', () => {
    const reporter = createFakeCrashReporter();
    const printed: unknown[] = [];
    const { appLogger } = createLogging({
      sentry: reporter.sentry,
      crashlytics: reporter.crashlytics,
      attribution: createFakeAttribution(),
      deviceInfo: createFakeDeviceInfo(),
      console: { log: (...args: unknown[]) => printed.push(args) },
      dev: false,
    });
    appLogger.err(['X'], 'e');
    appLogger.log(['X'], 'n');
    appLogger.breadcrumb('b');
    expect(printed).toEqual([]);
    expect(reporter.sentry.exceptions).toHaveLength(1);
    expect(reporter.crashlytics.logs).toHaveLength(1);
  });

  it('never throws when the crash reporters fail', async () => {
    const { appLogger, SentryTagsHelper, reporter, printed } = setup();
    reporter.failWith(new Error('reporter down'));
    expect(() => {
      appLogger.err(['X'], 'e');
      appLogger.wrn(['X'], 'w');
      appLogger.breadcrumb('b', { a: 1 });
      SentryTagsHelper.setTags('u-1');
      SentryTagsHelper.clearTags();
    }).not.toThrow();
    await Promise.resolve();
    expect(printed).toHaveLength(3);
  });
});

describe('log sink', () => {
  it('routes an empty line to Crashlytics as "No message" and prints it unchanged', () => {
    const { sentry, crashlytics } = createFakeCrashReporter();
    const printed: unknown[][] = [];
    const sink = createLogSink({ sentry, crashlytics, console: { log: (...args) => printed.push(args) }, dev: true });
    sink.log('');
    sink.log('plain text with "ERR" inside');
    expect(crashlytics.logs).toEqual(['No message']);
    expect(crashlytics.errors.map((error) => error.message)).toEqual(['plain text with "ERR" inside']);
    expect(sentry.exceptions).toEqual(['plain text with "ERR" inside']);
    expect(printed).toEqual([[''], ['plain text with "ERR" inside']]);
  });
});

describe('appLogger.breadcrumb', () => {
  it('prints and adds a Sentry breadcrumb of category "custom", nothing to Crashlytics', () => {
    const { appLogger, sentry, crashlytics, printed } = setup();
    appLogger.breadcrumb('Get token is success', { attempt: 2 });
    appLogger.breadcrumb('Plain');
    appLogger.breadcrumb('List', [1, 2]);

    expect(printed[0]).toEqual(['breadcrumb', 'Get token is success', { attempt: 2 }]);
    expect(sentry.breadcrumbs).toEqual([
      { category: 'custom', message: 'Get token is success', data: { attempt: 2 } },
      { category: 'custom', message: 'Plain' },
      { category: 'custom', message: 'List', data: { value: [1, 2] } },
    ]);
    expect(crashlytics.logs).toEqual([]);
    expect(crashlytics.errors).toEqual([]);
  });
});

describe('getSystemInfo and SentryTagsHelper', () => {
  const systemInfo = {
    deviceModel: 'SM-G991B',
    osType: 'Android',
    osVersion: '13',
    appVersion: '2.30.8',
    packageVersion: '2.30.9',
    app: 'player',
  };

  it('builds the six fields in order, fresh on each call', () => {
    const { getSystemInfo } = setup();
    const info = getSystemInfo();
    expect(Object.keys(info)).toEqual(Object.keys(systemInfo));
    expect(info).toEqual(systemInfo);
    expect(getSystemInfo()).not.toBe(info);
  });

  it.each([[''], [undefined], [null]])('setTags(%j) writes only the system attributes', (id) => {
    const { SentryTagsHelper, crashlytics, sentry, attribution } = setup();
    SentryTagsHelper.setTags(id);
    expect(crashlytics.attributeCalls).toEqual([systemInfo]);
    expect(sentry.users).toEqual([]);
    expect(attribution.customerUserIds).toEqual([]);
  });

  it('setTags with an id tags every service; clearTags overwrites userId with ""', () => {
    const { SentryTagsHelper, crashlytics, sentry, attribution } = setup();
    const { setTags } = SentryTagsHelper;
    setTags('player-7');
    expect(crashlytics.attributes).toEqual({ ...systemInfo, userId: 'player-7' });
    expect(sentry.user).toEqual({ id: 'player-7' });
    expect(attribution.customerUserId).toBe('player-7');

    SentryTagsHelper.clearTags();
    expect(crashlytics.attributes).toEqual({ ...systemInfo, userId: '' });
    expect(sentry.user).toBeNull();
    expect(attribution.customerUserId).toBe('');
  });
});
