import { describe, expect, it, vi } from 'vitest';
import { createFakeFacebookSdk } from './facebookSdk.fake';
import { createRecordingFacebookSdk } from './facebookSdk.web';

describe('createRecordingFacebookSdk', () => {
  it('keeps the app id, the start and the advertiser tracking', async () => {
    const info = vi.fn();
    const sdk = createRecordingFacebookSdk({ echo: true, console: { info } });
    sdk.setAppID('123456789012345');
    sdk.initializeSDK();
    await expect(sdk.setAdvertiserTrackingEnabled(true)).resolves.toBe(true);
    expect(sdk.recorded).toEqual({ appId: '123456789012345', initialized: true, advertiserTracking: true });
    expect(info).toHaveBeenCalledWith('[facebookSdk]', 'initializeSDK');
  });
});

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
