// The phone sign-in pages with the auth dispatchers replaced: what "Continue" sends, and when the code page
// sends an attempt or a new code.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type * as I18nModule from '#/app/core/i18n';
import type * as LoggerModule from '#/app/core/logger';
import type * as NoticesModule from '#/app/core/notices';
import { StoreBranch } from '#/app/core/framework';
import { CodePageComponent } from './CodePage';
import { LoginPageComponent } from './LoginPage';

/**
 * vi.mock calls are lifted above the imports, so a plain constant would not be initialised yet
 * when a mock factory needs it; vi.hoisted creates this object early enough. The mocks write to
 * events and lines, and the tests read them back in call order.
 */
const h = vi.hoisted(() => ({ events: [] as string[], lines: [] as unknown[][], lang: 'de' }));

// The real module stays in place and only the two getters are overridden, so other imports from it
// keep working. The getters run at call time, which makes them read the current value of h.lang.
vi.mock('#/app/core/i18n', async (importOriginal) => ({
  ...(await importOriginal<typeof I18nModule>()),
  getCurrentLang: () => h.lang,
  getCurrentCountry: () => 'US',
}));
vi.mock('#/app/core/navigation', () => ({
  ERoutes: { Code: 'code' },
  navigate: async (args: unknown) => void h.events.push(`navigate ${JSON.stringify(args)}`),
}));
// Log calls are kept as raw argument lists, so a test can count them and also search everything
// that was passed, including the error object.
vi.mock('#/app/core/logger', async (importOriginal) => ({
  ...(await importOriginal<typeof LoggerModule>()),
  appLogger: { err: (...args: unknown[]) => void h.lines.push(args) },
}));
vi.mock('#/app/core/notices', async (importOriginal) => ({
  ...(await importOriginal<typeof NoticesModule>()),
  ToastCommon: () => null,
}));
vi.mock('./phoneSignIn', () => ({
  submitCode: async (phone: string, code: string) => void h.events.push(`submit ${phone} ${code}`),
  sendNewCode: async (phone: string) => void h.events.push(`resend ${phone}`),
}));

/**
 * One branch without data serves every login render, as the model of a registration that has not
 * been requested.
 */
const idle = new StoreBranch(null, null, null, false);
/**
 * Waits for one real macrotask inside act, by which time the promise chains started by a click
 * have settled and React has applied their updates. It needs real timers: under vi.useFakeTimers
 * the timeout would not fire by itself and the await would hang.
 */
const flush = () => act(async () => void (await new Promise((resolve) => setTimeout(resolve, 0))));

// The arrays are emptied in place because the mocks hold on to h itself. Real timers come back
// here rather than at the end of the countdown test, so a failed expectation there cannot leave
// fake timers on for the next test.
afterEach(() => {
  h.events.length = 0;
  h.lines.length = 0;
  vi.useRealTimers();
});

describe('the phone sign-in page', () => {
  function renderLogin(languages: string[] | null, failure?: unknown) {
    const sent: unknown[] = [];
    // The body is recorded before the failure is thrown, so a refused request still counts as
    // sent.
    const addAuthRegistrationModel = vi.fn(async (body: unknown) => {
      sent.push(body);
      if (failure) throw failure;
      return {};
    });
    render(
      <LoginPageComponent
        authRegistrationModel={idle as never}
        clearAuthRegistrationModel={vi.fn(async () => null) as never}
        addAuthRegistrationModel={addAuthRegistrationModel as never}
        languageCollection={
          new StoreBranch(
            languages && { data: languages.map((locale) => ({ locale, name: locale })) },
            null,
            null,
            false,
          ) as never
        }
        getLanguageCollection={vi.fn(async () => null) as never}
      />,
    );
    return { sent };
  }

  it('does nothing without a number', async () => {
    const { sent } = renderLogin(['de']);
    fireEvent.click(screen.getByTestId('login-continue'));
    await flush();
    expect(sent).toEqual([]);
  });

  // The current language is "de" in all three rows; only the loaded list differs. It is sent when
  // the list contains it, and "en" is sent when the list lacks it or is null. The typed "555
  // 010-0001" loses its space and dash and gains +1, giving +15550100001.
  it.each([
    ['a listed language', ['en', 'de'], 'de'],
    ['an unlisted language', ['en'], 'en'],
    ['the list not loaded', null, 'en'],
  ])('sends the full number with %s and opens the code page', async (_name, languages, lang) => {
    const { sent } = renderLogin(languages);
    fireEvent.change(screen.getByTestId('phone-input'), { target: { value: '555 010-0001' } });
    fireEvent.click(screen.getByTestId('login-continue'));
    await flush();
    expect(sent).toEqual([{ phone: '+15550100001', lang }]);
    expect(h.events).toEqual(['navigate {"screen":"code"}']);
  });

  // The last column is the number of log lines: the refused number leaves none, the validation
  // failure leaves one. Neither may produce a navigate event.
  it.each([
    ['a refused number (403)', { status: 403, data: { code: 'error.numberIsDisabledException' } }, 0],
    ['a validation failure (422)', { status: 422, data: {} }, 1],
  ])('%s stays on the page; logged %i times without the number', async (_name, failure, logged) => {
    renderLogin(['en'], failure);
    fireEvent.change(screen.getByTestId('phone-input'), { target: { value: '5550100099' } });
    fireEvent.click(screen.getByTestId('login-continue'));
    await flush();
    expect(h.events).toEqual([]);
    expect(h.lines).toHaveLength(logged);
    // The whole log is serialised, so the number would be found in the message, the tags or the
    // attached error alike.
    expect(JSON.stringify(h.lines)).not.toContain('5550100099');
  });
});

