import { inspect } from 'node:util';
import { describe, expect, it } from 'vitest';
import { createFakeAttribution } from '#/platform/attribution/attribution.fake';
import { createFakeCrashReporter } from '#/platform/crashReporter/crashReporter.fake';
import { createFakeDeviceInfo } from '#/platform/deviceInfo/deviceInfo.fake';
import { createLogging } from './createLogging';
import { MASK, scrubSecrets } from './scrubSecrets';

const secret = {
  accessToken: 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJwbGF5ZXItNyJ9.c2lnbmF0dXJlLWFjY2Vzcw',
  refreshToken: 'refresh-7f3a9c2e1b',
  password: 'Pa55-w0rd-secret',
  newPassword: 'N3w-Pa55-secret',
  smsCode: 4821,
  verificationCode: '7315',
  pushToken: 'dGhpcy1pcy1h:APA91bHk2Qw8xR3yZpL0mN4vT6uS9oE1iJ7kB5cD',
  fcmToken: 'fcm-token-5d6e7f',
  firebaseToken: 'firebase-token-8a9b0c',
  bearerInText: 'xyzBearerValue123',
  cookie: 'sid=cookie-value-42',
};

function axiosLikeError() {
  const config = {
    baseURL: 'https://api.example.test/api',
    url: '/player-auth',
    method: 'post',
    headers: { Authorization: `Bearer ${secret.accessToken}`, 'Content-Type': 'application/json' },
    data: JSON.stringify({
      phone: '+15550100',
      code: secret.smsCode,
      token: secret.pushToken,
      password: secret.password,
    }),
  };
  const request = {
    readyState: 4,
    responseURL: 'https://api.example.test/api/player-auth',
    _header: `Bearer ${secret.accessToken}`,
  };
  const error = new Error(`Request failed with status code 500 (Authorization: Bearer ${secret.bearerInText})`);
  return Object.assign(error, {
    name: 'AxiosError',
    isAxiosError: true,
    code: 'ERR_BAD_RESPONSE',
    config,
    request,
    response: {
      status: 500,
      headers: { 'set-cookie': secret.cookie, 'x-refresh-token': secret.refreshToken },
      data: { statusCode: 500, code: 'error.numberIsDisabledException', message: 'Number is disabled' },
      config,
      request,
    },
  });
}

function secretsOf(...values: unknown[]): string[] {
  return values.flatMap((value) => [String(value)]);
}

describe('secrets never reach the console or the crash reporters', () => {
  it('masks every kind of secret on every road while keeping what explains the failure', () => {
    const reporter = createFakeCrashReporter();
    const printed: unknown[][] = [];
    const { appLogger } = createLogging({
      sentry: reporter.sentry,
      crashlytics: reporter.crashlytics,
      attribution: createFakeAttribution(),
      deviceInfo: createFakeDeviceInfo(),
      console: { log: (...args: unknown[]) => printed.push(args) },
      dev: true,
    });
    const error = axiosLikeError();
    const fixture = {
      status: 500,
      data: error.response.data,
      cause: error,
      creds: { accessToken: secret.accessToken, refreshToken: secret.refreshToken, userId: 'player-7' },
      form: { newPassword: secret.newPassword, verificationCode: secret.verificationCode, smsCode: secret.smsCode },
      device: { fcmToken: secret.fcmToken, firebaseToken: secret.firebaseToken, pushToken: secret.pushToken },
    };

    appLogger.err(['AUTH', `token=${secret.refreshToken}`], error, fixture);
    appLogger.err(['NETWORK'], 'No answer', { status: 0, data: error });
    appLogger.wrn(['CREDS'], JSON.stringify(fixture.creds), `Authorization: Bearer ${secret.bearerInText}`);
    appLogger.log(['PUSH'], `got push token ${secret.pushToken}`, {
      url: `/x?access_token=${secret.accessToken}&page=2`,
    });
    appLogger.breadcrumb(`Bearer ${secret.bearerInText}`, {
      ...fixture.device,
      ...fixture.form,
      otp: '9051',
      step: 'sms',
    });

    const received = inspect(
      { printed, sentry: reporter.sentry, errors: reporter.crashlytics.errors, logs: reporter.crashlytics.logs },
      { depth: Infinity, showHidden: true, maxStringLength: Infinity, breakLength: Infinity },
    );

    for (const value of secretsOf(...Object.values(secret), '9051')) expect(received).not.toContain(value);
    for (const kept of [
      'error.numberIsDisabledException',
      'Number is disabled',
      'ERR_BAD_RESPONSE',
      'player-7',
      'page=2',
    ]) {
      expect(received).toContain(kept);
    }
    expect(received).toContain('Request failed with status code 500');

    const firstLine = JSON.parse(reporter.sentry.exceptions[0] as string);
    expect(firstLine.detail.status).toBe(500);
    expect(firstLine.detail.data).toEqual({
      statusCode: 500,
      code: 'error.numberIsDisabledException',
      message: 'Number is disabled',
    });
    expect(firstLine.detail.cause).not.toHaveProperty('config');
    expect(firstLine.detail.cause).not.toHaveProperty('request');
    expect(firstLine.detail.cause.response).not.toHaveProperty('config');
    expect(firstLine.detail.cause.response.status).toBe(500);
  });
});

