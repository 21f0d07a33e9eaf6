/*
 * Checks the two sources of browser device information: the parser for user-agent texts, and the
 * service that overlays client hints on the parsed result. The service tests pass their own values
 * in or fall back to the environment's `navigator`.
 */
import { describe, expect, it } from 'vitest';
import { createWebDeviceInfo, parseUserAgent } from './deviceInfo.web';

describe('parseUserAgent', () => {
  // The rows cover the overlaps between patterns: Android texts also contain "Linux", and iPhone
  // texts also contain "Mac OS X", so the order of checks in the parser matters. A text that names
  // no device gives 'Web', and an unknown version is an empty text, not undefined.
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 13; Pixel 7 Build/TQ3A.230805.001) AppleWebKit/537.36 Chrome/120 Mobile',
      { model: 'Pixel 7', systemName: 'Android', systemVersion: '13' },
    ],
    [
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120 Mobile Safari/537.36',
      { model: 'Web', systemName: 'Android', systemVersion: '10' },
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_1_2 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
      { model: 'iPhone', systemName: 'iOS', systemVersion: '17.1.2' },
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/120',
      { model: 'Web', systemName: 'Windows', systemVersion: '10.0' },
    ],
    [
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.1 Safari/605.1.15',
      { model: 'Mac', systemName: 'macOS', systemVersion: '10.15.7' },
    ],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/120', { model: 'Web', systemName: 'Linux', systemVersion: '' }],
    ['', { model: 'Web', systemName: 'Unknown', systemVersion: '' }],
  ])('%s', (userAgent, expected) => {
    expect(parseUserAgent(userAgent)).toEqual(expected);
  });
});

describe('createWebDeviceInfo', () => {
  it('takes the platform and, once known, the exact model and version from the client hints', async () => {
    // Receives the promise's `resolve`, so the test decides when the hints arrive. It is set while
    // the service is being created, because a promise runs its executor at once.
    let answer: (hints: { model?: string; platformVersion?: string }) => void = () => undefined;
    const info = createWebDeviceInfo({
      userAgent: 'Mozilla/5.0 (Linux; Android 10; K) Chrome/120 Mobile',
      userAgentData: { platform: 'Android', getHighEntropyValues: () => new Promise((resolve) => (answer = resolve)) },
    });
    // Before the answer, the name comes from `platform` and the rest from the user-agent text.
    expect([info.getModel(), info.getSystemName(), info.getSystemVersion()]).toEqual(['Web', 'Android', '10']);

    answer({ model: 'SM-S918B', platformVersion: '14.0.0' });
    // A timer runs after the pending promise callbacks, so the hints have been applied by then.
    await new Promise((resolve) => setTimeout(resolve));
    expect([info.getModel(), info.getSystemVersion()]).toEqual(['SM-S918B', '14.0.0']);
  });

  it('reports the build version, else the package version', () => {
    expect(createWebDeviceInfo({ appVersion: '3.0.0' }).getVersion()).toBe('3.0.0');
    // The literal must match the version in package.json when the build sets none.
    expect(createWebDeviceInfo().getVersion()).toBe(import.meta.env.VITE_APP_VERSION || '2.30.9');
  });
});
