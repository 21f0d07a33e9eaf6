// What the recording stand-ins of services the browser lacks share: a bounded record of what they were asked, and
// the echo of each call on the console (in development builds unless told).

export interface RecordingOptions {
  /** Whether calls are echoed on the console; development builds only by default. */
  echo?: boolean;
  console?: Pick<Console, 'info'>;
  /** How many entries each recorded list keeps; older ones are dropped first. */
  limit?: number;
}

/** How many entries a recorded list keeps unless told. */
export const RECORD_LIMIT = 200;

export interface ServiceRecorder {
  /** Writes "[service] call" and the details on the console, where echoing is on. */
  echo(call: string, ...details: unknown[]): void;
  /** Adds `item` to `list`, dropping the oldest entries beyond the limit. */
  keep<T>(list: T[], item: T): void;
}

export function createServiceRecorder(
  service: string,
  { echo = __DEV__, console: out = console, limit = RECORD_LIMIT }: RecordingOptions = {},
): ServiceRecorder {
  return {
    echo(call, ...details) {
      if (echo) out.info(`[${service}] ${call}`, ...details);
    },
    keep(list, item) {
      list.push(item);
      if (list.length > limit) list.splice(0, list.length - limit);
    },
  };
}
