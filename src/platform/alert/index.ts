export { AlertHost, alertService } from './alert';
export type { AlertButton, AlertButtonStyle, AlertOptions, AlertRequest, AlertService } from './types';
