// @vitest-environment node
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fixturesDir } from '../db';
import type { ServerSet } from '../server';
import { mintToken, startTestServer } from '../testing';
import { loadMedia, MEDIA_DIR, type MediaIndex } from './media';

let set: ServerSet;
let token: string;

// No test here changes the store, so one server and one token serve the whole file.
beforeAll(async () => {
  set = await startTestServer();
  token = await mintToken(set.main.url, 'player-1');
});
afterAll(() => set.close());

/**
 * Read straight from disk rather than through loadMedia, so the expectations do not depend on the
 * code under test.
 */
const index = JSON.parse(readFileSync(join(MEDIA_DIR, 'index.json'), 'utf8')) as MediaIndex;
const sizeOf = (name: string) => readFileSync(join(MEDIA_DIR, name)).length;

/**
 * The body is read whole into a Buffer, so that it can be compared byte for byte with a file on
 * disk.
 */
async function get(path: string, headers: Record<string, string> = {}) {
  const res = await fetch(`${set.main.url}/api${path}`, { headers });
  return { status: res.status, headers: res.headers, bytes: Buffer.from(await res.arrayBuffer()) };
}
/**
 * A function, because the token exists only after beforeAll has run, while the case tables below
 * are built earlier. That is also why their rows hold the word "bearer" and not a header.
 */
const bearer = () => ({ authorization: `Bearer ${token}` });

describe('media files', () => {
  it('are valid files of their content type', () => {
    // One check per content type, on the leading bytes that mark the format; JPEG is also checked
    // for its end marker. In MP4 the mark starts at byte 4, after the four-byte box size. A type
    // without a check here yields undefined and fails the test, so a new type in the index needs
    // an entry.
    const signatures: Record<string, (bytes: Buffer) => boolean> = {
      'image/png': (bytes) =>
        bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
      'image/jpeg': (bytes) => bytes[0] === 0xff && bytes[1] === 0xd8 && bytes.at(-2) === 0xff && bytes.at(-1) === 0xd9,
      'video/mp4': (bytes) => bytes.subarray(4, 8).toString('latin1') === 'ftyp',
      'model/gltf-binary': (bytes) => bytes.subarray(0, 4).toString('latin1') === 'glTF',
      'model/vnd.usdz+zip': (bytes) => bytes.subarray(0, 4).equals(Buffer.from([0x50, 0x4b, 0x03, 0x04])),
    };
    for (const { name, contentType } of index.files) {
      expect(signatures[contentType]?.(readFileSync(join(MEDIA_DIR, name))), name).toBe(true);
    }
    expect(() => loadMedia()).not.toThrow();
  });

  it('cover every media id the seeded records name', () => {
    const known = new Set(index.media.map((entry) => entry.id));
    // The keys under which a record names a media id, either directly as text or as an object with
    // an "id". A reference under a key not listed here goes unchecked.
    const refKeys = new Set([
      ...['icon', 'firstImage', 'secondImage', 'video', 'image', 'markerTipImage', 'androidModel', 'iosModel'],
      ...['videoId', 'imageId', 'iconId'],
    ]);
    const missing: string[] = [];
    // Walks a record to any depth. For { icon: { id: "a" } } it looks up "a" under the key "icon",
    // then goes on into the object, where "id" is not a listed key. Array items are walked without
    // a key, so plain texts in an array are not checked, but objects in it are searched.
    const walk = (value: unknown, key?: string): void => {
      if (Array.isArray(value)) return value.forEach((item) => walk(item));
      if (key && refKeys.has(key)) {
        const id = typeof value === 'string' ? value : (value as { id?: unknown } | null)?.id;
        if (typeof id === 'string' && !known.has(id)) missing.push(`${key}: ${id}`);
      }
      if (typeof value === 'object' && value !== null) {
        for (const [childKey, child] of Object.entries(value)) walk(child, childKey);
      }
    };
    for (const name of ['tests', 'testLeaderboards', 'playerToTests', 'players', 'playerProfiles']) {
      walk(JSON.parse(readFileSync(join(fixturesDir, `${name}.json`), 'utf8')));
    }
    // Comparing the collected list with an empty one makes a failure show every missing id at
    // once, with its key.
    expect(missing).toEqual([]);
  });

  it("gives the tests' set-up guides a transparent background, so the camera shows through them", () => {
    const tests = JSON.parse(readFileSync(join(fixturesDir, 'tests.json'), 'utf8')) as {
      markerTipImage?: { id: string };
    }[];
    const guides = new Set(tests.flatMap((test) => (test.markerTipImage ? [test.markerTipImage.id] : [])));
    // Without this, fixtures that name no guide would leave the loop below empty and the test
    // would pass without checking anything.
    expect(guides.size).toBeGreaterThan(0);
    for (const { id, file } of index.media.filter((entry) => guides.has(entry.id))) {
      // Byte 25 follows the signature (8), the chunk length (4) and type (4), the width (4), the
      // height (4) and the bit depth (1): 8 + 4 + 4 + 4 + 4 + 1 = 25.
      const bytes = readFileSync(join(MEDIA_DIR, file));
      // The PNG header's colour type: 6 is RGB with an alpha channel.
      expect([file.endsWith('.png'), bytes[25]], id).toEqual([true, 6]);
    }
  });

  it('refuses an index that names anything but a plain file name', () => {
    // A fresh temporary folder keeps the real index untouched. It holds no media files, so the
    // expected messages must come from the index entries themselves.
    const dir = mkdtempSync(join(tmpdir(), 'media-'));
    const bad: MediaIndex = { files: [{ name: '../players.json', contentType: 'image/png' }], media: [] };
    writeFileSync(join(dir, 'index.json'), JSON.stringify(bad));
    expect(() => loadMedia(dir)).toThrow(/plain file name/);
    // Here the file name is plain, but the media entry points to a file that "files" does not
    // list. Writing it replaces the first bad index.
    const unlisted: MediaIndex = { files: [], media: [{ id: 'x', kind: 'image', file: 'x.png' }] };
    writeFileSync(join(dir, 'index.json'), JSON.stringify(unlisted));
    expect(() => loadMedia(dir)).toThrow(/unlisted file/);
  });
});

