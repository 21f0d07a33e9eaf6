// The alerts raised and not yet answered, oldest first: the browser's alert host shows the head of the line.
import type { AlertButton, AlertOptions, AlertRequest } from './types';

/** What an alert raised without buttons shows. */
export const DEFAULT_ALERT_BUTTONS: readonly AlertButton[] = [{ text: 'OK' }];

export interface AlertQueue {
  /** Open alerts, the one on screen first. */
  readonly pending: readonly AlertRequest[];
  push(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): AlertRequest;
  /** Takes the alert off the line; false when it was closed already. */
  close(id: number): boolean;
  /** Registers a host; only the first host registered draws alerts. Returns the unregister function. */
  attachHost(host: object): () => void;
  readonly hostCount: number;
  /** The alert `host` should draw: the head of the line for the first host, nothing for any other. */
  viewFor(host: object): AlertRequest | null;
  subscribe(listener: () => void): () => void;
}

export function createAlertQueue(): AlertQueue {
  let pending: AlertRequest[] = [];
  let hosts: object[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();
  const notify = (): void => listeners.forEach((listener) => listener());

  return {
    get pending() {
      return pending;
    },
    get hostCount() {
      return hosts.length;
    },
    push(title, message, buttons, options) {
      const request: AlertRequest = {
        id: nextId++,
        title: title == null ? '' : String(title),
        message: message == null || message === '' ? undefined : String(message),
        buttons: buttons && buttons.length > 0 ? [...buttons] : [...DEFAULT_ALERT_BUTTONS],
        options: { ...options },
      };
      pending = [...pending, request];
      notify();
      return request;
    },
    close(id) {
      if (!pending.some((request) => request.id === id)) return false;
      pending = pending.filter((request) => request.id !== id);
      notify();
      return true;
    },
    attachHost(host) {
      hosts = [...hosts, host];
      notify();
      return () => {
        hosts = hosts.filter((item) => item !== host);
        notify();
      };
    },
    viewFor(host) {
      return hosts[0] === host ? (pending[0] ?? null) : null;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
