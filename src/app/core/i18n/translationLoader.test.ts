// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startServer } from '#server/server';
import type { ServerHandle } from '#server/server';
import { createFakeKeyValue } from '#/platform/keyValue/keyValue.fake';
import { createTranslationLoader, TranslationDownloadError } from './translationLoader';
import { mergeTranslationGroups, translationNamespaces } from './translationTable';

const HOUR = 3600000;
/**
 * Passed to the loaders as their clock, so the age of a copy is exact to the millisecond and no
 * test has to wait.
 */
const NOW = Date.UTC(2025, 0, 10, 12);

let server: ServerHandle;

beforeAll(async () => {
  server = await startServer({ port: 0, name: 'main', control: true });
});
afterAll(() => server.close());
// One server serves all the tests: requests, faults or languages left by an earlier test would
// upset the exact download counts and texts expected below.
beforeEach(() => {
  server.db.reset();
  server.control.clear();
});

/**
 * Without `fetch` or `takeFetchedAnswer` among the dependencies, each download is a real request
 * through the global fetch, which the server can then record.
 */
function loader(stored: Record<string, string> = {}) {
  const keyValue = createFakeKeyValue(stored);
  const err = vi.fn();
  const load = createTranslationLoader({
    keyValue,
    getApiBase: async () => `${server.url}/api`,
    logger: { err },
    now: () => NOW,
  });
  return { keyValue, err, load };
}

/**
 * Counting the server's recorded requests shows whether a load used the stored copy or the
 * network, which the returned texts alone may not tell.
 */
const downloads = (language: string) =>
  server.control.requests({ method: 'GET', path: `/api/languages/${language}/json/js` });
/**
 * Builds a copy in the shape the loader stores: entry(23, ...) is dated 82,800,000 ms before NOW.
 */
const entry = (ageHours: number, value: Record<string, string>) =>
  JSON.stringify({ date: NOW - ageHours * HOUR, value });

