// In the browser, the browser's Back button is the phone's back button. The page keeps one entry of its own on
// top of the session history while the app listens: Back takes the page to the entry below it, which the service
// turns into a back press and answers by putting its entry back, so Back never leaves the app (nor opens a blank
// page). Forward has nothing to go to.
//
// Browsers skip history entries that a page added before the user ever touched it, so the entry is put once the
// page has had a user's activation (at the first press or key otherwise).
import type { BackButtonService, BackButtonSubscription, BackPressHandler } from './types';

/** The `history.state` of the page's own entry. */
export const BACK_ENTRY_STATE = { dribvolaBackEntry: true } as const;

export interface WebBackButton extends BackButtonService {
  /** How many presses the service has told of (for tests and the console). */
  readonly presses: number;
}

export interface WebBackButtonOptions {
  /** The page's window; none (outside a browser) gives a button that is never pressed. */
  window?: Pick<Window, 'history' | 'addEventListener' | 'removeEventListener' | 'navigator'> | null;
}

const ACTIVATION_EVENTS = ['pointerdown', 'keydown', 'touchstart'] as const;

function isBackEntry(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>).dribvolaBackEntry === true;
}

export function createWebBackButton(options: WebBackButtonOptions = {}): WebBackButton {
  const page = options.window === undefined ? (typeof window === 'undefined' ? null : window) : options.window;
  const handlers: BackPressHandler[] = [];
  let presses = 0;
  let listening = false;

  const hasBeenActive = (): boolean => {
    const activation = (page?.navigator as { userActivation?: { hasBeenActive?: boolean } } | undefined)
      ?.userActivation;
    // Without the activation API, the entry is put at the first press or key only.
    return activation?.hasBeenActive === true;
  };

  function putEntry(): void {
    if (!page || !listening || isBackEntry(page.history.state)) return;
    page.history.pushState({ ...BACK_ENTRY_STATE }, '');
  }

  function onActivation(): void {
    putEntry();
  }

  function onPopState(event: PopStateEvent): void {
    // Back from the page's own entry: one back press, then the entry goes on top again.
    if (isBackEntry(event.state)) return;
    presses += 1;
    for (const handler of [...handlers].reverse()) {
      try {
        if (handler()) break;
      } catch {
        // A broken handler must not keep the page from taking the next press.
      }
    }
    if (hasBeenActive()) putEntry();
  }

  function start(): void {
    if (!page || listening) return;
    listening = true;
    page.addEventListener('popstate', onPopState as EventListener);
    for (const type of ACTIVATION_EVENTS) page.addEventListener(type, onActivation, { capture: true });
    if (hasBeenActive()) putEntry();
  }

  function stop(): void {
    if (!page || !listening) return;
    listening = false;
    page.removeEventListener('popstate', onPopState as EventListener);
    for (const type of ACTIVATION_EVENTS) page.removeEventListener(type, onActivation, { capture: true });
  }

  return {
    get presses() {
      return presses;
    },
    addEventListener(_type, handler): BackButtonSubscription {
      handlers.push(handler);
      start();
      return {
        remove() {
          const at = handlers.lastIndexOf(handler);
          if (at !== -1) handlers.splice(at, 1);
          if (handlers.length === 0) stop();
        },
      };
    },
  };
}

export const backButton: WebBackButton = createWebBackButton();
