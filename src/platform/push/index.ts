export { push } from './push';
export type { PushService } from './types';
