// The phone's runtime permissions that the app asks for, and the operating system's version they depend on.

/** Android's shared-storage permissions (granted for good on iOS and on Android 11 and later). */
export type StoragePermission = 'READ_EXTERNAL_STORAGE' | 'WRITE_EXTERNAL_STORAGE';

/** The answer to a request, as Android gives it. */
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export interface PermissionsService {
  /** The operating system's version text ("10", "8.1.0"); "0" when it cannot be read. */
  getSystemVersion(): string;
  /** Whether the permission is granted, without asking anyone. */
  check(permission: StoragePermission): Promise<boolean>;
  /** Asks for the permissions together; the system prompts for those not decided yet. The answer of each. */
  requestMultiple(
    permissions: readonly StoragePermission[],
  ): Promise<Partial<Record<StoragePermission, PermissionAnswer>>>;
}
