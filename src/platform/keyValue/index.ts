export { keyValueStore } from './keyValue';
export type { KeyValueStore } from './types';
