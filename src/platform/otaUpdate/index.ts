export { otaUpdate } from './otaUpdate';
export type { OtaCheckFrequency, OtaInstallMode, OtaUpdateMetadata, OtaUpdateOptions, OtaUpdateService } from './types';
