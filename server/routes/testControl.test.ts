// @vitest-environment node
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { startServer, type ServerHandle } from '../server';
import { mintToken } from '../testing';

/**
 * Drives the control PATCH of a seeded test over HTTP against one server started for the whole
 * suite, and reads the effect back through the API a player uses. The store is reset before each
 * case, so settings patched in one cannot reach the next.
 */
let server: ServerHandle;

beforeAll(async () => {
  server = await startServer({ control: true, log: false });
});
afterAll(() => server.close());
beforeEach(() => server.db.reset());

const patch = (id: string, body: unknown) =>
  fetch(`${server.url}/__control/tests/${id}`, {
    method: 'PATCH',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

async function seededTest(id: string) {
  const token = await mintToken(server.url, 'player-1');
  const res = await fetch(`${server.url}/api/tests/${id}`, { headers: { authorization: `Bearer ${token}` } });
  return (await res.json()) as Record<string, unknown>;
}

it('gives a test short recorder settings until the next reset', async () => {
  const res = await patch('test-1', { repeatCount: 2, maxVideoTime: 2, timeBeforeStart: 1 });
  expect(res.status).toBe(200);
  expect(await seededTest('test-1')).toMatchObject({
    id: 'test-1',
    repeatCount: 2,
    maxVideoTime: 2,
    timeBeforeStart: 1,
  });
  // The reset acts on the store directly, and `seededTest` mints a new token on each call, so the
  // second read does not rely on one from before the reset.
  server.db.reset();
  expect(await seededTest('test-1')).toMatchObject({ repeatCount: 10, maxVideoTime: 30, timeBeforeStart: 3 });
});

it.each([
  ['another field', { id: 'test-9' }, 400],
  ['a fraction', { repeatCount: 1.5 }, 400],
  ['no repetitions', { repeatCount: 0 }, 400],
  ['an unknown orientation', { orientation: 'upside-down' }, 400],
])('refuses %s', async (_name, body, status) => {
  expect((await patch('test-1', body)).status).toBe(status);
});

it('answers 404 for an unknown test', async () => {
  // The body is valid here, so the 404 comes from `findTest`.
  expect((await patch('test-404', { repeatCount: 1 })).status).toBe(404);
});
