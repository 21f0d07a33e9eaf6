// The browser has no system toast: the page shows its own. A short line of text in a dark pill near the bottom of
// the page, read out by screen readers (a polite live region), gone after the toast's time; a newer toast takes
// the place of the one shown. What was asked is also recorded (and echoed on the console in development).
import type { SystemToastDuration, SystemToastRecord, SystemToastService } from './types';

/** How long each toast length stays, as on Android (ms). */
export const SYSTEM_TOAST_TIMES: Readonly<Record<SystemToastDuration, number>> = { short: 2000, long: 3500 };

/** The `data-testid` of the toast's element in the page. */
export const SYSTEM_TOAST_TEST_ID = 'system-toast';

export interface WebSystemToast extends SystemToastService {
  /** The toasts asked for, latest last (bounded). */
  readonly shown: SystemToastRecord[];
}

export interface WebSystemToastOptions {
  /** The page to show toasts in; none (outside a browser) only records them. */
  document?: Document | null;
  echo?: boolean;
  console?: Pick<Console, 'info'>;
  limit?: number;
  setTimeout?: (run: () => void, ms: number) => unknown;
  clearTimeout?: (handle: unknown) => void;
}

const TOAST_STYLE: Partial<CSSStyleDeclaration> = {
  position: 'fixed',
  left: '50%',
  bottom: '72px',
  transform: 'translateX(-50%)',
  maxWidth: '80%',
  padding: '8px 16px',
  borderRadius: '18px',
  background: 'rgba(40, 40, 40, 0.94)',
  color: '#ffffff',
  font: '14px/20px system-ui, sans-serif',
  textAlign: 'center',
  pointerEvents: 'none',
  zIndex: '2147483647',
};

export function createWebSystemToast(options: WebSystemToastOptions = {}): WebSystemToast {
  const page = options.document === undefined ? (typeof document === 'undefined' ? null : document) : options.document;
  const echo = options.echo ?? __DEV__;
  const out = options.console ?? console;
  const limit = options.limit ?? 50;
  const later = options.setTimeout ?? ((run, ms) => setTimeout(run, ms));
  const cancel = options.clearTimeout ?? ((handle) => clearTimeout(handle as ReturnType<typeof setTimeout>));
  const shown: SystemToastRecord[] = [];
  let element: HTMLElement | null = null;
  let timer: unknown = null;

  function display(text: string, duration: SystemToastDuration): void {
    if (!page?.body) return;
    if (timer !== null) cancel(timer);
    if (!element || !element.isConnected) {
      element = page.createElement('div');
      element.setAttribute('role', 'status');
      element.setAttribute('aria-live', 'polite');
      element.setAttribute('data-testid', SYSTEM_TOAST_TEST_ID);
      Object.assign(element.style, TOAST_STYLE);
      page.body.appendChild(element);
    }
    element.textContent = text;
    timer = later(() => {
      timer = null;
      element?.remove();
      element = null;
    }, SYSTEM_TOAST_TIMES[duration] ?? SYSTEM_TOAST_TIMES.short);
  }

  return {
    shown,
    show(text, duration = 'short') {
      shown.push({ text, duration });
      if (shown.length > limit) shown.shift();
      if (echo) out.info('[systemToast] show', duration, text);
      display(String(text), duration);
    },
  };
}

export const systemToast: WebSystemToast = createWebSystemToast();
