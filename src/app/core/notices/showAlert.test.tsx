import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createWebAlert } from '#/platform/alert/alert.web';
import { createFakeAttribution } from '#/platform/attribution/attribution.fake';
import { createFakeCrashReporter } from '#/platform/crashReporter/crashReporter.fake';
import { createFakeDeviceInfo } from '#/platform/deviceInfo/deviceInfo.fake';
import { hasTranslation, i18n, t } from '#/app/core/i18n';
import { addTranslations } from '#/app/core/i18n/testing';
import { createLogging } from '#/app/core/logger';
import { createShowAlert } from './createShowAlert';
import { AlertHost } from '#/platform/alert';
import { EToastCommonType, showAlert, ToastCommon, ToastCommonShow } from './index';
import { toLoggableError } from './loggableError';

const german = {
  'Unexpected error': 'Unerwarteter Fehler',
  'Please update the app or try again later': 'Bitte aktualisiere die App oder versuche es später erneut',
  Ok: 'Gut',
  'Network error': 'Netzwerkfehler',
  'Please check your network connection or try again later': 'Bitte prüfe deine Verbindung',
  Retry: 'Wiederholen',
};

let removeGerman: () => void = () => {};
beforeAll(async () => {
  removeGerman = addTranslations('de', german);
  await i18n.changeLanguage('de');
});
afterAll(async () => {
  removeGerman();
  await i18n.changeLanguage('en');
});
afterEach(cleanup);

function setup() {
  const alerts = createWebAlert({ echo: false });
  const order: string[] = [];
  const reporter = createFakeCrashReporter();
  const logging = createLogging({
    sentry: reporter.sentry,
    crashlytics: reporter.crashlytics,
    attribution: createFakeAttribution(),
    deviceInfo: createFakeDeviceInfo(),
    dev: false,
  });
  const err = vi.spyOn(logging.appLogger, 'err');
  const showAlert = createShowAlert({
    alert: { alert: (...args) => (order.push('alert'), alerts.alert(...args)) },
    logger: { err: (...args) => (order.push('log'), logging.appLogger.err(...args)) },
    t,
    hasTranslation,
  });
  render(<alerts.AlertHost />);
  const raise = (...args: Parameters<typeof showAlert>): void => act(() => showAlert(...args));
  const lines = (): Record<string, unknown>[] =>
    reporter.crashlytics.errors.map((error) => JSON.parse(error.message) as Record<string, unknown>);
  return { raise, err, lines, order };
}

const shown = () => {
  const dialog = screen.queryByTestId('alert-dialog');
  if (!dialog) return null;
  return {
    title: screen.getByTestId('alert-title').textContent,
    message: screen.getByTestId('alert-message').textContent,
    buttons: within(dialog)
      .getAllByRole('button')
      .map((node) => node.textContent),
  };
};
const press = (index: number): boolean => fireEvent.click(screen.getByTestId(`alert-button-${index}`));

// A failed login as the HTTP client rejects it: the request carries the token and the password.
function loginFailure() {
  const config = {
    url: '/player-auth/login',
    method: 'post',
    baseURL: 'https://api.example.test/api',
    headers: { Authorization: 'Bearer eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI3In0.c2lnbmF0dXJl', 'X-Client': 'player' },
    data: JSON.stringify({ email: 'ann@example.test', password: 'hunter2-secret' }),
  };
  return Object.assign(new Error('Request failed with status code 500'), {
    name: 'AxiosError',
    isAxiosError: true,
    code: 'ERR_BAD_RESPONSE',
    status: 500,
    config,
    request: { responseURL: 'https://api.example.test/api/player-auth/login', _header: 'Authorization: Bearer x' },
    response: {
      status: 500,
      statusText: 'Internal Server Error',
      headers: { 'content-type': 'application/json' },
      config,
      data: { statusCode: 500, message: 'Internal server error' },
    },
  });
}
const SECRETS = ['Authorization', 'Bearer', 'eyJ', 'hunter2-secret', 'password', 'headers', 'config', '/player-auth'];

