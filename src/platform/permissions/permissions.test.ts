import { describe, expect, it } from 'vitest';
import { createFakePermissions } from './permissions.fake';
import { createWebPermissions, systemVersionFromUserAgent } from './permissions.web';
import { recordingPermissionsOf } from './recordingPermissions';

describe('browser permissions', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36', '10'],
    ['Mozilla/5.0 (Linux; Android 8.1.0; Nexus 5X) AppleWebKit/537.36', '8.1.0'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15', '17.4'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/156 Safari/537.36', '0'],
    ['', '0'],
  ])('reads the version of %j as %j', (userAgent, version) => {
    expect(systemVersionFromUserAgent(userAgent)).toBe(version);
  });

  it('grants storage without a prompt', async () => {
    const web = createWebPermissions('');
    expect(await web.check('WRITE_EXTERNAL_STORAGE')).toBe(true);
    expect(await web.requestMultiple(['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'])).toEqual({
      READ_EXTERNAL_STORAGE: 'granted',
      WRITE_EXTERNAL_STORAGE: 'granted',
    });
  });
});

describe('fake permissions', () => {
  it('prompts for undecided permissions only and can refuse', async () => {
    const fake = createFakePermissions({ statuses: { READ_EXTERNAL_STORAGE: 'granted' } });
    expect(await fake.requestMultiple(['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'])).toEqual({
      READ_EXTERNAL_STORAGE: 'granted',
      WRITE_EXTERNAL_STORAGE: 'granted',
    });
    expect(fake.prompted).toEqual(['WRITE_EXTERNAL_STORAGE']);
    fake.refuse();
    expect(await fake.check('READ_EXTERNAL_STORAGE')).toBe(false);
    expect(await fake.requestMultiple(['READ_EXTERNAL_STORAGE'])).toEqual({ READ_EXTERNAL_STORAGE: 'denied' });
  });
});

describe('browser camera and microphone permissions', () => {
  type State = 'granted' | 'denied' | 'prompt' | 'unknown';
  const browser = (before: Record<string, State>, after: Record<string, State>, failure?: string) => {
    let asked = false;
    const opened: string[][] = [];
    return {
      opened,
      queryState: async (kind: 'camera' | 'microphone') => (asked ? after : before)[kind],
      async openMedia(kinds: readonly ('camera' | 'microphone')[]) {
        asked = true;
        opened.push([...kinds]);
        if (failure) throw new DOMException('no', failure);
      },
    };
  };

  it.each([
    [
      'both granted by the prompt',
      { camera: 'prompt', microphone: 'prompt' },
      { camera: 'granted', microphone: 'granted' },
      undefined,
      { RECORD_AUDIO: 'granted', CAMERA: 'granted' },
    ],
    [
      'the microphone refused at the prompt',
      { camera: 'prompt', microphone: 'prompt' },
      { camera: 'granted', microphone: 'denied' },
      'NotAllowedError',
      { RECORD_AUDIO: 'denied', CAMERA: 'granted' },
    ],
    [
      'the camera refused before',
      { camera: 'denied', microphone: 'granted' },
      { camera: 'denied', microphone: 'granted' },
      'NotAllowedError',
      { RECORD_AUDIO: 'granted', CAMERA: 'never_ask_again' },
    ],
    [
      'no camera at all',
      { camera: 'prompt', microphone: 'granted' },
      { camera: 'prompt', microphone: 'granted' },
      'NotFoundError',
      { RECORD_AUDIO: 'granted', CAMERA: 'unavailable' },
    ],
    [
      'a browser that does not tell, refused',
      { camera: 'unknown', microphone: 'unknown' },
      { camera: 'unknown', microphone: 'unknown' },
      'NotAllowedError',
      { RECORD_AUDIO: 'denied', CAMERA: 'denied' },
    ],
  ] as const)('%s', async (_, before, after, failure, expected) => {
    const fakeBrowser = browser(before, after, failure);
    const web = createWebPermissions('', fakeBrowser);
    expect(await web.requestMultiple(['RECORD_AUDIO', 'CAMERA'])).toEqual(expected);
  });

  it('does not prompt for what is granted already', async () => {
    const fakeBrowser = browser(
      { camera: 'granted', microphone: 'granted' },
      { camera: 'granted', microphone: 'granted' },
    );
    const web = createWebPermissions('', fakeBrowser);
    expect(await web.requestMultiple(['RECORD_AUDIO', 'CAMERA', 'WRITE_EXTERNAL_STORAGE'])).toEqual({
      RECORD_AUDIO: 'granted',
      CAMERA: 'granted',
      WRITE_EXTERNAL_STORAGE: 'granted',
    });
    expect(fakeBrowser.opened).toEqual([]);
  });
});

describe('the permissions of a recording', () => {
  it.each([
    ['android', '11', ['RECORD_AUDIO', 'CAMERA']],
    ['android', '13.0', ['RECORD_AUDIO', 'CAMERA']],
    ['android', '10', ['RECORD_AUDIO', 'CAMERA', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']],
    ['android', '', ['RECORD_AUDIO', 'CAMERA', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']],
    ['ios', '17.4', ['ios.camera', 'ios.microphone']],
    ['web', '0', ['RECORD_AUDIO', 'CAMERA']],
  ] as const)('recording on %s %j needs %j', (os, version, expected) => {
    expect(recordingPermissionsOf(os, version)).toEqual(expected);
  });

  it('are what the browser and the fake answer for this phone', () => {
    expect(createWebPermissions('Mozilla/5.0 (Linux; Android 9)').recordingPermissions()).toEqual([
      'RECORD_AUDIO',
      'CAMERA',
    ]);
    expect(createFakePermissions({ recording: ['ios.camera'] }).recordingPermissions()).toEqual(['ios.camera']);
  });
});
