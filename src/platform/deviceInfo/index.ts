export { deviceInfo } from './deviceInfo';
export type { DeviceInfoService } from './types';
