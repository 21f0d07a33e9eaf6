/*
 * Checks that the Facebook SDK fake records calls in order, and that a call made while it is told
 * to fail throws or rejects and leaves no record.
 */
import { describe, expect, it } from 'vitest';
import { createFakeFacebookSdk } from './facebookSdk.fake';

describe('the Facebook SDK fake', () => {
  it('records the calls in order, and fails every call while told to', async () => {
    const sdk = createFakeFacebookSdk();
    sdk.setAppID('1');
    sdk.failWith(new Error('no SDK'));
    expect(() => sdk.initializeSDK()).toThrow('no SDK');
    await expect(sdk.setAdvertiserTrackingEnabled(false)).rejects.toThrow('no SDK');
    sdk.failWith(null);
    sdk.initializeSDK();
    expect(sdk.calls).toEqual([['setAppID', '1'], ['initializeSDK']]);
  });
});
