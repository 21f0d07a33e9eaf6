// Runs jobs (functions that start some work and return its promise) strictly one after another, in the order
// they were handed in. A job that fails, or whose function throws, fails only its own promise.

export type QueueJob<T = unknown> = () => Promise<T>;

export interface IQueueItem {
  promiseGenerator: QueueJob;
  resolve: (value: unknown) => void;
  reject: (reason: unknown) => void;
}

export class Queue {
  /** The jobs waiting, first in, first out. */
  queue: IQueueItem[] = [];
  /** Set by an owner to drop every waiting job at the next `dequeue` (which clears the flag again). */
  stop = false;
  /** True from the time a job is started until its promise has settled. */
  workingOnPromise = false;

  /**
   * Adds a job at the end and starts it at once when the queue is idle. The promise settles as the job's own
   * promise does; it never settles when the job is dropped by `clear` or `stop`.
   */
  enqueue<T>(promiseGenerator: QueueJob<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.queue.push({ promiseGenerator, resolve: resolve as (value: unknown) => void, reject });
      this.dequeue();
    });
  }

  /** Starts the first waiting job unless one runs; true when it started one. */
  dequeue(): boolean {
    if (this.workingOnPromise) return false;
    if (this.stop) {
      this.queue = [];
      this.stop = false;
      return false;
    }
    const item = this.queue.shift();
    if (!item) return false;
    this.workingOnPromise = true;
    let job: Promise<unknown>;
    try {
      job = Promise.resolve(item.promiseGenerator());
    } catch (error) {
      this.workingOnPromise = false;
      item.reject(error);
      this.dequeue();
      return true;
    }
    job.then(
      (value) => {
        item.resolve(value);
        this.next();
      },
      (reason: unknown) => {
        item.reject(reason);
        this.next();
      },
    );
    return true;
  }

  /** Drops every waiting job; the running one goes on. */
  clear(): void {
    this.queue = [];
  }

  private next(): void {
    this.workingOnPromise = false;
    this.dequeue();
  }
}
