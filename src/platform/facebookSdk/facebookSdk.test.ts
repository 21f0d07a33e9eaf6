import { describe, expect, it, vi } from 'vitest';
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
