// Permissions for tests: each permission undecided until asked, then what the prompt answers.
import type { PermissionAnswer, PermissionsService, StoragePermission } from './types';

export type FakePermissionStatus = PermissionAnswer | 'undecided';

export interface FakePermissionsOptions {
  systemVersion?: string;
  /** What a prompt answers (default "granted"). */
  answer?: PermissionAnswer;
  /** Statuses before anything is asked (default every permission undecided). */
  statuses?: Partial<Record<StoragePermission, FakePermissionStatus>>;
}

export interface FakePermissions extends PermissionsService {
  systemVersion: string;
  /** What the next prompt answers. */
  answer: PermissionAnswer;
  readonly statuses: Map<StoragePermission, FakePermissionStatus>;
  /** Every `check`, in order. */
  readonly checks: StoragePermission[];
  /** Every `requestMultiple`, in order. */
  readonly requests: StoragePermission[][];
  /** The permissions a prompt was shown for (those still undecided when asked). */
  readonly prompted: StoragePermission[];
  /** From now on every prompt refuses, and permissions granted before are withdrawn. */
  refuse(): void;
  /** Makes `check` and `requestMultiple` reject with `error`; null makes them work again. */
  failWith(error: unknown): void;
}

export function createFakePermissions({
  systemVersion = '14',
  answer = 'granted',
  statuses = {},
}: FakePermissionsOptions = {}): FakePermissions {
  let failure: unknown = null;
  const statusMap = new Map<StoragePermission, FakePermissionStatus>(
    Object.entries(statuses) as [StoragePermission, FakePermissionStatus][],
  );
  const statusOf = (permission: StoragePermission): FakePermissionStatus => statusMap.get(permission) ?? 'undecided';

  const fake: FakePermissions = {
    systemVersion,
    answer,
    statuses: statusMap,
    checks: [],
    requests: [],
    prompted: [],
    refuse() {
      fake.answer = 'denied';
      for (const [permission, status] of statusMap) if (status === 'granted') statusMap.set(permission, 'denied');
    },
    failWith(error) {
      failure = error;
    },
    getSystemVersion: () => fake.systemVersion,
    async check(permission) {
      fake.checks.push(permission);
      if (failure !== null) throw failure;
      return statusOf(permission) === 'granted';
    },
    async requestMultiple(permissions) {
      fake.requests.push([...permissions]);
      if (failure !== null) throw failure;
      const answers: Partial<Record<StoragePermission, PermissionAnswer>> = {};
      for (const permission of permissions) {
        let status = statusOf(permission);
        if (status === 'undecided' || status === 'denied') {
          // Android prompts again after a plain refusal; "never_ask_again" stays without a prompt.
          fake.prompted.push(permission);
          status = fake.answer;
          statusMap.set(permission, status);
        }
        answers[permission] = status;
      }
      return answers;
    },
  };
  return fake;
}
