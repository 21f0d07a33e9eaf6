// The e-mail registration and login forms with the auth model's dispatchers replaced: the local marks, the bodies
// they send, the registration language, the failure paths and the reset's own checks.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { keyValueStore } from '#/platform/keyValue';
import type { FakeKeyValueStore } from '#/platform/keyValue/keyValue.fake';
import type * as LoggerModule from '#/app/core/logger';
import type * as NoticesModule from '#/app/core/notices';
import { StoreBranch } from '#/app/core/framework';
import { systemLng } from '#/app/core/i18n';
import { LoginEmailPageComponent } from './LoginEmailPage';
import type * as RestoreModule from './restorePassword';
import { SignUpEmailPageComponent } from './SignUpEmailPage';

/**
 * Renders the two bare form components, without their store injectors, and passes in dispatchers
 * that record what they are sent. The module mocks write events, log lines, toasts and reset
 * requests into the shared arrays of `h`, which the cases then compare. `vi.hoisted` is needed
 * because Vitest moves `vi.mock` calls above the imports, where an ordinary constant would not
 * exist yet. Submitting is asynchronous, so a case clicks, awaits `flush` and only then checks;
 * the arrays are emptied after each case.
 */
const h = vi.hoisted(() => ({
  events: [] as string[],
  lines: [] as unknown[][],
  toasts: [] as string[],
  reset: [] as unknown[],
}));

vi.mock('#/app/account/shared/firebaseToken', () => ({ getFirebaseToken: async () => 'push-token' }));
vi.mock('#/app/account/shared/deviceInfo', () => ({ getDeviceInfo: () => 'X1 / Android version:13' }));
vi.mock('#/app/core/analytics', () => ({
  EEventType: { Registration: 'registration' },
  analyticsEventLogger: async (name: string) => void h.events.push(name),
}));
vi.mock('#/app/core/navigation', () => ({
  ERoutes: { LoginEmail: 'loginEmail' },
  navigate: async (args: unknown) => void h.events.push(`navigate ${JSON.stringify(args)}`),
}));
// Keeps the real module and replaces only `appLogger`, so each logged call can be read back as its
// list of arguments.
vi.mock('#/app/core/logger', async (importOriginal) => ({
  ...(await importOriginal<typeof LoggerModule>()),
  appLogger: { err: (...args: unknown[]) => void h.lines.push(args) },
}));
// `ToastCommon` draws nothing here; a toast is recorded as "type: title", and its display time is
// dropped.
vi.mock('#/app/core/notices', async (importOriginal) => ({
  ...(await importOriginal<typeof NoticesModule>()),
  ToastCommon: () => null,
  ToastCommonShow: (type: string, title: string) => void h.toasts.push(`${type}: ${title}`),
}));
// Only the request is replaced. `ENTER_EMAIL_TEXT` stays real, so the toast check below covers the
// actual wording.
vi.mock('./restorePassword', async (importOriginal) => ({
  ...(await importOriginal<typeof RestoreModule>()),
  restorePassword: async (email: string) => void h.reset.push(email),
}));

/**
 * The cast gives access to the fake store's `data`, which the cases fill and clear directly.
 */
const keyValue = keyValueStore as FakeKeyValueStore;
/**
 * Serves as the auth model in every render: no server errors and not loading, so the marks come
 * from the local check alone and the buttons can be pressed.
 */
const idle = new StoreBranch(null, null, null, false);
/**
 * The zero timeout fires after the promise steps already queued by `handleSubmit` and the mocks,
 * and `act` applies the state updates they cause before the checks run.
 */
const flush = () => act(async () => void (await new Promise((resolve) => setTimeout(resolve, 0))));
const type = (testID: string, text: string) =>
  fireEvent.change(screen.getByTestId(testID), { target: { value: text } });

// The arrays and the key-value store live as long as the file does, so leftovers would show up in
// the next case's exact comparisons.
afterEach(() => {
  h.events.length = 0;
  h.lines.length = 0;
  h.toasts.length = 0;
  h.reset.length = 0;
  keyValue.data.clear();
});

