export { Queue } from './Queue';
export type { IQueueItem, QueueJob } from './Queue';
