// @vitest-environment node
// The browser's push service against the stand-in server's push queue, on loopback.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startServers, type ServerSet } from '#server/server';
import { createWebPush } from './push.web';
import { createStandInPushSource, isLoopbackOrigin } from './standInSource';
import type { RemoteMessage } from './types';
import { waitUntil } from '#/testing/waitUntil';

/**
 * Both are filled in before the first test and shared by all of them; the helpers below read
 * `origin` when they are called, not when they are defined.
 */
let set: ServerSet;
let origin: string;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address has to be read from the started
  // server.
  set = await startServers({ ports: [0, 0], control: true, log: false });
  origin = set.main.url;
});
afterAll(() => set.close());
// The queue outlives a test because the servers do; without the reset, a message left by one test
// could be taken by the next one's poll.
beforeEach(async () => {
  await fetch(`${origin}/__control/reset`, { method: 'POST' });
});

function send(body: Record<string, unknown>, server = origin): Promise<Response> {
  return fetch(`${server}/__control/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * Each call acts as a new page load: its own listeners and its own launch message, on the same
 * server queue. The 2000 ms wait replaces the 20-second default for one poll.
 */
function webPush() {
  return createWebPush({ storage: null, echo: false, source: createStandInPushSource(origin), pollWaitMs: 2000 });
}

describe('the push control routes', () => {
  it('queue a message with its payload as JSON text and a message id, and refuse bad bodies', async () => {
    const answer = await send({ payload: { type: 'test', title: 'Hi' } });
    expect(answer.status).toBe(201);
    const queued = (await answer.json()) as { kind: string; message: RemoteMessage };
    expect(queued.kind).toBe('foreground');
    expect(queued.message.data).toEqual({ payload: '{"type":"test","title":"Hi"}' });
    expect(queued.message.messageId).toMatch(/^push-\d+$/);

    for (const bad of [{ kind: 'silent' }, { data: { payload: 5 } }, { messageId: '' }]) {
      expect((await send(bad)).status).toBe(400);
    }
    expect((await fetch(`${origin}/__control/push/next?kinds=nope`)).status).toBe(400);
  });

  it('hand each message to one poll of its kind, from any instance, and forget them on a reset', async () => {
    await send({ kind: 'launch', payload: { type: 'feed' } });
    // Queued through a fallback server but read below from the main one, which shows that the
    // instances share one queue.
    await send({ kind: 'opened', payload: { type: 'academy' } }, set.fallbacks[0].url);
    // The launch and opened messages are already queued, yet a poll for foreground alone gets 204:
    // a kind that was not asked for is neither returned nor used up.
    const foreground = await fetch(`${origin}/__control/push/next?kinds=foreground&wait=0`);
    expect(foreground.status).toBe(204);
    const opened = await fetch(`${origin}/__control/push/next?kinds=foreground,opened`);
    expect(((await opened.json()) as { kind: string }).kind).toBe('opened');
    // The previous poll took the only opened message, so the same kind is now empty.
    expect((await fetch(`${origin}/__control/push/next?kinds=opened`)).status).toBe(204);

    await fetch(`${origin}/__control/reset`, { method: 'POST' });
    expect((await fetch(`${origin}/__control/push/next?kinds=launch`)).status).toBe(204);
  });
});

describe('createWebPush on the stand-in queue', () => {
  it('delivers foreground and opened messages to their listeners while subscribed', async () => {
    const push = webPush();
    const seen: string[] = [];
    const offMessage = push.onMessage((message) => seen.push(`message ${message.data?.payload}`));
    // Both subscriptions happen in one task, and the poll starts in a microtask after it, so a
    // single request asks for "foreground,opened".
    const offOpened = push.onNotificationOpenedApp((message) => seen.push(`opened ${message.data?.payload}`));

    // Sent while the poll waits: it arrives at once.
    await send({ payload: 'one' });
    await waitUntil(() => seen.length === 1);
    await send({ kind: 'opened', payload: 'two' });
    await waitUntil(() => seen.length === 2);
    expect(seen).toEqual(['message one', 'opened two']);

    // After these two calls no kind has a listener, so the scheduled check aborts the waiting poll
    // and starts no other. The pause that follows gives the server time to notice the closed
    // request before the next message is queued.
    offMessage();
    offOpened();
    // Without listeners nothing is taken: the message waits for the next subscriber.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await send({ payload: 'three' });
    await new Promise((resolve) => setTimeout(resolve, 100));
    // This route lists the queue without taking from it, so "three" is still there for the later
    // subscriber.
    const list = (await (await fetch(`${origin}/__control/push`)).json()) as { queued: unknown[] };
    expect(list.queued).toHaveLength(1);

    const later = webPush();
    const off = later.onMessage((message) => seen.push(`later ${message.data?.payload}`));
    await waitUntil(() => seen.length === 3);
    expect(seen[2]).toBe('later three');
    off();
  });

  it('takes the launch message once per page and gives it to every caller', async () => {
    await send({ kind: 'launch', payload: { type: 'academy', entityId: '5' }, messageId: 'launch-1' });
    const push = webPush();
    const first = await push.getInitialNotification();
    expect(first?.messageId).toBe('launch-1');
    // `toBe` compares identity: the second call gets the very object the first one got, because
    // the service keeps the promise of its single request and does not ask the server again.
    expect(await push.getInitialNotification()).toBe(first);
    // Another page load finds none.
    expect(await webPush().getInitialNotification()).toBeNull();
  });

  it('grants the permission without a prompt and polls only loopback servers', async () => {
    const push = webPush();
    expect(await push.hasPermission()).toBe('authorized');
    expect(await push.requestPermission()).toBe('authorized');
    expect(isLoopbackOrigin('http://127.0.0.1:4000')).toBe(true);
    expect(isLoopbackOrigin('http://localhost')).toBe(true);
    // One case for each way to miss the pattern: a secure remote host, a remote name that merely
    // begins with the loopback address, and a private network address. The second is refused
    // because the pattern must match up to the end of the origin.
    for (const other of ['https://api.dribvola.com', 'http://127.0.0.1.example.com', 'http://10.0.0.2:4000']) {
      expect(isLoopbackOrigin(other)).toBe(false);
      // The check runs when the source is created, so the error is thrown at once and no request
      // is sent.
      expect(() => createStandInPushSource(other)).toThrow();
    }
    // Without a source, no message ever arrives and there is no launch message.
    const silent = createWebPush({ storage: null, echo: false, source: null });
    expect(await silent.getInitialNotification()).toBeNull();
  });
});
