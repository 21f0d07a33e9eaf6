export { attribution } from './attribution';
export type { AttributionService } from './types';
