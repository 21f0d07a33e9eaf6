export { clipboard } from './clipboard';
export type { ClipboardService } from './types';
