// The gates that switch whole trees by the store, the pages they draw themselves, and the store update check.
export { PermissionLayout, PermissionLayoutComponent } from './PermissionLayout';
export type { IPermissionLayoutProps, TPermissionLayoutProps } from './PermissionLayout';
export { SignUpCompleteCheckLayout, SignUpCompleteCheckLayoutComponent } from './SignUpCompleteCheckLayout';
export type { ISignUpCompleteCheckLayoutProps, TSignUpCompleteCheckLayoutProps } from './SignUpCompleteCheckLayout';
export { default as SplashScreen } from './SplashScreen';
export type { ISplashScreenProps } from './SplashScreen';
export { MaintenancePage, MaintenancePageComponent } from './MaintenancePage';
export type { TMaintenancePageProps } from './MaintenancePage';
export { getStoreLink, UpdateAppPage } from './UpdateAppPage';
export {
  createUpdateApplication,
  NO_UPDATE_KIND_MESSAGE,
  UPDATE_APPLICATION_TAGS,
  updateApplication,
} from './updateApplication';
export type { UpdateApplicationDeps } from './updateApplication';
export { getPermissionView, getSignUpView, isEmptyField, isPlayerLoadFailed, selectRootStack } from './rootStack';
export type { TPermissionView, TRootStack, TSignUpView } from './rootStack';
export type { TGateSlot } from './gateSlot';