describe('e-mail registration', () => {
  // Without `languages` the list counts as not loaded. An undefined `answer` gives default
  // credentials, while null is passed on as it is and plays a registration that resolves without
  // any.
  function renderSignUp(options: { languages?: string[]; address?: unknown; answer?: unknown } = {}) {
    const sent: unknown[] = [];
    const registerAuthModel = vi.fn(async (body: unknown) => {
      sent.push(body);
      return (options.answer === undefined ? { access: { userId: 'p' } } : options.answer) as never;
    });
    const languageCollection = new StoreBranch(
      options.languages ? { data: options.languages.map((locale) => ({ locale, name: locale })) } : null,
      null,
      null,
      false,
    );
    render(
      <SignUpEmailPageComponent
        authModel={idle as never}
        registerAuthModel={registerAuthModel as never}
        languageCollection={languageCollection as never}
        getLanguageCollection={vi.fn(async () => null) as never}
        route={{ params: options.address === undefined ? {} : { address: options.address } }}
      />,
    );
    return { sent, registerAuthModel };
  }

  it('marks the three empty fields and sends nothing; typing clears the marks', async () => {
    const { registerAuthModel } = renderSignUp();
    fireEvent.click(screen.getByTestId('sign-up-continue'));
    await flush();
    expect(screen.getAllByText('Incorrect data')).toHaveLength(3);
    expect(registerAuthModel).not.toHaveBeenCalled();
    type('sign-up-first-name', 'A');
    // One character in one field is enough to clear all three marks, though two fields are still
    // empty.
    expect(screen.queryAllByText('Incorrect data')).toHaveLength(0);
  });

  // Both rows expect the device language: one has no list at all, the other a list holding only
  // 'xx'.
  it.each([
    ['the list not loaded', undefined, systemLng],
    ['a list without the current language', ['xx'], systemLng],
  ])('sends the device language with %s; no address key without a guess', async (_name, languages, lang) => {
    const { sent } = renderSignUp({ languages });
    type('sign-up-first-name', 'Ann');
    type('sign-up-last-name', 'Novak');
    type('sign-up-email', 'ann@dribvola.test');
    fireEvent.click(screen.getByTestId('sign-up-continue'));
    await flush();
    // `toEqual` ignores keys whose value is undefined, so the component's `address: undefined`
    // matches an object with no such key.
    expect(sent).toEqual([
      {
        email: 'ann@dribvola.test',
        firstName: 'Ann',
        lastName: 'Novak',
        deviceInfo: 'X1 / Android version:13',
        token: 'push-token',
        lang,
      },
    ]);
    expect(h.events).toEqual(['registration']);
  });

  it('sends the guessed address and the referral data; a failed registration logs masked values, no event', async () => {
    // Stored as JSON text; the request is expected to carry it parsed, as the object under
    // `metadata`.
    keyValue.data.set('referrerData', '{"referrer":"abc"}');
    const address = { country: 'Spain', region: 'Madrid', city: 'Madrid', placeId: '' };
    // The null answer makes the form throw after the body was recorded, so this one case can check
    // both the sent data and the failure path.
    const { sent } = renderSignUp({ address, answer: null, languages: [systemLng] });
    type('sign-up-first-name', 'Ann');
    type('sign-up-last-name', 'Novak');
    type('sign-up-email', 'ann@dribvola.test');
    fireEvent.click(screen.getByTestId('sign-up-continue'));
    await flush();
    expect(sent[0]).toMatchObject({ address, lang: systemLng, metadata: { referrer: 'abc' } });
    expect(h.events).toEqual([]);
    expect(h.lines).toHaveLength(1);
    // The first letter stays and each further one becomes a star: 'Ann' gives 'A**', and 'ann'
    // before the @ gives 'a**' with the domain kept.
    expect(String(h.lines[0][1])).toBe(
      'Err registerAuthModel | VALUE:{"firstName":"A**","lastName":"N****","email":"a**@dribvola.test"}',
    );
  });

  it('"Login" opens the login with the typed address', () => {
    renderSignUp();
    // Nothing is submitted here; the address reaches the login page from the typed text alone.
    type('sign-up-email', 'typed@dribvola.test');
    fireEvent.click(screen.getByTestId('sign-up-login'));
    expect(h.events).toEqual(['navigate {"screen":"loginEmail","params":{"email":"typed@dribvola.test"}}']);
  });
});

describe('e-mail login', () => {
  // `failure` is thrown after the body has been recorded. Without `email` the route has no params,
  // which covers the empty starting address.
  function renderLogin(email?: string, failure?: unknown) {
    const sent: unknown[] = [];
    const loginAuthModel = vi.fn(async (body: unknown) => {
      sent.push(body);
      if (failure) throw failure;
      return {} as never;
    });
    render(
      <LoginEmailPageComponent
        authModel={idle as never}
        loginAuthModel={loginAuthModel as never}
        route={{ params: email === undefined ? undefined : { email } }}
      />,
    );
    return { sent };
  }

  it('starts with the route e-mail and sends an empty password as ""', async () => {
    const { sent } = renderLogin('ready@dribvola.test');
    fireEvent.click(screen.getByTestId('login-email-submit'));
    await flush();
    expect(sent).toEqual([{ email: 'ready@dribvola.test', password: '' }]);
  });

  // The form decides by the message and not by the status: 'Invalid credentials' returns before
  // the logger, and any other message is logged once.
  it.each([
    ['wrong credentials', { status: 403, data: { message: 'Invalid credentials' } }, 0],
    ['another failure', { status: 500, data: { message: 'Server error' } }, 1],
  ])('%s: logged %i times, never with the password', async (_name, failure, logged) => {
    renderLogin('ready@dribvola.test', failure);
    type('login-password', 'secret-password');
    fireEvent.click(screen.getByTestId('login-email-submit'));
    await flush();
    expect(h.lines).toHaveLength(logged);
    // The whole argument list is turned into text, so the tags and the error are searched as well
    // as the message.
    expect(JSON.stringify(h.lines)).not.toContain('secret-password');
    expect(JSON.stringify(h.lines)).not.toContain('ready@dribvola.test');
  });

  it('"Forgot password" with no address marks it and asks for one; with one it sends the reset', async () => {
    renderLogin();
    fireEvent.click(screen.getByTestId('login-email-forgot'));
    await flush();
    // One mark and not two, because the password has no rule of its own.
    expect(screen.getAllByText('Incorrect data')).toHaveLength(1);
    expect(h.toasts).toEqual(['warning: Enter your email address, we will send instructions']);
    expect(h.reset).toEqual([]);
    type('login-email', 'ready@dribvola.test');
    fireEvent.click(screen.getByTestId('login-email-forgot'));
    await flush();
    expect(h.reset).toEqual(['ready@dribvola.test']);
  });
});
