// The SMS-code steps: what a code attempt and a new-code request send, and which single notice a user gets.
import { describe, expect, it } from 'vitest';
import type { IPhoneLoginPayload, ISendCodePayload } from '#/app/core/communications';
import { createPhoneSignIn } from './phoneSignIn';

/**
 * Builds the steps on recording fakes. Each call makes fresh arrays, so no test sees the alerts,
 * log lines or requests of another.
 */
function setup(options: { lang?: string; token?: () => Promise<string> } = {}) {
  const alerts: string[] = [];
  const lines: unknown[][] = [];
  const sent: unknown[] = [];
  const steps = createPhoneSignIn({
    getDeviceInfo: () => 'X1 / Android version:13',
    getFirebaseToken: options.token ?? (async () => 'secret-push-token'),
    // Without a lang option this returns undefined, which is the "no language" case of
    // sendNewCode.
    getCurrentLang: () => options.lang,
    showAlert: (title, text) => void alerts.push(`${title} / ${text}`),
    logger: { err: (...args) => void lines.push(args) },
  });
  const answering =
    (failure?: unknown) =>
    async (body: IPhoneLoginPayload | ISendCodePayload): Promise<never> => {
      sent.push(body);
      if (failure !== undefined) throw failure;
      return { access: { token: 't', userId: 'player-1' } } as never;
    };
  return { alerts, lines, sent, steps, answering };
}

/**
 * Has the two places a failure is judged by: the status on top and the server's code inside data.
 * Leaving out the code gives a failure with no specific reason.
 */
const requestError = (status: number, code?: string) => ({ status, data: { statusCode: status, code } });

describe('submitCode', () => {
  it('sends the phone, the code as a number, the device text and the push token', async () => {
    const { alerts, sent, steps, answering } = setup();
    await steps.submitCode('+15550100001', '0427', answering());
    expect(sent).toEqual([
      { phone: '+15550100001', code: 427, deviceInfo: 'X1 / Android version:13', token: 'secret-push-token' },
    ]);
    // toEqual ignores the order of keys, so this line pins down the order as well as the exact set
    // of fields.
    expect(Object.keys(sent[0] as object)).toEqual(['phone', 'code', 'deviceInfo', 'token']);
    expect(alerts).toEqual([]);
  });

  // "12a4" holds three digits but no run of four, so it is turned down before any request. That
  // case is logged once, while a missing phone is only shown to the user.
  it.each([
    ['no phone', '', '1234', ['Wrong phone / Please check if you entered it correctly'], 0],
    [
      'a code without four digits',
      '+15550100001',
      '12a4',
      ['Incorrect code / Please check if you entered it correctly'],
      1,
    ],
  ])('stops at %s: one alert, no request', async (_name, phone, code, expected, logged) => {
    const { alerts, lines, sent, steps, answering } = setup();
    await steps.submitCode(phone, code, answering());
    expect(alerts).toEqual(expected);
    expect(sent).toEqual([]);
    expect(lines).toHaveLength(logged);
  });

  // Each row pairs a failure with its alerts and its number of log lines. A wrong code is an
  // ordinary user mistake and leaves no log line. The others are logged once, and an alert appears
  // only where the error watcher stays silent, so the user never gets two notices for one failure.
  it.each([
    [
      'a wrong code (403)',
      requestError(403, 'error.playerInvalidCredentialsException'),
      ['Incorrect code / Incorrect data'],
      0,
    ],
    ['500, answered by the error watcher', requestError(500), [], 1],
    ['no answer, answered by the error watcher', requestError(0), [], 1],
    ['another 403, answered by the error watcher', requestError(403, 'error.somethingElse'), [], 1],
    [
      '422, which the watcher leaves to the screen',
      requestError(422),
      ['Unexpected error / Please update the app or try again later'],
      1,
    ],
  ])('a failed call, %s, gives %j', async (_name, failure, expected, logged) => {
    const { alerts, lines, steps, answering } = setup();
    await steps.submitCode('+15550100001', '9999', answering(failure));
    expect(alerts).toEqual(expected);
    expect(lines).toHaveLength(logged);
    const text = JSON.stringify(lines);
    // The typed code, the push token and the full phone number were all part of the request, yet
    // none of them may reach the log.
    for (const secret of ['9999', 'secret-push-token', '+15550100001']) expect(text).not.toContain(secret);
  });

  // The token is fetched before the request is made, so its rejection leaves sent empty and ends
  // in the outer catch. The GLOBAL tag tells this path from a failed server call.
  it('a failure before the call shows the unexpected-error alert and logs it', async () => {
    const { alerts, lines, sent, steps, answering } = setup({ token: () => Promise.reject(new Error('kit')) });
    await steps.submitCode('+15550100001', '1234', answering());
    expect(sent).toEqual([]);
    expect(alerts).toEqual(['Unexpected error / Please update the app or try again later']);
    expect(lines.map((line) => line[0])).toEqual([['CODEPAGE', 'CATCH', 'GLOBAL']]);
  });
});

describe('sendNewCode', () => {
  // The second row expects a body with the phone alone when there is no current language.
  it.each([
    ['the current language', 'ru', { phone: '+15550100001', lang: 'ru' }],
    ['no language', undefined, { phone: '+15550100001' }],
  ])('sends the phone of the last request with %s', async (_name, lang, expected) => {
    const { sent, steps, answering } = setup({ lang });
    await steps.sendNewCode('+15550100001', answering());
    expect(sent).toEqual([expected]);
  });

  it('without a phone shows "Wrong phone"; a failure is logged with the number masked', async () => {
    const { alerts, lines, sent, steps, answering } = setup({ lang: 'en' });
    await steps.sendNewCode(null, answering());
    expect(alerts).toEqual(['Wrong phone / Please check if you entered it correctly']);
    expect(sent).toEqual([]);
    await steps.sendNewCode('+15550100099', answering(requestError(403, 'error.numberIsDisabledException')));
    expect(lines).toHaveLength(1);
    // The second logger argument is the message. Masking keeps the first two and last two
    // characters: +15550100099 has twelve, so eight stars stand between "+1" and "99".
    expect(String(lines[0][1])).toBe('Err addAuthRegistrationModel | PHONE:+1********99');
  });
});
