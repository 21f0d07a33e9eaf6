// Permissions for tests: each permission undecided until asked, then what the prompt answers.
import type { PermissionAnswer, PermissionsService, RuntimePermission } from './types';

export type FakePermissionStatus = PermissionAnswer | 'undecided';

export interface FakePermissionsOptions {
  systemVersion?: string;
  /** What a recording needs (default the microphone and the camera, as in the browser and on Android 11+). */
  recording?: RuntimePermission[];
  /** What a prompt answers (default "granted"). */
  answer?: PermissionAnswer;
  /** Statuses before anything is asked (default every permission undecided). */
  statuses?: Partial<Record<RuntimePermission, FakePermissionStatus>>;
}

export interface FakePermissions extends PermissionsService {
  systemVersion: string;
  /** What `recordingPermissions` answers. */
  recording: RuntimePermission[];
  /** What the next prompt answers. */
  answer: PermissionAnswer;
  readonly statuses: Map<RuntimePermission, FakePermissionStatus>;
  /** Every `check`, in order. */
  readonly checks: RuntimePermission[];
  /** Every `requestMultiple`, in order. */
  readonly requests: RuntimePermission[][];
  /** The permissions a prompt was shown for (those still undecided when asked). */
  readonly prompted: RuntimePermission[];
  /**
   * From now on every prompt refuses (with `answer`, default "denied"), and permissions granted before are
   * withdrawn; with a list, only those permissions.
   */
  refuse(permissions?: readonly RuntimePermission[], answer?: PermissionAnswer): void;
  /** How many times the settings page was opened. */
  readonly settingsOpened: number;
  /** Makes `check` and `requestMultiple` reject with `error`; null makes them work again. */
  failWith(error: unknown): void;
}

export function createFakePermissions({
  systemVersion = '14',
  recording = ['RECORD_AUDIO', 'CAMERA'],
  answer = 'granted',
  statuses = {},
}: FakePermissionsOptions = {}): FakePermissions {
  let failure: unknown = null;
  let settingsOpened = 0;
  const refusals = new Map<RuntimePermission, PermissionAnswer>();
  const statusMap = new Map<RuntimePermission, FakePermissionStatus>(
    Object.entries(statuses) as [RuntimePermission, FakePermissionStatus][],
  );
  const statusOf = (permission: RuntimePermission): FakePermissionStatus => statusMap.get(permission) ?? 'undecided';

  const fake: FakePermissions = {
    systemVersion,
    recording,
    answer,
    statuses: statusMap,
    checks: [],
    requests: [],
    prompted: [],
    refuse(only, refusal = 'denied') {
      if (!only) {
        fake.answer = refusal;
        for (const [permission, status] of statusMap) if (status === 'granted') statusMap.set(permission, refusal);
        return;
      }
      for (const permission of only) {
        refusals.set(permission, refusal);
        if (statusOf(permission) === 'granted') statusMap.set(permission, refusal);
      }
    },
    get settingsOpened() {
      return settingsOpened;
    },
    async openSettings() {
      settingsOpened += 1;
    },
    failWith(error) {
      failure = error;
    },
    getSystemVersion: () => fake.systemVersion,
    recordingPermissions: () => [...fake.recording],
    async check(permission) {
      fake.checks.push(permission);
      if (failure !== null) throw failure;
      return statusOf(permission) === 'granted';
    },
    async requestMultiple<P extends RuntimePermission>(permissions: readonly P[]) {
      fake.requests.push([...permissions]);
      if (failure !== null) throw failure;
      const answers: Partial<Record<P, PermissionAnswer>> = {};
      for (const permission of permissions) {
        let status = statusOf(permission);
        if (status === 'undecided' || status === 'denied') {
          // Android prompts again after a plain refusal; "never_ask_again" stays without a prompt.
          fake.prompted.push(permission);
          status = refusals.get(permission) ?? fake.answer;
          statusMap.set(permission, status);
        }
        answers[permission] = status;
      }
      return answers;
    },
  };
  return fake;
}
