/*
 * Checks the browser attribution service: how the device id is made and kept, what is recorded for
 * customer user ids, and how start-up reports back. Creating a second service stands for a page
 * reload, since only localStorage outlives the first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createWebAttribution, DEVICE_ID_KEY } from './attribution.web';

describe('createWebAttribution', () => {
  afterEach(() => localStorage.clear());

  it('makes the device id once and keeps it across page loads', async () => {
    const first = await createWebAttribution({ echo: false }).getDeviceId();
    // 13 digits of creation time in milliseconds, a hyphen, then 19 random digits.
    expect(first).toMatch(/^\d{13}-\d{19}$/);
    expect(localStorage.getItem(DEVICE_ID_KEY)).toBe(first);
    expect(await createWebAttribution({ echo: false }).getDeviceId()).toBe(first);
  });

  it('keeps one id in memory when storage is blocked, and records customer user ids', async () => {
    // Reading and writing both throw, so the second `getDeviceId` can only match the first through
    // the id held in memory.
    const blocked = {
      getItem: (): string | null => {
        throw new Error('SecurityError');
      },
      setItem: (): void => {
        throw new Error('SecurityError');
      },
    };
    const service = createWebAttribution({ storage: blocked, echo: false });
    const id = await service.getDeviceId();
    expect(await service.getDeviceId()).toBe(id);

    service.setCustomerUserId('player-7');
    service.setCustomerUserId('');
    expect(service.customerUserIds).toEqual(['player-7', '']);
  });
});

describe('attribution start-up', () => {
  it('records the browser start without the developer key and reports success', async () => {
    const service = createWebAttribution({ echo: false });
    // `initSdk` answers through callbacks, with success queued as a microtask, so the promise
    // waits for it before the recorded options are compared.
    const outcome = await new Promise((resolve, reject) =>
      service.initSdk(
        { devKey: 'k'.repeat(22), isDebug: false, timeToWaitForATTUserAuthorization: 10 },
        resolve,
        reject,
      ),
    );
    expect(outcome).toBe('OK');
    expect(service.initOptions).toEqual({ isDebug: false, timeToWaitForATTUserAuthorization: 10 });
    service.startSdk();
    expect(service.started).toBe(true);
  });
});
