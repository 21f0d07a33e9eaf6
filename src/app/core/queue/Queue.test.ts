import { describe, expect, it } from 'vitest';
import { Queue } from './Queue';

function deferred<T = string>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets every pending promise callback run. */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A job that records its start and waits for the test to settle it. */
function controlledJob(name: string, started: string[]) {
  const d = deferred();
  return { ...d, job: () => (started.push(name), d.promise) };
}

function track<T>(promise: Promise<T>) {
  const state: { settled: boolean; value?: T; reason?: unknown } = { settled: false };
  promise.then(
    (value) => Object.assign(state, { settled: true, value }),
    (reason: unknown) => Object.assign(state, { settled: true, reason }),
  );
  return state;
}

describe('Queue', () => {
  it('starts a job on an idle queue before enqueue returns and runs the rest one at a time, in order', async () => {
    const queue = new Queue();
    const started: string[] = [];
    const a = controlledJob('A', started);
    const b = controlledJob('B', started);
    const c = controlledJob('C', started);

    const pa = track(queue.enqueue(a.job));
    expect(started).toEqual(['A']);
    expect(queue.workingOnPromise).toBe(true);
    const pb = track(queue.enqueue(b.job));
    const pc = track(queue.enqueue(c.job));
    expect(started).toEqual(['A']);
    expect(queue.queue).toHaveLength(2);

    // B fails, C still runs after it; each promise settles as its own job did.
    a.resolve('a');
    await flush();
    expect(started).toEqual(['A', 'B']);
    expect(pa).toEqual({ settled: true, value: 'a' });
    b.reject(new Error('upload failed'));
    await flush();
    expect(started).toEqual(['A', 'B', 'C']);
    expect((pb.reason as Error).message).toBe('upload failed');
    c.resolve('c');
    await flush();
    expect(pc).toEqual({ settled: true, value: 'c' });
    expect(queue.workingOnPromise).toBe(false);
    expect(queue.dequeue()).toBe(false);
  });

  it('rejects the promise of a job whose function throws and starts the next job at once', async () => {
    const queue = new Queue();
    const started: string[] = [];
    const a = controlledJob('A', started);
    const boom = new Error('no file');
    track(queue.enqueue(a.job));
    const thrown = queue.enqueue(() => {
      throw boom;
    });
    const b = controlledJob('B', started);
    track(queue.enqueue(b.job));

    a.resolve('a');
    await expect(thrown).rejects.toBe(boom);
    expect(started).toEqual(['A', 'B']);
    expect(queue.workingOnPromise).toBe(true);
  });

  it('clear drops the waiting jobs; the running one settles and a later job runs after it', async () => {
    const queue = new Queue();
    const started: string[] = [];
    const a = controlledJob('A', started);
    const pa = track(queue.enqueue(a.job));
    const dropped = [
      track(queue.enqueue(controlledJob('B', started).job)),
      track(queue.enqueue(controlledJob('C', started).job)),
    ];

    queue.clear();
    const d = controlledJob('D', started);
    const pd = track(queue.enqueue(d.job));
    expect(started).toEqual(['A']);

    a.resolve('a');
    await flush();
    expect(pa).toEqual({ settled: true, value: 'a' });
    expect(started).toEqual(['A', 'D']);
    d.resolve('d');
    await flush();
    expect(pd.value).toBe('d');
    expect(dropped.map((p) => p.settled)).toEqual([false, false]);
  });

  it('stop drops the jobs waiting at the next dequeue, then clears itself', async () => {
    const queue = new Queue();
    const started: string[] = [];
    queue.stop = true;
    const dropped = track(queue.enqueue(controlledJob('A', started).job));
    expect(started).toEqual([]);
    expect(queue.stop).toBe(false);
    expect(queue.queue).toEqual([]);

    const b = controlledJob('B', started);
    const pb = track(queue.enqueue(b.job));
    expect(started).toEqual(['B']);

    // Set while a job runs: the jobs waiting when it settles are dropped.
    track(queue.enqueue(controlledJob('C', started).job));
    queue.stop = true;
    b.resolve('b');
    await flush();
    expect(pb.value).toBe('b');
    expect(started).toEqual(['B']);
    expect(queue.stop).toBe(false);
    expect(dropped.settled).toBe(false);

    await expect(queue.enqueue(async () => 'later')).resolves.toBe('later');
  });
});
