// Alerts for tests: every alert is recorded, and a test answers the one on screen by a button's text.
import { DEFAULT_ALERT_BUTTONS } from './alertQueue';
import type { AlertRequest, AlertService } from './types';

export interface FakeAlert extends AlertService {
  /** Every alert raised, in order. */
  readonly alerts: AlertRequest[];
  /** Alerts not yet answered, the one on screen first. */
  readonly open: AlertRequest[];
  /** The alert on screen, if any. */
  readonly current: AlertRequest | null;
  /** Presses the button labelled `text` on the alert on screen: the alert closes, then the button's handler runs. */
  press(text: string): void;
  /** Closes the alert on screen without a button, as a tap outside does; only a cancelable alert allows it. */
  dismiss(): void;
}

export function createFakeAlert(): FakeAlert {
  const alerts: AlertRequest[] = [];
  let open: AlertRequest[] = [];
  let nextId = 1;

  const onScreen = (action: string): AlertRequest => {
    const request = open[0];
    if (!request) throw new Error(`No alert on screen to ${action}`);
    return request;
  };
  const close = (request: AlertRequest): void => {
    open = open.filter((item) => item !== request);
  };

  return {
    alerts,
    get open() {
      return open;
    },
    get current() {
      return open[0] ?? null;
    },
    alert(title, message, buttons, options) {
      const request: AlertRequest = {
        id: nextId++,
        title,
        message,
        buttons: buttons && buttons.length > 0 ? [...buttons] : [...DEFAULT_ALERT_BUTTONS],
        options: { ...options },
      };
      alerts.push(request);
      open = [...open, request];
    },
    press(text) {
      const request = onScreen(`press "${text}"`);
      const button = request.buttons.find((item) => item.text === text);
      if (!button) {
        const labels = request.buttons.map((item) => JSON.stringify(item.text ?? '')).join(', ');
        throw new Error(`The alert "${request.title}" has no button "${text}" (buttons: ${labels})`);
      }
      close(request);
      button.onPress?.();
    },
    dismiss() {
      const request = onScreen('dismiss');
      if (request.options.cancelable !== true) throw new Error(`The alert "${request.title}" is not cancelable`);
      close(request);
      request.options.onDismiss?.();
    },
  };
}
