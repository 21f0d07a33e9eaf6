export { attribution } from './attribution';
export type { AttributionInitOptions, AttributionService } from './types';
