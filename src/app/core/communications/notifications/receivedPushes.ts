// Screens that show what a push may have changed (an open list of attempts, for instance) listen here; the
// notifications worker tells them of every received push once the store has taken it.
import { appLogger, type LoggerClass } from '#/app/core/logger';
import type { INotificationPayload } from './types';

export type TReceivedPushListener = (payload: INotificationPayload) => void;

export interface IReceivedPushes {
  /** Calls `listener` with each received push from now on; gives the call that stops it. */
  subscribe(listener: TReceivedPushListener): () => void;
  /** Tells every listener; a listener that throws is logged and the others still hear of it. */
  emit(payload: INotificationPayload): void;
}

export function createReceivedPushes(logger: Pick<LoggerClass, 'err'>): IReceivedPushes {
  const listeners = new Set<TReceivedPushListener>();
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    emit(payload) {
      for (const listener of [...listeners]) {
        try {
          listener(payload);
        } catch (error) {
          logger.err(['NOTIFICATIONS', 'LISTENER'], 'A screen could not take a received push', error);
        }
      }
    },
  };
}

export const receivedPushes: IReceivedPushes = createReceivedPushes(appLogger);
