import { describe, expect, it } from 'vitest';
import { createFakePermissions } from './permissions.fake';
import { createWebPermissions, systemVersionFromUserAgent } from './permissions.web';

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
