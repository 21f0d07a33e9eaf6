export { orientation } from './orientation';
export type { DeviceOrientation, OrientationLock, OrientationService } from './types';
