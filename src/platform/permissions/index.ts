export { permissions } from './permissions';
export type { PermissionAnswer, PermissionsService, StoragePermission } from './types';
