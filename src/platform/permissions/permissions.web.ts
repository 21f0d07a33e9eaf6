// Browser permissions: the browser keeps its files in the origin-private file system, which needs no
// permission, so every storage permission is granted without a prompt. The version is the one the user agent
// tells, else "0".
import type { PermissionAnswer, PermissionsService, StoragePermission } from './types';

/** The operating system's version in a user-agent text ("Android 10", "iPhone OS 17_4"), else "0". */
export function systemVersionFromUserAgent(userAgent: string): string {
  const android = /Android\s+(\d+(?:\.\d+)*)/.exec(userAgent);
  if (android) return android[1];
  const apple = /(?:iPhone|CPU) OS (\d+(?:_\d+)*)/.exec(userAgent);
  if (apple) return apple[1].replace(/_/g, '.');
  return '0';
}

export function createWebPermissions(
  userAgent: string = typeof navigator === 'undefined' ? '' : navigator.userAgent,
): PermissionsService {
  const version = systemVersionFromUserAgent(userAgent);
  return {
    getSystemVersion: () => version,
    check: async () => true,
    requestMultiple: async (permissions: readonly StoragePermission[]) =>
      Object.fromEntries(
        permissions.map((permission): [StoragePermission, PermissionAnswer] => [permission, 'granted']),
      ),
  };
}

export const permissions: PermissionsService = createWebPermissions();