describe('showAlert', () => {
  it.each([
    { title: 'Something nobody translated', text: 'Neither this' },
    { title: undefined, text: undefined },
    { title: '', text: '' },
  ])(
    'an untranslated title ($title) and text fall back to the translated defaults with one "Ok"',
    ({ title, text }) => {
      const { raise, err } = setup();
      raise(title, text);
      expect(shown()).toEqual({
        title: 'Unerwarteter Fehler',
        message: 'Bitte aktualisiere die App oder versuche es später erneut',
        buttons: ['Gut'],
      });
      press(0);
      expect(shown()).toBeNull();
      expect(err).not.toHaveBeenCalled();
    },
  );

  it('translates title, text and the default button; the button runs onPress and closes the alert', () => {
    const { raise } = setup();
    const onPress = vi.fn();
    raise('Network error', 'Please check your network connection or try again later', { btnText: 'Retry', onPress });
    expect(shown()).toEqual({
      title: 'Netzwerkfehler',
      message: 'Bitte prüfe deine Verbindung',
      buttons: ['Wiederholen'],
    });
    press(0);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(shown()).toBeNull();

    raise('Network error', 'Unexpected error', { btnText: 'No such button text' });
    expect(shown()).toEqual({ title: 'Netzwerkfehler', message: 'Unerwarteter Fehler', buttons: ['Gut'] });
  });

  it('shows given buttons unchanged and ignores btnText and onPress', () => {
    const { raise } = setup();
    const onPress = vi.fn();
    const onCancel = vi.fn();
    const onDelete = vi.fn();
    raise('Unexpected error', 'Ok', {
      btnText: 'Retry',
      onPress,
      buttons: [
        { text: 'Retry', onPress: onCancel },
        { text: 'Löschen', onPress: onDelete, style: 'destructive' },
      ],
    });
    expect(shown()?.buttons).toEqual(['Retry', 'Löschen']);
    press(1);
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(onPress).not.toHaveBeenCalled();
  });

  it('logs the error before the alert, with its status and body and nothing of the request', () => {
    const { raise, err, lines, order } = setup();
    raise('Unexpected error', 'Please update the app or try again later', { error: loginFailure(), context: 'login' });

    expect(order).toEqual(['log', 'alert']);
    expect(err).toHaveBeenCalledTimes(1);
    expect(err.mock.calls[0][2]).toEqual({
      status: 500,
      data: { statusCode: 500, message: 'Internal server error' },
      message: 'Request failed with status code 500',
    });
    expect(lines()).toHaveLength(1);
    const [line] = lines();
    expect(line).toMatchObject({
      level: 'ERR',
      tags: ['SHOW.ALERT'],
      message: 'Err Title:Unexpected error Text:Please update the app or try again later Context:login',
      detail: err.mock.calls[0][2],
    });
    const written = JSON.stringify(line);
    for (const secret of SECRETS) expect(written).not.toContain(secret);
    expect(shown()?.title).toBe('Unerwarteter Fehler');
  });

  it('names an unknown context "unknown", and logs nothing with disableLogger', () => {
    const { raise, err } = setup();
    raise('Network error', 'Try later', { error: { status: 0, data: { message: 'Network Error' } } });
    expect(err).toHaveBeenCalledTimes(1);
    expect(err.mock.calls[0][1]).toBe('Err Title:Network error Text:Try later Context:unknown');
    press(0);

    raise('Network error', 'Try later', { error: loginFailure(), disableLogger: true, context: 'academy' });
    expect(err).toHaveBeenCalledTimes(1);
    expect(shown()?.title).toBe('Netzwerkfehler');
  });
});

describe('toLoggableError', () => {
  const noAnswer = Object.assign(new Error('Network Error'), {
    isAxiosError: true,
    code: 'ERR_NETWORK',
    config: loginFailure().config,
    request: {},
  });

  it.each([
    {
      name: 'a failed action keeps its type and reduces its failure',
      error: { type: 'AUTH_LOGIN_FAIL', payload: { status: 0, data: noAnswer, statusText: 'Network error' } },
      logged: {
        type: 'AUTH_LOGIN_FAIL',
        payload: { status: 0, data: { message: 'Network Error' }, message: 'Network error' },
      },
    },
    {
      name: 'a request error keeps status and body',
      error: { status: 403, data: { statusCode: 403, code: 'error.academyInactiveException' }, validation: {} },
      logged: { status: 403, data: { statusCode: 403, code: 'error.academyInactiveException' } },
    },
    {
      name: 'an exception keeps name, message and stack',
      error: Object.assign(new TypeError('x is undefined'), { stack: 'TypeError: x is undefined\n    at f' }),
      logged: { name: 'TypeError', message: 'x is undefined', stack: 'TypeError: x is undefined\n    at f' },
    },
    {
      name: 'any other record loses request parts, also nested ones',
      error: { reason: 'upload', headers: { Authorization: 'Bearer t' }, inner: { request: { id: 3 }, ok: 1 } },
      logged: { reason: 'upload', inner: { ok: 1 } },
    },
    { name: 'a text stays', error: 'camera failed', logged: 'camera failed' },
  ])('$name', ({ error, logged }) => {
    expect(toLoggableError(error)).toEqual(logged);
  });
});

describe('the app’s instances', () => {
  it('raise alerts on the platform’s alert host and toasts on ToastCommon, in the current language', () => {
    render(
      <>
        <ToastCommon />
        <AlertHost />
      </>,
    );
    act(() => {
      showAlert('Network error', 'Untranslated text');
      ToastCommonShow(EToastCommonType.Info, 'Gespeichert');
    });
    expect(shown()).toEqual({
      title: 'Netzwerkfehler',
      message: 'Bitte aktualisiere die App oder versuche es später erneut',
      buttons: ['Gut'],
    });
    expect(screen.getByRole('button', { name: 'Gespeichert' })).toBeTruthy();
    press(0);
    expect(shown()).toBeNull();
  });
});
