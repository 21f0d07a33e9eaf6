// The browser has no Facebook SDK: this recording one keeps what it was asked and echoes it in development.
import type { FacebookSdkService } from './types';

export interface FacebookSdkRecord {
  appId: string | null;
  initialized: boolean;
  advertiserTracking: boolean | null;
}

export interface RecordingFacebookSdk extends FacebookSdkService {
  readonly recorded: FacebookSdkRecord;
}

export interface RecordingFacebookSdkOptions {
  echo?: boolean;
  console?: Pick<Console, 'info'>;
}

export function createRecordingFacebookSdk(options: RecordingFacebookSdkOptions = {}): RecordingFacebookSdk {
  const echo = options.echo ?? __DEV__;
  const out = options.console ?? console;
  const recorded: FacebookSdkRecord = { appId: null, initialized: false, advertiserTracking: null };
  const say = (...args: unknown[]): void => {
    if (echo) out.info('[facebookSdk]', ...args);
  };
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
      return true;
    },
  };
}

export const facebookSdk: RecordingFacebookSdk = createRecordingFacebookSdk();
