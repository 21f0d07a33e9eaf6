// Which runtime permissions recording a video with sound needs, by operating system and version; each build's
// permissions service answers with its own row.
import type { RuntimePermission } from './types';

export type PermissionsOS = 'android' | 'ios' | 'web';

/**
 * On Android 11 and later (and in the browser) the microphone and the camera; on older Android, or when the
 * version cannot be read, the storage too; on iOS the camera, then the microphone.
 */
export function recordingPermissionsOf(os: PermissionsOS, systemVersion: string): RuntimePermission[] {
  if (os === 'ios') return ['ios.camera', 'ios.microphone'];
  if (os === 'web') return ['RECORD_AUDIO', 'CAMERA'];
  const version = parseFloat(systemVersion);
  if (Number.isFinite(version) && version > 10) return ['RECORD_AUDIO', 'CAMERA'];
  return ['RECORD_AUDIO', 'CAMERA', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'];
}
