// A small in-app publish-subscribe channel: every notification reaches each listener subscribed at that moment.
import { useEffect, type DependencyList } from 'react';

export type EventListener<T> = (event: T) => void;

export interface EventChannel<T> {
  readonly name: string;
  /** Hands `event` to every current listener; a listener that throws does not keep it from the others. */
  notify(event: T): void;
  /** Subscribes `listener`; the returned function unsubscribes it. */
  addListener(listener: EventListener<T>): () => void;
  /** Subscribes `listener` while the calling component is shown, again whenever `deps` change. */
  useListener(listener: EventListener<T>, deps: DependencyList): void;
}

export function createEventChannel<T>(name: string, onListenerError?: (error: unknown) => void): EventChannel<T> {
  const listeners = new Set<EventListener<T>>();

  function addListener(listener: EventListener<T>): () => void {
    // Wrapped, so that the same function subscribed twice is called twice and removed once per subscription.
    const entry: EventListener<T> = (event) => listener(event);
    listeners.add(entry);
    return () => {
      listeners.delete(entry);
    };
  }

  return {
    name,
    notify(event) {
      for (const listener of [...listeners]) {
        try {
          listener(event);
        } catch (error) {
          if (onListenerError) onListenerError(error);
          else console.error(`${name} listener failed`, error);
        }
      }
    },
    addListener,
    useListener(listener, deps) {
      // The caller's dependency list decides when the listener is subscribed anew.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      useEffect(() => addListener(listener), deps);
    },
  };
}
