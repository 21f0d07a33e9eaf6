export { otaUpdate } from './otaUpdate';
export type { OtaCheckFrequency, OtaInstallMode, OtaUpdateOptions, OtaUpdateService } from './types';
