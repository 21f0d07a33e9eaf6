// System toasts for tests: every toast asked for is recorded.
import type { SystemToastRecord, SystemToastService } from './types';

export interface FakeSystemToast extends SystemToastService {
  /** Every toast asked for, in order. */
  readonly shown: SystemToastRecord[];
  readonly last: SystemToastRecord | null;
}

export function createFakeSystemToast(): FakeSystemToast {
  const shown: SystemToastRecord[] = [];
  return {
    shown,
    get last() {
      return shown.length ? shown[shown.length - 1] : null;
    },
    show(text, duration = 'short') {
      shown.push({ text, duration });
    },
  };
}
