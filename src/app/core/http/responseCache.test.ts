/*
 * Checks the stored GET answers and the session id against a fake key-value store. The tests go
 * through the public functions, then look into the fake's `data` and `calls` to see what was
 * really written. Both sources hold state in memory besides the store, so a second source on the
 * same store plays a later start of the app.
 */
import { describe, expect, it } from 'vitest';
import { createFakeKeyValue } from '#/platform/keyValue/keyValue.fake';
import { RESPONSE_CACHE_INDEX_KEY, SESSION_ID_KEY } from './constants';
import { createResponseCache, ResponseCacheKey } from './responseCache';
import { createSessionIdSource } from './sessionId';

describe('stored GET answers', () => {
  it('are keyed by the lower-case method and the address as given', () => {
    expect(ResponseCacheKey('GET', '/tests?limit=100&offset=0')).toBe('get_/tests?limit=100&offset=0');
  });

  it('keep at most the limit, dropping the oldest written, also under concurrent writes', async () => {
    const store = createFakeKeyValue();
    const cache = createResponseCache({ store, limit: 3 });
    await Promise.all(['/a', '/b', '/c'].map((path) => cache.write(`get_${path}`, `"${path}"`)));
    await cache.write('get_/a', '"a again"'); // now the newest
    // The index goes from a, b, c to b, c, a with the rewrite; adding d makes four keys against a
    // limit of 3, so 4 - 3 = 1 is cut from the front, which is b.
    await cache.write('get_/d', '"d"');

    expect([...store.data.keys()].filter((key) => key.startsWith('get_')).sort()).toEqual([
      'get_/a',
      'get_/c',
      'get_/d',
    ]);
    expect(JSON.parse(store.data.get(RESPONSE_CACHE_INDEX_KEY) ?? '')).toEqual(['get_/c', 'get_/a', 'get_/d']);
    expect(await cache.read('get_/a')).toBe('"a again"');
  });

  it('are all cleared, also ones missing from the index, while other keys stay', async () => {
    const store = createFakeKeyValue({
      baseURL: 'http://127.0.0.1:4000',
      session_id: 'abcd1234',
      'get_http://127.0.0.1:4001/api/player': '{"id":"7"}', // written before the index existed
      [RESPONSE_CACHE_INDEX_KEY]: 'not json',
    });
    const cache = createResponseCache({ store });
    await cache.write('get_/player/me', '{"id":"7"}');
    await cache.clear();

    expect(Object.fromEntries(store.data)).toEqual({ baseURL: 'http://127.0.0.1:4000', session_id: 'abcd1234' });
    // The index restarts empty after a clear, so no removed key may come back in it.
    await cache.write('get_/tests', '[]');
    expect(JSON.parse(store.data.get(RESPONSE_CACHE_INDEX_KEY) ?? '')).toEqual(['get_/tests']);
  });
});

describe('getSessionId', () => {
  it('makes one id for overlapping first calls, keeps it, and a new installation makes a new one', async () => {
    const store = createFakeKeyValue();
    let made = 0;
    const getSessionId = createSessionIdSource({ store, makeId: () => `id${++made}` });
    // No call is awaited before the next, so the three share one pending promise; separate
    // creations would give id2 and id3.
    const ids = await Promise.all([getSessionId(), getSessionId(), getSessionId()]);
    expect(ids).toEqual(['id1', 'id1', 'id1']);
    expect(store.data.get(SESSION_ID_KEY)).toBe('id1');
    expect(store.calls.filter(([method]) => method === 'setItem')).toHaveLength(1);

    // A later start of the same installation reads it back.
    expect(await createSessionIdSource({ store, makeId: () => 'other' })()).toBe('id1');
    // A new installation (empty store) makes its own 8-character id.
    expect(await createSessionIdSource({ store: createFakeKeyValue() })()).toMatch(/^[0-9a-z]{8}$/);
  });

  it('treats an empty stored id as none, and reads again after a failed read', async () => {
    const store = createFakeKeyValue({ [SESSION_ID_KEY]: '' });
    const getSessionId = createSessionIdSource({ store, makeId: () => 'fresh123' });
    expect(await getSessionId()).toBe('fresh123');

    const failing = createFakeKeyValue({ [SESSION_ID_KEY]: 'kept0001' });
    // Only reads fail here. A write would succeed, so the unchanged `kept0001` below proves that
    // the temporary id is not stored over the real one.
    failing.failWith(new Error('locked'), ['getItem']);
    const read = createSessionIdSource({ store: failing, makeId: () => 'temp0001' });
    expect(await read()).toBe('temp0001');
    expect(failing.data.get(SESSION_ID_KEY)).toBe('kept0001');
    failing.failWith(null);
    // The failed read reset the remembered promise; had it been kept, this call would give
    // `temp0001` again.
    expect(await read()).toBe('kept0001');
  });
});