describe('scrubSecrets', () => {
  it.each([
    ['server error code', { code: 'error.numberIsDisabledException' }, { code: 'error.numberIsDisabledException' }],
    ['HTTP client code', { code: 'ERR_NETWORK' }, { code: 'ERR_NETWORK' }],
    ['SMS code as number', { phone: '+1555', code: 123 }, { phone: '+1555', code: MASK }],
    ['SMS code as text', { code: '0123' }, { code: MASK }],
    ['status codes', { statusCode: 422, status: 422 }, { statusCode: 422, status: 422 }],
    [
      'header names in any case',
      { AUTHORIZATION: 'Basic abc', 'X-Access-Token': 't' },
      { AUTHORIZATION: MASK, 'X-Access-Token': MASK },
    ],
    ['a config that is not an HTTP one', { config: { theme: 'dark' } }, { config: { theme: 'dark' } }],
    ['a mentor request record', { request: { id: 3, status: 'new' } }, { request: { id: 3, status: 'new' } }],
    ['a bare request config', { headers: { a: 1 }, url: '/u', method: 'get', data: 'x' }, { url: '/u', method: 'get' }],
  ])('%s', (_case, input, expected) => {
    expect(scrubSecrets(input)).toEqual(expected);
  });

  it.each([
    ['Bearer abc.def-ghi', `Bearer ${MASK}`],
    ['token eyJhbGciOi.eyJzdWIiOi.sig', `token ${MASK}`],
    ['/reset?token=abc123&lang=en', `/reset?token=${MASK}&lang=en`],
    ['/details/json?place_id=p&key=AIzaSyD_x-1', `/details/json?place_id=p&key=${MASK}`],
    ['password: hunter22, user: bob', `password: ${MASK}, user: bob`],
    ["{'smsCode': '1234'}", `{'smsCode': '${MASK}'}`],
    ['Authorization: Basic dXNlcjpwYXNz', `Authorization: ${MASK}`],
    ['(token: Bearer xyz123) more', `(token: ${MASK}) more`],
    ['Cookie: a=b; c=d', `Cookie: ${MASK}`],
    ['fcm dGhpcy1pcy1h:APA91bHk2Qw8xR3yZpL0mN4vT6uS9oE1iJ7kB5cD end', `fcm ${MASK} end`],
    ['"code":4821 "statusCode":422', `"code":${MASK} "statusCode":422`],
    ['Empty token', 'Empty token'],
  ])('masks secrets in the text %j', (input, expected) => {
    expect(scrubSecrets(input)).toBe(expected);
  });

  it('scrubs JSON texts as the value they hold', () => {
    const text = JSON.stringify({ refreshToken: 'r-1', userId: 'u-1', nested: [{ password: 'p' }] });
    expect(JSON.parse(scrubSecrets(text))).toEqual({ refreshToken: MASK, userId: 'u-1', nested: [{ password: MASK }] });
  });

  it('copies without touching the original, keeps errors as errors, cuts cycles and deep nesting', () => {
    const original = { token: 't', list: [{ password: 'p' }] };
    const copy = scrubSecrets(original);
    expect(original).toEqual({ token: 't', list: [{ password: 'p' }] });
    expect(copy).toEqual({ token: MASK, list: [{ password: MASK }] });

    const error = Object.assign(new TypeError('bad Bearer abc'), { extra: { accessToken: 'a' } });
    const safe = scrubSecrets(error);
    expect(safe).toBeInstanceOf(TypeError);
    expect(safe).not.toBe(error);
    expect(safe.name).toBe('TypeError');
    expect(safe.message).toBe(`bad Bearer ${MASK}`);
    expect(safe.stack).toContain('TypeError');
    expect(safe.stack).not.toContain('abc');
    expect(safe.extra).toEqual({ accessToken: MASK });

    const cyclic: Record<string, unknown> = { a: 1 };
    cyclic.self = cyclic;
    const shared = { x: 1 };
    expect(scrubSecrets({ cyclic, left: shared, right: shared })).toEqual({
      cyclic: { a: 1, self: '[Circular]' },
      left: { x: 1 },
      right: { x: 1 },
    });

    let deep: Record<string, unknown> = { bottom: true };
    for (let i = 0; i < 30; i += 1) deep = { deep };
    expect(JSON.stringify(scrubSecrets(deep))).toContain('[Depth limit]');
  });
});
