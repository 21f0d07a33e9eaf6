import { afterEach, describe, expect, it } from 'vitest';
import { createFakeKeyValue } from './keyValue.fake';
import { keyValueStore } from './keyValue.web';

describe('keyValueStore (browser)', () => {
  afterEach(() => localStorage.clear());

  it('keeps texts in localStorage', async () => {
    expect(await keyValueStore.getItem('baseURL')).toBeNull();
    await keyValueStore.setItem('baseURL', 'https://a.test');
    await keyValueStore.setItem('session_id', 's-1');
    await keyValueStore.setItem('isFirstLaunch', 'false');
    expect(localStorage.getItem('baseURL')).toBe('https://a.test');
    expect(await keyValueStore.getItem('session_id')).toBe('s-1');
    expect([...(await keyValueStore.getAllKeys())].sort()).toEqual(['baseURL', 'isFirstLaunch', 'session_id']);

    await keyValueStore.multiRemove(['baseURL', 'session_id']);
    await keyValueStore.removeItem('missing');
    expect(await keyValueStore.getAllKeys()).toEqual(['isFirstLaunch']);
    await keyValueStore.clear();
    expect(localStorage.length).toBe(0);
  });
});

describe('createFakeKeyValue', () => {
  it('stores in memory and fails the chosen calls on demand', async () => {
    const store = createFakeKeyValue({ creds: '{}' });
    await store.setItem('a', '1');
    expect(await store.getAllKeys()).toEqual(['creds', 'a']);

    const failure = new Error('disk full');
    store.failWith(failure, ['setItem']);
    await expect(store.setItem('b', '2')).rejects.toBe(failure);
    expect(await store.getItem('a')).toBe('1');
    store.failWith(failure);
    await expect(store.getItem('a')).rejects.toBe(failure);
    store.failWith(null);
    await store.multiRemove(['a', 'creds']);
    expect(store.data.size).toBe(0);
    expect(store.calls.map(([method]) => method)).toEqual([
      'setItem',
      'getAllKeys',
      'setItem',
      'getItem',
      'getItem',
      'multiRemove',
    ]);
  });
});
