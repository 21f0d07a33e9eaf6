/*
 * Checks how the device language, main server, crash-report release and build settings are
 * derived. The constants are computed on import from the build's own environment, so the server
 * test compares them with each other, not with fixed addresses. readSettings takes its environment
 * as an argument, so its tests pass small literal records.
 */
import { describe, expect, it, vi } from 'vitest';
import { languageOfLocaleIdentifier, mainServerFor, appEnvironment, SENTRY_RELEASE } from './constants';
import { readSettings } from './settings';

describe('configuration', () => {
  // 'ru_RU' is cut at index 2 to 'ru', 'de' has no "_" and stays whole, and the empty and
  // undefined identifiers give 'en'.
  it.each([
    ['ru_RU', 'ru'],
    ['en_US', 'en'],
    ['de', 'de'],
    ['', 'en'],
    [undefined, 'en'],
  ])('the device language of %s is %s', (identifier, language) => {
    expect(languageOfLocaleIdentifier(identifier)).toBe(language);
  });

  it('picks the Russian main server only for Russian', () => {
    expect(mainServerFor('ru')).toBe(appEnvironment.API_URL_RU);
    expect(mainServerFor('en')).toBe(appEnvironment.API_URL);
    expect(mainServerFor('')).toBe(appEnvironment.API_URL);
  });

  it('builds the crash-report release from the bundle id, version and distribution', () => {
    // The version comes from package.json and 220 from SENTRY_DIST, so changing either means
    // changing this pattern.
    expect(SENTRY_RELEASE).toMatch(/^.+@2\.30\.9\+220$/);
  });

  it('reads settings with loopback defaults and the fourth fall-back as the Russian server', () => {
    const dev = readSettings({}, true);
    expect(dev.API_URL).toBe('http://127.0.0.1:4000');
    expect(dev.RESERVE_SERVER_URLS).toHaveLength(4);
    expect(dev.API_URL_RU).toBe(dev.RESERVE_SERVER_URLS[3]);
    expect(dev.SHOW_ENVIRONMENT_PICKER).toBe(true);
    expect(dev.SENTRY_ENVIRONMENT).toBe('MOB_dev');
    expect(dev.SENTRY_DSN).toBe('');

    // Exactly four reserve servers are needed for the list to be used; with no VITE_API_URL_RU,
    // the fourth becomes the Russian server.
    const prod = readSettings(
      { VITE_API_URL: 'https://api.example.test', VITE_RESERVE_SERVER_URLS: 'https://a,https://b,https://c,https://d' },
      false,
    );
    expect(prod.API_URL).toBe('https://api.example.test');
    expect(prod.API_URL_RU).toBe('https://d');
    expect(prod.SHOW_ENVIRONMENT_PICKER).toBe(false);
    expect(prod.SENTRY_ENVIRONMENT).toBe('MOB_prod');
  });

  it('takes the places key as given, warning of a malformed one without printing it', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // 4 + 33 + 2 = 39 characters, ending in both permitted punctuation marks.
    const key = `AIza${'x'.repeat(33)}-_`;
    expect(readSettings({}, false).GOOGLE_PLACES_KEY).toBe('');
    expect(readSettings({ VITE_GOOGLE_PLACES_KEY: ` ${key} ` }, false).GOOGLE_PLACES_KEY).toBe(key);
    expect(warn).not.toHaveBeenCalled();
    // A malformed key is still returned; only the warning differs.
    expect(readSettings({ VITE_GOOGLE_PLACES_KEY: 'secret-key' }, false).GOOGLE_PLACES_KEY).toBe('secret-key');
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).not.toContain('secret-key');
    warn.mockRestore();
  });
});