describe('the code page', () => {
  // The code page takes its phone from the registration model's data, not from a route parameter,
  // so the branch is built with it. The titles array collects each title the page sets.
  function renderCode(phone = '+15550100001') {
    const titles: string[] = [];
    render(
      <CodePageComponent
        authRegistrationModel={new StoreBranch(null, { phone }, null, false) as never}
        addAuthRegistrationModel={vi.fn() as never}
        addAuthModel={vi.fn() as never}
        navigation={{ setOptions: ({ title }) => void titles.push(title ?? '') }}
      />,
    );
    return { titles };
  }
  const cell = (index: number) => screen.getByTestId(`code-cell-${index}`);

  it('shows the number as its title; three digits send nothing, the fourth sends the code', () => {
    const { titles } = renderCode();
    expect(titles).toEqual(['+15550100001']);
    // Three single-digit changes leave the code at "042", one short of complete, so no attempt may
    // go out yet.
    ['0', '4', '2'].forEach((digit, index) => fireEvent.change(cell(index), { target: { value: digit } }));
    expect(h.events).toEqual([]);
    fireEvent.change(cell(3), { target: { value: '7' } });
    expect(h.events).toEqual(['submit +15550100001 0427']);
    // A digit deleted and typed again is a new attempt.
    fireEvent.change(cell(3), { target: { value: '' } });
    // The same code is expected twice: an attempt follows from the code becoming complete again,
    // not from its text differing from the last one.
    fireEvent.change(cell(3), { target: { value: '7' } });
    expect(h.events).toEqual(['submit +15550100001 0427', 'submit +15550100001 0427']);
  });

  it('fills every cell from an autofilled code', () => {
    renderCode();
    // Autofill delivers the whole code as one change on the first cell, so that single event has
    // to fill all four cells and trigger exactly one attempt.
    fireEvent.change(cell(0), { target: { value: '1234' } });
    expect(h.events).toEqual(['submit +15550100001 1234']);
  });

  it('offers "Resend code" only after the countdown, and starts it again', () => {
    vi.useFakeTimers();
    renderCode();
    expect(screen.getByTestId('code-resend').getAttribute('aria-disabled')).toBe('true');
    // The click is made although the button is marked disabled, which shows that the press itself
    // is blocked and not only its appearance.
    fireEvent.click(screen.getByTestId('code-resend'));
    expect(h.events).toEqual([]);
    // Sixty fake seconds pass inside act, so the state updates of the ticks are applied before the
    // next query.
    act(() => void vi.advanceTimersByTime(60_000));
    expect(screen.queryByTestId('code-countdown')).toBeNull();
    fireEvent.click(screen.getByTestId('code-resend'));
    expect(h.events).toEqual(['resend +15550100001']);
    // No time is advanced after the click, so the full 60 must show at once and not after the
    // first tick.
    expect(screen.getByTestId('code-countdown').textContent).toContain('60');
  });
});
