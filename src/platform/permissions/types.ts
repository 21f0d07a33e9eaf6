// The phone's runtime permissions that the app asks for, and the operating system's version they depend on.

/** Android's shared-storage permissions (granted for good on iOS and on Android 11 and later). */
export type StoragePermission = 'READ_EXTERNAL_STORAGE' | 'WRITE_EXTERNAL_STORAGE';

/** Android's camera and microphone permissions; the browser asks for the camera and the microphone under these. */
export type MediaPermission = 'CAMERA' | 'RECORD_AUDIO';

/** iOS's camera and microphone permissions. */
export type IosMediaPermission = 'ios.camera' | 'ios.microphone';

export type RuntimePermission = StoragePermission | MediaPermission | IosMediaPermission;

/**
 * The answer to a request, as Android gives it; "unavailable" where the phone has no such thing (no camera,
 * no microphone). Only "granted" lets the app go on.
 */
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again' | 'unavailable';

export interface PermissionsService {
  /** The operating system's version text ("10", "8.1.0"); "0" when it cannot be read. */
  getSystemVersion(): string;
  /** What recording a video with sound needs on this phone, in the order asked (`recordingPermissionsOf`). */
  recordingPermissions(): RuntimePermission[];
  /** Whether the permission is granted, without asking anyone. */
  check(permission: RuntimePermission): Promise<boolean>;
  /** Asks for the permissions together; the system prompts for those not decided yet. The answer of each. */
  requestMultiple<P extends RuntimePermission>(
    permissions: readonly P[],
  ): Promise<Partial<Record<P, PermissionAnswer>>>;
  /** Opens the app's page of the system settings, where the player can grant what was refused. */
  openSettings(): Promise<void>;
}
