export { systemToast } from './systemToast';
export type { SystemToastDuration, SystemToastRecord, SystemToastService } from './types';
