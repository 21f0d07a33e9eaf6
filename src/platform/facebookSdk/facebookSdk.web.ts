// The browser has no Facebook SDK: this recording one keeps what it was asked and echoes it in development.
import { createServiceRecorder, type RecordingOptions } from '#/platform/shared/recording';
import type { FacebookSdkService } from './types';

/**
 * Holds the last value given to each setter. Null means the setter was not called yet, which keeps
 * tracking that was never set apart from tracking set to false.
 */
export interface FacebookSdkRecord {
  appId: string | null;
  initialized: boolean;
  advertiserTracking: boolean | null;
}

export interface RecordingFacebookSdk extends FacebookSdkService {
  readonly recorded: FacebookSdkRecord;
}

/**
 * `limit` is left out since the record keeps one value per setting instead of a growing list.
 */
export type RecordingFacebookSdkOptions = Omit<RecordingOptions, 'limit'>;

export function createRecordingFacebookSdk(options: RecordingFacebookSdkOptions = {}): RecordingFacebookSdk {
  const { echo: say } = createServiceRecorder('facebookSdk', options);
  const recorded: FacebookSdkRecord = { appId: null, initialized: false, advertiserTracking: null };
  return {
    recorded,
    setAppID(appId) {
      recorded.appId = appId;
      say('setAppID', appId);
    },
    initializeSDK() {
      recorded.initialized = true;
      say('initializeSDK');
    },
    async setAdvertiserTrackingEnabled(enabled) {
      recorded.advertiserTracking = enabled;
      say('setAdvertiserTrackingEnabled', enabled);
      // True says the call was taken, not that tracking is on: turning it off resolves with true
      // as well.
      return true;
    },
  };
}

export const facebookSdk: RecordingFacebookSdk = createRecordingFacebookSdk();
