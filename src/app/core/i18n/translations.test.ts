// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startServer } from '#server/server';
import type { ServerHandle } from '#server/server';
import { createFakeKeyValue } from '#/platform/keyValue/keyValue.fake';
import { createTranslationBackend } from './backend';
import { createTranslationInstance } from './i18n';
import { createTranslationLoader } from './translationLoader';

// A translations instance set up as the app's, downloading from a stand-in server.
let server: ServerHandle;

// Port 0 lets the system pick a free port, so tests must read the address from `server.url`. The
// language codes are seeded in lower case, and every text sits in the `common` group because only
// known groups are merged. English gets one extra text added to its existing group, so its other
// texts stay usable.
beforeAll(async () => {
  server = await startServer({ port: 0, name: 'main', control: true });
  server.db.languages.set('pt', { common: { Ok: 'Ok (pt)', Cancel: 'Cancelar' } });
  server.db.languages.set('pt-br', { common: { Cancel: 'Cancelar (br)' } });
  server.db.languages.get('en')!.common['Only in English'] = 'Only in English, translated';
});
afterAll(() => server.close());

/**
 * Each call builds its own key-value store, so a copy stored for one test does not spare another
 * test its download. The logger mock is returned to let a test count failed loads.
 */
async function instance(language: string) {
  const err = vi.fn();
  const load = createTranslationLoader({
    keyValue: createFakeKeyValue(),
    getApiBase: async () => `${server.url}/api`,
    logger: { err },
  });
  const i18n = createTranslationInstance({ backend: createTranslationBackend(load), language });
  // Initialization may already be over when this line runs, and the event would then not come
  // again. Checking the flag first keeps the promise from waiting forever.
  await new Promise<void>((resolve) => (i18n.isInitialized ? resolve() : i18n.on('initialized', () => resolve())));
  return { i18n, err };
}

describe('translations from the server', () => {
  it('load the device language at start and another one on a switch, falling back on the device language', async () => {
    const { i18n } = await instance('en');
    expect(i18n.t('Network error')).toBe('Network error');
    await i18n.changeLanguage('ru');
    expect(i18n.t('Network error')).toBe('Ошибка сети');
    expect(i18n.t('Maximum value', { value: 200 })).toBe('Максимальное значение: 200');
    expect(i18n.t('Only in English')).toBe('Only in English, translated');
    // `exists` follows the fall-back chain too: the first key is found through English although
    // Russian is the current language.
    expect([i18n.exists('Only in English'), i18n.exists('Nowhere at all')]).toEqual([true, false]);
    expect(i18n.t('Nowhere at all')).toBe('Nowhere at all');
  });

  it('give the Russian plural forms of unit captions by count, and the English ones', async () => {
    const { i18n } = await instance('en');
    await i18n.changeLanguage('ru');
    // Russian picks the form by the last digits: 1, 21 and 101 share one, 2, 4 and 22 the next, 5,
    // 11 and 25 the third. 11 ends in 1 but still takes the third.
    expect([1, 2, 4, 5, 11, 21, 22, 25, 101].map((count) => i18n.t('likes', { count }))).toEqual([
      'лайк',
      'лайка',
      'лайка',
      'лайков',
      'лайков',
      'лайк',
      'лайка',
      'лайков',
      'лайк',
    ]);
    expect([1, 3, 5].map((count) => i18n.t('pcs', { count }))).toEqual(['штука', 'штуки', 'штук']);
    // `lng` overrides the language for one call while Russian stays current. Zero takes the
    // English plural.
    expect([1, 0, 5].map((count) => i18n.t('pcs', { count, lng: 'en' }))).toEqual(['pc', 'pcs', 'pcs']);
  });

  it('load a code with a region and its bare language, each under its own code', async () => {
    const { i18n } = await instance('en');
    await i18n.changeLanguage('pt-BR');
    const asked = server.control.requests({ path: '/api/languages/*' }).map((request) => request.path);
    expect(asked).toEqual(expect.arrayContaining(['/api/languages/pt-br/json/js', '/api/languages/pt/json/js']));
    // Each key stops at a different step: `Cancel` is in both Portuguese tables and the region
    // wins, `Ok` is only in the bare language, and `Network error` is in neither.
    expect([i18n.t('Cancel'), i18n.t('Ok'), i18n.t('Network error')]).toEqual([
      'Cancelar (br)',
      'Ok (pt)',
      'Network error',
    ]);
  });

  it('leave a language whose download fails without texts, showing the device language', async () => {
    // The fault is used up by one request. Starting in English does not ask for Russian, so it is
    // still waiting when the language changes.
    server.control.addFault({ path: '/api/languages/ru/json/js', mode: 'status', status: 503, times: 1 });
    const { i18n, err } = await instance('en');
    await i18n.changeLanguage('ru');
    // An empty `fallbackLng` limits the lookup to the Russian table, which shows that the visible
    // text came from English.
    expect([
      i18n.language,
      i18n.t('Network error'),
      i18n.exists('Network error', { lng: 'ru', fallbackLng: [] }),
    ]).toEqual(['ru', 'Network error', false]);
    expect(err).toHaveBeenCalledTimes(1);
  });

  it.each([
    // device language, player language -> the texts shown
    ['ja', 'ja', 'Network error'],
    ['ru', 'ja', 'Ошибка сети'],
    ['ja', 'ru', 'Ошибка сети'],
  ])(
    'with the device in %s and the player in %s, show %s: English is the last fall-back',
    async (device, player, text) => {
      const { i18n } = await instance(device);
      await i18n.changeLanguage(player);
      expect(i18n.t('Network error')).toBe(text);
      expect(i18n.t('Completed', { count: 3 })).not.toBe('Completed');
      // The merged table is flat, so the dot is part of the key and not a step into a nested
      // object.
      expect(i18n.exists('shortPass.Title')).toBe(true);
    },
  );
});
