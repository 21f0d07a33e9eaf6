/*
 * Checks the address builders against a fixed local base, with a recording logger in place of the
 * app's. A table of calls covers the well-formed addresses, and separate tests cover a changing
 * base, absent ids and ids of a wrong type. The recorded log lines matter as much as the results:
 * an absent id must stay silent, while a wrong type must leave a line.
 */
import { describe, expect, it } from 'vitest';
import { createMediaUrls, EImageSize, type MediaUrls } from './mediaUrls';

const BASE = 'http://127.0.0.1:4000/api';

/**
 * Each call makes its own `lines` array, so log lines of one test can't show up in another. A test
 * that needs another base passes its own getter.
 */
function setup(getBaseUrl: () => string | undefined = () => BASE) {
  const lines: { tags: readonly string[]; message: unknown; detail: unknown }[] = [];
  const urls = createMediaUrls({
    getBaseUrl,
    getRole: () => 'player',
    source: 'player',
    logger: { err: (tags, message, detail) => lines.push({ tags, message, detail }) },
  });
  return { ...urls, lines };
}

describe('media URLs', () => {
  // A row holds the test's label, the call, and the address expected after `BASE`. For the id
  // "../a?b", `encodeURIComponent` gives "..%2Fa%3Fb": the slash can't start a new path segment
  // and the question mark can't start the query.
  const cases: [string, (urls: MediaUrls) => string | undefined, string][] = [
    ['image with a size', (u) => u.getImageUrl('7f', EImageSize.X96), '/images/7f/public?source=player&size=96x96'],
    ['secured image', (u) => u.getImageUrl('7f', '96x96', true), '/images/7f?source=player&size=96x96'],
    ['image', (u) => u.getImageUrl('7f'), '/images/7f/public?source=player'],
    ['image with an empty size', (u) => u.getImageUrl('7f', ''), '/images/7f/public?source=player'],
    ['video', (u) => u.getVideoUrl('v1'), '/videos/v1/public?source=player'],
    ['secured video', (u) => u.getVideoUrl('v1', true), '/videos/v1?source=player'],
    ['phone-sized video', (u) => u.getVideoUrlMobile('v1'), '/videos/v1/public-mobile?source=player'],
    [
      "item's first image",
      (u) => u.extractImageFromItem({ firstImage: { id: '9' } }),
      '/images/9/public?source=player',
    ],
    ['AR model file', (u) => u.getARModelUriForTest('f-3'), '/files/f-3'],
    [
      'id with "/" and "?"',
      (u) => u.getImageUrl('../a?b', EImageSize.X56),
      '/images/..%2Fa%3Fb/public?source=player&size=56x56',
    ],
    ['AR file id with "/" and "#"', (u) => u.getARModelUriForTest('a/b#c'), '/files/a%2Fb%23c'],
  ];

  it.each(cases)('%s', (_label, build, path) => {
    const urls = setup();
    expect(build(urls)).toBe(BASE + path);
    expect(urls.lines).toEqual([]);
  });

  it('reads the base address at each call', () => {
    let base = BASE;
    const urls = setup(() => base);
    expect(urls.getVideoUrl('v1')).toBe(`${BASE}/videos/v1/public?source=player`);
    // Only the captured variable changes; `urls` is the object built before, so a base stored at
    // creation would fail the next check.
    base = 'https://reserve.example.com/api';
    expect(urls.getVideoUrl('v1')).toBe('https://reserve.example.com/api/videos/v1/public?source=player');
  });

  it.each([undefined, null, ''])('gives nothing, silently, for the id %j', (id) => {
    const urls = setup();
    expect(urls.getImageUrl(id, EImageSize.X344)).toBeUndefined();
    expect(urls.getVideoUrl(id, true)).toBeUndefined();
    expect(urls.getVideoUrlMobile(id)).toBeUndefined();
    expect(urls.extractImageFromItem({ firstImage: { id } })).toBeUndefined();
    expect(urls.getARModelUriForTest(id)).toBeUndefined();
    // An item without an image and a null item both reach `getImageUrl` as an undefined id through
    // optional chaining.
    expect(urls.extractImageFromItem({})).toBeUndefined();
    expect(urls.extractImageFromItem(null)).toBeUndefined();
    expect(urls.lines).toEqual([]);
  });

  it('gives nothing and logs the role and the id for an id that is not a text', () => {
    const urls = setup();
    // A number is refused rather than converted, although "7" would make a valid address.
    // `getARModelUriForTest` is not called here because it drops such values without logging.
    expect(urls.getImageUrl(7, EImageSize.X96)).toBeUndefined();
    expect(urls.getVideoUrl({ id: 'v1' })).toBeUndefined();
    expect(urls.getVideoUrlMobile(12)).toBeUndefined();
    expect(urls.extractImageFromItem({ firstImage: { id: 9 } })).toBeUndefined();
    // Lines come in call order, with the id as JSON text. The last one is tagged as an image
    // because `extractImageFromItem` delegates to `getImageUrl`.
    expect(urls.lines).toEqual([
      { tags: ['IMAGE', 'HELPER'], message: 'Image id is not string [ROLE: player]', detail: '7' },
      { tags: ['VIDEO', 'HELPER'], message: 'VIDEO id is not string [ROLE: player]', detail: '{"id":"v1"}' },
      { tags: ['VIDEO', 'HELPER'], message: 'VIDEO Mobile id is not string [ROLE: player]', detail: '12' },
      { tags: ['IMAGE', 'HELPER'], message: 'Image id is not string [ROLE: player]', detail: '9' },
    ]);
  });
});
