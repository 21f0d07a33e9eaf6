/*
 * Checks the browser store against the real `localStorage` of the test environment, reading values
 * back both through the store and directly, so a store that kept texts elsewhere would fail.
 */
import { afterEach, describe, expect, it } from 'vitest';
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
    // Sorted because `localStorage` promises no key order.
    expect([...(await keyValueStore.getAllKeys())].sort()).toEqual(['baseURL', 'isFirstLaunch', 'session_id']);

    await keyValueStore.multiRemove(['baseURL', 'session_id']);
    // Removing an absent key must resolve, not reject.
    await keyValueStore.removeItem('missing');
    expect(await keyValueStore.getAllKeys()).toEqual(['isFirstLaunch']);
    await keyValueStore.clear();
    expect(localStorage.length).toBe(0);
  });
});
