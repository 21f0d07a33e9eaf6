// The browser's stand-in for the messaging service: push messages that a test (or a developer) queued on the
// stand-in platform server with its test-only call, taken by long polls. Only loopback origins are used, so a
// build pointed at a real server never asks it.
import type { RemoteMessage } from './types';

/** How a queued message reaches the app: in the foreground, by a tap on its notification, or as the launch. */
export type PushDeliveryKind = 'foreground' | 'opened' | 'launch';

export interface PushDelivery {
  kind: PushDeliveryKind;
  message: RemoteMessage;
}

export interface PushMessageSource {
  /**
   * The next queued message of one of `kinds`, waiting up to `waitMs`; null when none came. Rejects when the
   * source cannot be reached or `signal` aborts.
   */
  next(request: {
    kinds: readonly PushDeliveryKind[];
    waitMs: number;
    signal?: AbortSignal;
  }): Promise<PushDelivery | null>;
}

export const STAND_IN_PUSH_PATH = '/__control/push/next';

const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/;

/** Whether `origin` is an http origin on this machine (the only place the stand-in server runs). */
export function isLoopbackOrigin(origin: string): boolean {
  return LOOPBACK_ORIGIN.test(origin.replace(/\/$/, ''));
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const KINDS: readonly string[] = ['foreground', 'opened', 'launch'];

/** The delivery in an answer, or null when the answer is not one (the message's data must be texts). */
export function readDelivery(body: unknown): PushDelivery | null {
  if (!isRecord(body) || !KINDS.includes(body.kind as string) || !isRecord(body.message)) return null;
  const { messageId, data, notification, sentTime } = body.message;
  const message: RemoteMessage = {};
  if (typeof messageId === 'string') message.messageId = messageId;
  if (isRecord(data)) {
    message.data = Object.fromEntries(Object.entries(data).filter(([, value]) => typeof value === 'string')) as Record<
      string,
      string
    >;
  }
  if (isRecord(notification)) {
    message.notification = {
      ...(typeof notification.title === 'string' ? { title: notification.title } : {}),
      ...(typeof notification.body === 'string' ? { body: notification.body } : {}),
    };
  }
  if (typeof sentTime === 'number') message.sentTime = sentTime;
  return { kind: body.kind as PushDeliveryKind, message };
}

/** Long polls `origin` + "/__control/push/next"; `origin` must be a loopback origin. */
export function createStandInPushSource(origin: string, fetchImpl: typeof fetch = fetch): PushMessageSource {
  if (!isLoopbackOrigin(origin)) throw new Error('The stand-in push source only polls a loopback server');
  const base = origin.replace(/\/$/, '');
  return {
    async next({ kinds, waitMs, signal }) {
      const query = new URLSearchParams({ kinds: kinds.join(','), wait: String(Math.max(0, waitMs)) });
      const answer = await fetchImpl(`${base}${STAND_IN_PUSH_PATH}?${query}`, { signal, cache: 'no-store' });
      if (answer.status === 204) return null;
      if (!answer.ok) throw new Error(`The stand-in push source answered ${answer.status}`);
      return readDelivery(await answer.json());
    },
  };
}
