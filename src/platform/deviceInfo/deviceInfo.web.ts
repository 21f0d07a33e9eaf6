// Browser device information: the user-agent client hints where the browser has them, else the user-agent
// text; the app version comes from the build.
import { version as packageVersion } from '../../../package.json';
import type { DeviceInfoService } from './types';

export interface ParsedUserAgent {
  model: string;
  systemName: string;
  systemVersion: string;
}

const UNKNOWN_MODEL = 'Web';

/** Reads model, OS name and OS version out of a user-agent text. */
export function parseUserAgent(userAgent: string): ParsedUserAgent {
  // Tested before Linux, since Android texts contain both words. "Android 13; Pixel 7
  // Build/TQ3A.230805.001" gives version "13" and, once the build part is cut off, model "Pixel
  // 7".
  const android = /Android\s*([\d.]*)[^;)]*(?:;\s*([^;)]+))?/.exec(userAgent);
  if (android) {
    const model = android[2]?.replace(/\s*Build\/.*$/, '').trim();
    // Reduced user agents name every phone "K".
    return {
      model: model && model !== 'K' && model !== 'wv' ? model : UNKNOWN_MODEL,
      systemName: 'Android',
      systemVersion: android[1] ?? '',
    };
  }
  // Must come before the Mac test: "iPhone OS 17_1_2 like Mac OS X" matches both. The underscores
  // become dots, giving "17.1.2".
  const apple = /\((iPhone|iPad|iPod)[^)]*?OS (\d+(?:_\d+)*)/.exec(userAgent);
  if (apple) return { model: apple[1], systemName: 'iOS', systemVersion: apple[2].replace(/_/g, '.') };
  const windows = /Windows NT ([\d.]+)/.exec(userAgent);
  if (windows) return { model: UNKNOWN_MODEL, systemName: 'Windows', systemVersion: windows[1] };
  // `\S+` skips the word between "CrOS" and the version, which is the processor type.
  const cros = /CrOS \S+ ([\d.]+)/.exec(userAgent);
  if (cros) return { model: UNKNOWN_MODEL, systemName: 'ChromeOS', systemVersion: cros[1] };
  const mac = /Mac OS X (\d+(?:[_.]\d+)*)/.exec(userAgent);
  if (mac) return { model: 'Mac', systemName: 'macOS', systemVersion: mac[1].replace(/_/g, '.') };
  if (/Linux/.test(userAgent)) return { model: UNKNOWN_MODEL, systemName: 'Linux', systemVersion: '' };
  return { model: UNKNOWN_MODEL, systemName: 'Unknown', systemVersion: '' };
}

/**
 * Everything is optional because not every browser offers client hints.
 */
interface UserAgentData {
  platform?: string;
  getHighEntropyValues?(hints: string[]): Promise<{ model?: string; platformVersion?: string }>;
}

/**
 * Brings the hint's names to the spelling the parser uses; names not listed pass through
 * unchanged.
 */
const PLATFORM_NAMES: Record<string, string> = { 'Chrome OS': 'ChromeOS', 'Chromium OS': 'ChromeOS' };

export interface WebDeviceInfoOptions {
  userAgent?: string;
  userAgentData?: UserAgentData;
  appVersion?: string;
}

export function createWebDeviceInfo(options: WebDeviceInfoOptions = {}): DeviceInfoService {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  const uaData = options.userAgentData ?? (nav as { userAgentData?: UserAgentData } | undefined)?.userAgentData;
  // This one object is changed in place below, and the getters read it on each call.
  const current = parseUserAgent(options.userAgent ?? nav?.userAgent ?? '');
  if (uaData?.platform) current.systemName = PLATFORM_NAMES[uaData.platform] ?? uaData.platform;

  // The exact model and OS version are only given asynchronously; they replace the guesses once known.
  uaData
    ?.getHighEntropyValues?.(['model', 'platformVersion'])
    .then((hints) => {
      // An empty hint is ignored, so the parsed value stays; a rejected request also leaves both
      // values as they were.
      if (hints.model) current.model = hints.model;
      if (hints.platformVersion) current.systemVersion = hints.platformVersion;
    })
    .catch(() => undefined);

  // `||` rather than `??`, so an empty build variable falls through to the package version.
  const appVersion: string = options.appVersion || import.meta.env.VITE_APP_VERSION || packageVersion;
  return {
    getModel: () => current.model,
    getSystemName: () => current.systemName,
    getSystemVersion: () => current.systemVersion,
    getVersion: () => appVersion,
  };
}

/**
 * Created on import, which also asks for the hints. Early callers may read "10" and later ones
 * "14.0.0", so the model and system version should not be cached at startup.
 */
export const deviceInfo: DeviceInfoService = createWebDeviceInfo();
