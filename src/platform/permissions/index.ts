export { permissions } from './permissions';
export type {
  IosMediaPermission,
  MediaPermission,
  PermissionAnswer,
  PermissionsService,
  RuntimePermission,
  StoragePermission,
} from './types';
