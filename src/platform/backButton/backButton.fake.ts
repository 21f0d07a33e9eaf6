// A back button for tests: `press()` asks the handlers as the phone would and tells whether one took it.
import type { BackButtonService, BackPressHandler } from './types';

export interface FakeBackButton extends BackButtonService {
  /** Presses the button: true when a handler took the press. */
  press(): boolean;
  readonly handlerCount: number;
}

export function createFakeBackButton(): FakeBackButton {
  const handlers: BackPressHandler[] = [];
  return {
    get handlerCount() {
      return handlers.length;
    },
    press() {
      for (const handler of [...handlers].reverse()) if (handler()) return true;
      return false;
    },
    addEventListener(_type, handler) {
      handlers.push(handler);
      return {
        remove() {
          const at = handlers.lastIndexOf(handler);
          if (at !== -1) handlers.splice(at, 1);
        },
      };
    },
  };
}
