// The test-only push channel: a test queues a push message with `POST /__control/push`, and the browser's
// stand-in messaging service takes it with a long poll of `GET /__control/push/next`. Instances sharing a data
// store share the queue; a reset empties it.
import type { Socket } from 'node:net';
import type { Db } from './db';
import { bareRecord, created, HttpError, noContent, ok } from './http';
import type { RouteScope } from './router';

export const PUSH_KINDS = ['foreground', 'opened', 'launch'] as const;
export type PushKind = (typeof PUSH_KINDS)[number];

export interface PushMessage {
  messageId: string;
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
  sentTime: number;
}

export interface QueuedPush {
  kind: PushKind;
  message: PushMessage;
}

/** The longest a poll may wait, in milliseconds. */
export const MAX_PUSH_WAIT_MS = 25_000;

interface Waiter {
  kinds: readonly PushKind[];
  socket: Socket;
  resolve(push: QueuedPush | null): void;
}

export class PushQueue {
  private queued: QueuedPush[] = [];
  private taken: QueuedPush[] = [];
  private waiters: Waiter[] = [];
  private nextId = 1;

  /** Adds a message; a poll waiting for its kind takes it at once. */
  add(kind: PushKind, message: PushRequestMessage): QueuedPush {
    const push: QueuedPush = {
      kind,
      message: { ...message, messageId: message.messageId ?? `push-${this.nextId++}`, sentTime: Date.now() },
    };
    const waiter = this.waiters.find((entry) => entry.kinds.includes(kind) && !entry.socket.destroyed);
    if (waiter) {
      this.drop(waiter);
      this.taken.push(push);
      waiter.resolve(structuredClone(push));
    } else {
      this.queued.push(push);
    }
    return structuredClone(push);
  }

  /** Takes the oldest message of one of `kinds`, waiting up to `waitMs` while `socket` stays open. */
  take(kinds: readonly PushKind[], waitMs: number, socket: Socket): Promise<QueuedPush | null> {
    const index = this.queued.findIndex((push) => kinds.includes(push.kind));
    if (index >= 0) {
      const [push] = this.queued.splice(index, 1);
      this.taken.push(push);
      return Promise.resolve(structuredClone(push));
    }
    if (waitMs <= 0 || socket.destroyed) return Promise.resolve(null);
    return new Promise((resolve) => {
      const finish = (push: QueuedPush | null) => {
        clearTimeout(timer);
        socket.off('close', onClose);
        resolve(push);
      };
      const waiter: Waiter = { kinds, socket, resolve: finish };
      const onClose = () => (this.drop(waiter), finish(null));
      const timer = setTimeout(() => (this.drop(waiter), finish(null)), waitMs);
      socket.once('close', onClose);
      this.waiters.push(waiter);
    });
  }

  list(): { queued: QueuedPush[]; taken: QueuedPush[]; waiting: number } {
    return { queued: structuredClone(this.queued), taken: structuredClone(this.taken), waiting: this.waiters.length };
  }

  /** Forgets every message; waiting polls answer "nothing". */
  clear(): void {
    this.queued = [];
    this.taken = [];
    for (const waiter of [...this.waiters]) waiter.resolve(null);
    this.waiters = [];
  }

  private drop(waiter: Waiter): void {
    this.waiters = this.waiters.filter((entry) => entry !== waiter);
  }
}

const queues = new WeakMap<Db, PushQueue>();

/** The push queue of the platform `db` stands for. */
export function pushQueueOf(db: Db): PushQueue {
  let queue = queues.get(db);
  if (!queue) {
    const made = new PushQueue();
    queue = made;
    queues.set(db, made);
    db.onReset(() => made.clear());
  }
  return queue;
}

function invalid(message: string): never {
  throw new HttpError(400, 'error.badRequestException', message);
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function isKind(value: unknown): value is PushKind {
  return PUSH_KINDS.includes(value as PushKind);
}

export type PushRequestMessage = Omit<PushMessage, 'messageId' | 'sentTime'> & { messageId?: string };

/** The message a `POST /__control/push` body describes. */
export function readPushRequest(body: unknown): { kind: PushKind; message: PushRequestMessage } {
  if (!isRecord(body)) invalid('Expected a JSON object');
  const kind = body.kind ?? 'foreground';
  if (!isKind(kind)) invalid(`"kind" must be one of ${PUSH_KINDS.join(', ')}`);
  const data: Record<string, string> = bareRecord();
  if (body.data !== undefined) {
    if (!isRecord(body.data)) invalid('"data" must be an object of texts');
    for (const [name, value] of Object.entries(body.data)) {
      if (typeof value !== 'string') invalid(`"data.${name}" must be a text`);
      data[name] = value;
    }
  }
  if (body.payload !== undefined) {
    // The payload as an object is sent as the JSON text a real push carries; a text is sent as it stands.
    data.payload = typeof body.payload === 'string' ? body.payload : JSON.stringify(body.payload);
  }
  const message: PushRequestMessage = { data };
  if (body.messageId !== undefined) {
    if (typeof body.messageId !== 'string' || body.messageId === '') invalid('"messageId" must be a non-empty text');
    message.messageId = body.messageId;
  }
  if (body.notification !== undefined) {
    if (!isRecord(body.notification)) invalid('"notification" must be an object');
    const { title, body: text } = body.notification;
    message.notification = {
      ...(typeof title === 'string' ? { title } : {}),
      ...(typeof text === 'string' ? { body: text } : {}),
    };
  }
  return { kind, message };
}

function readKinds(value: string | null): PushKind[] {
  const kinds = (value ?? 'foreground,opened')
    .split(',')
    .map((kind) => kind.trim())
    .filter(Boolean);
  if (kinds.length === 0 || !kinds.every(isKind)) invalid(`"kinds" must list some of ${PUSH_KINDS.join(', ')}`);
  return kinds as PushKind[];
}

function readWait(value: string | null): number {
  if (value === null || value === '') return 0;
  const wait = Number(value);
  if (!Number.isInteger(wait) || wait < 0) invalid('"wait" must be a whole number of milliseconds');
  return Math.min(wait, MAX_PUSH_WAIT_MS);
}

/** The push routes under "/__control". */
export function pushControlRoutes(control: RouteScope): void {
  control
    .post('/push', ({ db, body }) => {
      const { kind, message } = readPushRequest(body);
      return created(pushQueueOf(db).add(kind, message));
    })
    .get('/push', ({ db }) => ok(pushQueueOf(db).list()))
    .delete('/push', ({ db }) => (pushQueueOf(db).clear(), noContent()))
    .get('/push/next', async ({ db, searchParams, req }) => {
      const push = await pushQueueOf(db).take(
        readKinds(searchParams.get('kinds')),
        readWait(searchParams.get('wait')),
        req.socket,
      );
      return push ? ok(push) : noContent();
    });
}
