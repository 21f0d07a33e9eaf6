// The browser has no system toast: what was asked is recorded (and echoed on the console in development).
import type { SystemToastRecord, SystemToastService } from './types';

export interface RecordingSystemToast extends SystemToastService {
  /** The toasts asked for, latest last (bounded). */
  readonly shown: SystemToastRecord[];
}

export interface RecordingSystemToastOptions {
  echo?: boolean;
  console?: Pick<Console, 'info'>;
  limit?: number;
}

export function createRecordingSystemToast(options: RecordingSystemToastOptions = {}): RecordingSystemToast {
  const echo = options.echo ?? __DEV__;
  const out = options.console ?? console;
  const limit = options.limit ?? 50;
  const shown: SystemToastRecord[] = [];
  return {
    shown,
    show(text, duration = 'short') {
      shown.push({ text, duration });
      if (shown.length > limit) shown.shift();
      if (echo) out.info('[systemToast] show', duration, text);
    },
  };
}

export const systemToast: RecordingSystemToast = createRecordingSystemToast();
