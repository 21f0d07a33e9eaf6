export { volume } from './volume';
export type { VolumeService } from './types';
