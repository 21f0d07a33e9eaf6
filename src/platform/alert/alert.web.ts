// The browser has no native alert that fits (window.alert blocks and has one button): alerts are drawn in the
// page by `AlertHost`. Alerts raised before the host mounts wait and show once it does.
import type { ComponentType } from 'react';
import { createAlertHost } from './AlertHost';
import { createAlertQueue } from './alertQueue';
import type { AlertRequest, AlertService } from './types';

export interface WebAlert extends AlertService {
  /** Open alerts, the one on screen first. */
  readonly pending: readonly AlertRequest[];
  /** Draws the alerts; mount it once, near the root. */
  AlertHost: ComponentType;
}

export interface WebAlertOptions {
  /** Whether alerts raised while no host is mounted are reported on the console; development builds by default. */
  echo?: boolean;
  console?: Pick<Console, 'info'>;
}

export function createWebAlert(options: WebAlertOptions = {}): WebAlert {
  const echo = options.echo ?? __DEV__;
  const out = options.console ?? console;
  const queue = createAlertQueue();
  return {
    get pending() {
      return queue.pending;
    },
    AlertHost: createAlertHost(queue),
    alert(title, message, buttons, alertOptions) {
      const request = queue.push(title, message, buttons, alertOptions);
      if (echo && queue.hostCount === 0) out.info('[alert] waiting for AlertHost to mount:', request.title);
    },
  };
}

const webAlert = createWebAlert();

export const alertService: AlertService = webAlert;
export const AlertHost: ComponentType = webAlert.AlertHost;
