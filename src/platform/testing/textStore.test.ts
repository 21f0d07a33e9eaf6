// The in-memory text stores that stand in for the key-value and the secure store in tests.
import { describe, expect, it } from 'vitest';
import { createFakeKeyValue } from '#/platform/keyValue/keyValue.fake';
import { createFakeSecureStore } from '#/platform/secureStore/secureStore.fake';

// Both fakes run through the same test, so they have to agree on seeding, recording and failing.
describe.each([
  ['key-value store', createFakeKeyValue],
  ['secure store', createFakeSecureStore],
])('the fake %s', (_, create) => {
  it('stores in memory, records every call and fails the chosen calls on demand', async () => {
    const store = create({ creds: '{}' });
    await store.setItem('a', '1');
    const failure = new Error('storage refused');
    // Only setItem is refused, so getItem still answers; the later call without a list replaces
    // this failure and covers every method.
    store.failWith(failure, ['setItem']);
    await expect(store.setItem('b', '2')).rejects.toBe(failure);
    expect(await store.getItem('a')).toBe('1');
    store.failWith(failure);
    await expect(store.getItem('a')).rejects.toBe(failure);
    store.failWith(null);
    await store.removeItem('creds');
    expect(await store.getItem('creds')).toBeNull();
    // The refused write of b left nothing behind, since a set failure rejects before the work that
    // changes the map runs.
    expect([...store.data]).toEqual([['a', '1']]);
    // Six entries although two calls were refused: a call is recorded before the failure switch is
    // looked at.
    expect(store.calls.map(([method]) => method)).toEqual([
      'setItem',
      'setItem',
      'getItem',
      'getItem',
      'removeItem',
      'getItem',
    ]);
  });
});

it('the fake key-value store also lists and removes keys together, on the same record', async () => {
  const store = createFakeKeyValue({ creds: '{}' });
  await store.setItem('a', '1');
  // A map keeps insertion order, so the seeded key comes first.
  expect(await store.getAllKeys()).toEqual(['creds', 'a']);
  await store.multiRemove(['a', 'creds']);
  expect(store.data.size).toBe(0);
  store.failWith(new Error('full'), ['clear']);
  await expect(store.clear()).rejects.toThrow('full');
  expect(store.calls.map(([method]) => method)).toEqual(['setItem', 'getAllKeys', 'multiRemove', 'clear']);
});
