export { sound } from './sound';
export type { Sound, SoundService } from './types';
