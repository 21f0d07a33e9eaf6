// The browser has no native alert that fits (window.alert blocks and has one button): alerts are drawn in the
// page by `AlertHost`. Alerts raised before the host mounts wait and show once it does.
import type { ComponentType } from 'react';
import { createServiceRecorder, type RecordingOptions } from '#/platform/shared/recording';
import { createAlertHost } from './AlertHost';
import { createAlertQueue } from './alertQueue';
import type { AlertRequest, AlertService } from './types';

export interface WebAlert extends AlertService {
  /** Open alerts, the one on screen first. */
  readonly pending: readonly AlertRequest[];
  /** Draws the alerts; mount it once, near the root. */
  AlertHost: ComponentType;
}

/** Whether alerts raised while no host is mounted are reported on the console; development builds by default. */
export type WebAlertOptions = Omit<RecordingOptions, 'limit'>;

export function createWebAlert(options: WebAlertOptions = {}): WebAlert {
  const { echo } = createServiceRecorder('alert', options);
  const queue = createAlertQueue();
  return {
    get pending() {
      return queue.pending;
    },
    AlertHost: createAlertHost(queue),
    alert(title, message, buttons, alertOptions) {
      const request = queue.push(title, message, buttons, alertOptions);
      if (queue.hostCount === 0) echo('waiting for AlertHost to mount:', request.title);
    },
  };
}

const webAlert = createWebAlert();

export const alertService: AlertService = webAlert;
export const AlertHost: ComponentType = webAlert.AlertHost;