describe('translations loader', () => {
  // The loader compares with a strict less-than. An age of 24 - 1/3600 hours is one second short
  // of a day, so the copy is still used; at exactly 24 hours it is downloaded again.
  it.each([
    ['23 hours old: used as it is', 23, false],
    ['just under a day old: used as it is', 24 - 1 / 3600, false],
    ['a day old: downloaded again', 24, true],
    ['25 hours old: downloaded again', 25, true],
  ])('a stored copy %s', async (_case, ageHours, downloaded) => {
    const { keyValue, err, load } = loader({ ru: entry(ageHours, { Ok: 'stored Ok' }) });
    const texts = await load('ru');
    expect(downloads('ru')).toHaveLength(downloaded ? 1 : 0);
    if (downloaded) {
      expect(texts).toMatchObject({ Ok: 'Ок', 'Network error': 'Ошибка сети' });
      expect(JSON.parse(keyValue.data.get('ru')!)).toEqual({ date: NOW, value: texts });
    } else {
      expect(texts).toEqual({ Ok: 'stored Ok' });
      // Using a copy must not write it back: a renewed date would keep old texts alive for as long
      // as the app is started daily.
      expect(keyValue.calls.filter(([method]) => method === 'setItem')).toEqual([]);
    }
    expect(err).not.toHaveBeenCalled();
  });

  it('downloads a language without a copy as a plain request and keeps the copy under the language code', async () => {
    const { keyValue, load } = loader();
    const texts = await load('en');
    const [request] = downloads('en');
    expect(request.headers).not.toHaveProperty('authorization');
    expect(request.query).toEqual({});
    expect(texts).toMatchObject({ Ok: 'Ok', pcs_plural: 'pcs', 'Maximum value': 'Maximum value: {{value}}' });
    expect(JSON.parse(keyValue.data.get('en')!)).toEqual({ date: NOW, value: texts });
  });

  it.each([
    ['not JSON', '{"date": 1736500000000, "value": '],
    ['JSON null', 'null'],
    ['a list', '[]'],
    ['a date that is no number', JSON.stringify({ date: String(NOW), value: { Ok: 'old' } })],
    ['no texts', JSON.stringify({ date: NOW })],
    ['texts that are a list', JSON.stringify({ date: NOW, value: ['old'] })],
    ['a text that is no text', JSON.stringify({ date: NOW, value: { Ok: 1 } })],
  ])('treats an unreadable copy (%s) as none: downloads and replaces it', async (_case, stored) => {
    const { keyValue, err, load } = loader({ ru: stored });
    await expect(load('ru')).resolves.toMatchObject({ Ok: 'Ок' });
    expect(downloads('ru')).toHaveLength(1);
    expect(JSON.parse(keyValue.data.get('ru')!)).toMatchObject({ date: NOW, value: { Ok: 'Ок' } });
    // The loader logs when reading the copy throws, so an empty log shows that the reader turns
    // each of these values down without throwing, even the broken JSON.
    expect(err).not.toHaveBeenCalled();
  });

  it('falls back on an expired copy when the download fails, logs the failure and leaves the copy as it was', async () => {
    server.control.addFault({ path: '/api/languages/:lang/json/js', mode: 'drop' });
    const stored = entry(30, { Ok: 'old Ok' });
    const { keyValue, err, load } = loader({ ru: stored });
    await expect(load('ru')).resolves.toEqual({ Ok: 'old Ok' });
    // The copy keeps its old date of 30 hours ago, so the next load tries the server again instead
    // of taking the old texts for fresh ones.
    expect(keyValue.data.get('ru')).toBe(stored);
    expect(err).toHaveBeenCalledTimes(1);
    const [tags, message, detail] = err.mock.calls[0];
    expect([tags, message]).toEqual([['TRANSLATION_ERROR', 'PLUGIN_CATCH'], 'jsCachePlugin']);
    expect(detail).toBeInstanceOf(Error);
    expect(detail).not.toHaveProperty('config');
  });

  // The two failures take different paths: fetch itself rejects with a TypeError when the
  // connection drops, whereas a 500 is a normal response that the loader turns into its own error.
  it.each([
    ['no answer', { mode: 'drop' as const }, TypeError],
    ['an error answer', { mode: 'status' as const, status: 500 }, TranslationDownloadError],
  ])('fails without a copy on %s, logged once', async (_case, fault, kind) => {
    server.control.addFault({ path: '/api/languages/:lang/json/js', ...fault });
    const { keyValue, err, load } = loader();
    await expect(load('ru')).rejects.toBeInstanceOf(kind);
    expect(err).toHaveBeenCalledTimes(1);
    expect(keyValue.data.has('ru')).toBe(false);
  });

  it('fails on a language the server does not have, and does not ask it again for a day', async () => {
    const { keyValue, err, load } = loader();
    await expect(load('xx')).rejects.toMatchObject({ status: 404 });
    // The one line comes from the failed download; storing the time of the 404 adds another only
    // if that write fails.
    expect(err).toHaveBeenCalledTimes(1);
    // The next start (a new loader on the same store) fails at once, without a request or a log line.
    const again = createTranslationLoader({
      keyValue,
      getApiBase: async () => `${server.url}/api`,
      logger: { err },
      now: () => NOW + 23 * HOUR,
    });
    // The remembered 404 is checked before the download and outside its try block, so this
    // rejection carries the same status but is not logged.
    await expect(again('xx')).rejects.toMatchObject({ status: 404 });
    expect(downloads('xx')).toHaveLength(1);
    expect(err).toHaveBeenCalledTimes(1);

    // A day later the server is asked again (it may have the language by then).
    const later = createTranslationLoader({
      keyValue,
      getApiBase: async () => `${server.url}/api`,
      logger: { err },
      // At exactly 24 hours the remembered 404 no longer counts, by the same strict comparison as
      // for stored copies.
      now: () => NOW + 24 * HOUR,
    });
    await expect(later('xx')).rejects.toMatchObject({ status: 404 });
    expect(downloads('xx')).toHaveLength(2);
  });

  it('asks again after other failures: only a 404 is remembered', async () => {
    // The fault applies to one request, so the second load reaches the real answer, provided the
    // 503 was not remembered.
    server.control.addFault({ path: '/api/languages/:lang/json/js', mode: 'status', status: 503, times: 1 });
    const { load } = loader();
    await expect(load('ru')).rejects.toMatchObject({ status: 503 });
    await expect(load('ru')).resolves.toMatchObject({ Ok: 'Ок' });
    expect(downloads('ru')).toHaveLength(2);
  });

  it('hands the downloaded texts on when the copy cannot be kept', async () => {
    const { keyValue, err, load } = loader();
    // Only writing fails. Reading still works and finds no copy, so the single log line below
    // belongs to the failed write.
    keyValue.failWith(new Error('disk full'), ['setItem']);
    await expect(load('ru')).resolves.toMatchObject({ Ok: 'Ок' });
    expect(err).toHaveBeenCalledTimes(1);
  });
});

describe('merging the text groups', () => {
  it('lets a later group win, ignores members that are no group, and follows the group order', async () => {
    // Here player-tabs comes before common, yet its Back wins, so the order of precedence is that
    // of translationNamespaces and not that of the answer. A group outside that list, such as
    // admin-panel, adds nothing.
    server.db.languages.set('de', {
      'player-tabs': { Back: 'Zurück (Tabs)' },
      'admin-panel': { Secret: 'not for players' },
      common: { Back: 'Zurück', Ok: 'OK' },
      'common-errors': { Ok: 'Gut' },
    });
    const { load } = loader();
    expect(await load('de')).toEqual({ Back: 'Zurück (Tabs)', Ok: 'Gut' });
  });

  it('merges every group of the fixture in order', () => {
    const answer = server.db.languages.get('en')!;
    const expected = Object.assign({}, ...translationNamespaces.map((namespace) => answer[namespace] ?? {}));
    expect(mergeTranslationGroups(answer)).toEqual(expected);
  });

  it('skips groups and texts of the wrong kind, and fails on an answer that is no object', () => {
    // A group that is a list is dropped whole, while a proper group loses just the members that
    // are not strings: n and x go, kgs stays.
    expect(mergeTranslationGroups({ common: ['Ok'], 'common-units': { kgs: 'kg', n: 1, x: null } })).toEqual({
      kgs: 'kg',
    });
    // The list holds a valid group but must still be refused: typeof gives 'object' for lists and
    // for null, so that test alone would let both through.
    for (const answer of [null, 'text', [{ common: { Ok: 'Ok' } }]]) {
      expect(() => mergeTranslationGroups(answer)).toThrow(TypeError);
    }
  });
});