describe('media routes', () => {
  it.each([
    ['a public image', '/images/avatar-player-1/public?source=player&size=96x96', {}, 200, 'image/jpeg', 'photo.jpg'],
    ['a secured image', '/images/test-icon-1?source=player', 'bearer', 200, 'image/png', 'icon-green.png'],
    ['a secured image without the token', '/images/test-icon-1?source=player', {}, 401, undefined, undefined],
    ['a public video', '/videos/test-video-1/public?source=player', {}, 200, 'video/mp4', 'demo.mp4'],
    [
      'the phone-sized video',
      '/videos/test-video-1/public-mobile?source=player',
      {},
      200,
      'video/mp4',
      'demo-mobile.mp4',
    ],
    ['a secured video', '/videos/attempt-video-1?source=player', 'bearer', 200, 'video/mp4', 'demo.mp4'],
    ['a secured video without the token', '/videos/attempt-video-1', {}, 401, undefined, undefined],
    ['an AR model', '/files/ar-model-android-3', 'bearer', 200, 'model/gltf-binary', 'model.glb'],
    ['an AR model without the token', '/files/ar-model-ios-3', {}, 401, undefined, undefined],
    ['an unknown id', '/images/no-such-image/public', {}, 404, undefined, undefined],
    ['an id of another kind', '/videos/avatar-player-1/public', {}, 404, undefined, undefined],
    ['a file name in place of an id', '/images/photo.jpg/public', {}, 404, undefined, undefined],
    ['a path in place of an id', '/images/..%2Findex.json/public', {}, 404, undefined, undefined],
  ] as const)('%s', async (_name, path, auth, status, contentType, file) => {
    // Any value other than "bearer" sends no token; the empty object in the rows is just a
    // placeholder for that.
    const res = await get(path, auth === 'bearer' ? bearer() : {});
    expect(res.status).toBe(status);
    // Rows of refused requests name no file, so only their status is checked.
    if (!file) return;
    expect(res.headers.get('content-type')).toBe(contentType);
    expect(res.headers.get('accept-ranges')).toBe('bytes');
    expect(res.bytes.equals(readFileSync(join(MEDIA_DIR, file)))).toBe(true);
  });

  // The numbers rely on demo.mp4 being longer than 1000 bytes and no longer than 999999. Words
  // such as "last" stand for positions that depend on its size, which is read when the test runs.
  it.each([
    ['the first bytes', 'bytes=0-99', 206, [0, 99]],
    ['from an offset to the end', 'bytes=1000-', 206, [1000, 'last']],
    ['the last bytes', 'bytes=-50', 206, ['size-50', 'last']],
    ['an end past the file', 'bytes=10-999999', 206, [10, 'last']],
    ['a start past the file', 'bytes=999999-', 416, undefined],
    ['an unknown unit, ignored', 'items=0-9', 200, undefined],
    ['several ranges, ignored', 'bytes=0-9,20-29', 200, undefined],
  ] as const)('answers a range of %s', async (_name, range, status, span) => {
    const size = sizeOf('demo.mp4');
    const whole = readFileSync(join(MEDIA_DIR, 'demo.mp4'));
    const res = await get('/videos/test-video-2/public', { range });
    expect(res.status).toBe(status);
    if (status === 416) {
      // A refused range still tells the client the full size, with "*" in place of the span.
      expect(res.headers.get('content-range')).toBe(`bytes */${size}`);
    } else if (span) {
      // If the file had 5000 bytes, "bytes=-50" would give start 4950 and end 4999.
      const start = span[0] === 'size-50' ? size - 50 : span[0];
      const end = span[1] === 'last' ? size - 1 : span[1];
      expect(res.headers.get('content-range')).toBe(`bytes ${start}-${end}/${size}`);
      // Both ends of an HTTP range are included, so 0-99 is 100 bytes; subarray leaves its end
      // out, hence the end + 1 below.
      expect(res.headers.get('content-length')).toBe(String(end - start + 1));
      expect(res.bytes.equals(whole.subarray(start, end + 1))).toBe(true);
    } else {
      // An ignored range header must give the complete file with status 200, not a part of it.
      expect(res.bytes.equals(whole)).toBe(true);
    }
  });
});
