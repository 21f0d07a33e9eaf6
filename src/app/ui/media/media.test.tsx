// The secured media components on the app's credentials, with in-memory downloads and files.
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootHttp } from '#/app/boot';
import type { FakeDownload } from '#/platform/download/download.fake';
import { clearCreds, saveCreds } from '#/app/core/credentials';
import { changeBaseUrl } from '#/app/core/http';
import { download } from '#/platform/download';
import { inFlightDownloads } from './cache';
import { ImageSecureSquare, RoundedSecureImage } from './RoundedSecureImage';
import { SecuredBackgroundVideo } from './SecuredBackgroundVideo';
import { SecuredBackground, SecuredImage } from './SecuredImage';

// The app's HTTP services, as the composition root makes them.
bootHttp();

// The fake download writes into a fake file system made here, so no test touches the network or
// the disk.
vi.mock('#/platform/download', async () => {
  const { createFakeDownload } = await import('#/platform/download/download.fake');
  const { createFakeFileSystem } = await import('#/platform/fileSystem/fileSystem.fake');
  return { download: createFakeDownload({ fileSystem: createFakeFileSystem() }) };
});
// Takes the file system from the mocked download module instead of making a second one. With two
// stores, a downloaded file would not be found by code that looks it up through this module. The
// other exports stay real.
vi.mock('#/platform/fileSystem', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  fileSystem: ((await import('#/platform/download')).download as FakeDownload).fileSystem,
}));

const fake = download as FakeDownload;
/**
 * The cache paths expected below start at this folder.
 */
const ROOT = fake.fileSystem.roots.caches;
const API = 'https://api.dribvola.test';
/**
 * The address already has a query, so a size is added with `&` and not with `?`.
 */
const imageUrl = (id: string) => `${API}/api/images/${id}?source=player`;
const TOKEN = 'at_media-1';

/**
 * Gives undefined while the box has no image yet, so a `waitFor` around it simply tries again.
 */
const imgSrc = (testId: string) => screen.getByTestId(testId).querySelector('img')?.getAttribute('src');
/**
 * The promise of the download running for a path, or undefined when none is held for it.
 */
const settled = (path: string) => inFlightDownloads.get(path);

beforeAll(() => {
  // Makes this host the app's own server, so that the addresses from `imageUrl` get the token.
  changeBaseUrl(API);
});
beforeEach(async () => {
  // Expiry times are in seconds while `Date.now()` is in milliseconds. An hour ahead keeps the
  // access token valid for the whole test.
  const inAnHour = Math.round(Date.now() / 1000) + 3600;
  await saveCreds({
    access: { token: TOKEN, expiredAt: inAnHour, userId: 'player-1' },
    refresh: { token: 'rt_media-1', expiredAt: inAnHour + 3600 },
  });
});
afterEach(async () => {
  // Credentials outlive a single test, so they are removed before the next one stores its own.
  await clearCreds();
});

describe('SecuredImage', () => {
  it("shows the cached file once the cache's download of the sized address is done: one download serves both", async () => {
    const url = imageUrl('img-1');
    const view = (
      <SecuredImage testID="photo" source={{ uri: url }} style={{ width: 100 }} filePrefix="avatar-u1" needCache />
    );
    const first = render(view);
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    // The folder is the prefix and the size joined without a separator: a width of 100 asks for
    // 344x344, so `avatar-u1` becomes `avatar-u1344x344`. The file name is the id from the
    // address, without the query.
    const path = `${ROOT}/avatar-u1344x344/img-1`;
    await waitFor(() => expect(imgSrc('photo')).toBe(`blob:file${path}`));
    // The fake is shared by all the tests here and keeps its requests, so they are filtered by an
    // id that only this test uses.
    expect(fake.requests.filter((request) => request.fromUrl.includes('img-1'))).toMatchObject([
      { via: 'downloadFile', fromUrl: `${url}&size=344x344`, headers: { Authorization: `Bearer ${TOKEN}` } },
    ]);
    first.unmount();

    render(view);
    await waitFor(() => expect(imgSrc('photo')).toBe(`blob:file${path}`));
    // The address itself was never opened; the first view gave its source back when it went.
    const opened = fake.opened.filter((entry) => entry.target.includes('img-1'));
    // One entry for each view: the first was released by the unmount, the second belongs to the
    // view still on screen.
    expect(opened.map((entry) => [entry.target, entry.released])).toEqual([
      [path, true],
      [path, false],
    ]);
  });

  it('loads an address on another host without the token, and caches it without the token too', async () => {
    // The path has the same form as on the own server; only the host differs, so the host alone
    // decides about the token.
    const foreign = 'https://cdn.example.com/api/images/logo-1?source=player';
    render(<RoundedSecureImage testID="logo" source={{ uri: foreign }} entityId="club-1" />);
    // With an entity id the folder is the component's name followed by that id. No style is given,
    // so the width reads as 999 and no size is added to the folder.
    const path = `${ROOT}/RoundedSecureImageclub-1/logo-1`;
    await waitFor(() => expect(imgSrc('logo')).toBe(`blob:file${path}`));
    const [request] = fake.requests.filter((entry) => entry.fromUrl === foreign);
    // The headers are missing altogether, not merely empty.
    expect(request.headers).toBeUndefined();
    // Covers the other way out as well: showing the address directly must not send headers to that
    // host either.
    expect(fake.opened.filter((entry) => entry.target === foreign && entry.headers)).toEqual([]);
  });

  it('waits for a token it cannot get: the spinner, or nothing with hideSpinner', async () => {
    // Undoes the credentials stored before each test, so no token can be had.
    await clearCreds();
    const url = imageUrl('img-2');
    render(<SecuredImage source={{ uri: url }} filePrefix="p-2" needCache />);
    const quiet = render(<SecuredImage source={{ uri: url }} filePrefix="p-2" needCache hideSpinner />);
    // Nothing is expected to happen, so there is no change to wait for; a short fixed pause gives
    // a wrong request time to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // `screen` covers both rendered views, so a count of one means that only the first shows a
    // spinner.
    expect(screen.getAllByTestId('loading-spinner')).toHaveLength(1);
    expect(quiet.container.innerHTML).toBe('');
    expect(fake.requests.filter((request) => request.fromUrl.includes('img-2'))).toEqual([]);
  });
});

describe('placeholders and entity images', () => {
  it('caches only with an entity id, and draws placeholders and the lock without an image', async () => {
    const url = imageUrl('img-3');
    render(<RoundedSecureImage testID="avatar" source={{ uri: url }} style={{ width: 60, height: 60 }} />);
    // `blob:fetched:` marks a source opened from the address, where `blob:file` marks one opened
    // from a cached file. Without an entity id the image stays on the address.
    await waitFor(() => expect(imgSrc('avatar')).toBe(`blob:fetched:${url}`));
    expect(fake.requests.filter((request) => request.fromUrl.includes('img-3'))).toEqual([]);

    render(<RoundedSecureImage source={{}} style={{ width: 60, height: 60 }} />);
    const round = screen.getByTestId('rounded-secure-image-placeholder');
    expect(window.getComputedStyle(round).width).toBe('60px');
    render(<ImageSecureSquare source={{ uri: '' }} isLocked />);
    expect(screen.getByTestId('image-secure-square-placeholder')).toBeTruthy();
    expect(window.getComputedStyle(screen.getByTestId('image-secure-square-lock')).opacity).toBe('0.9');
  });
});

describe('SecuredBackground and SecuredBackgroundVideo', () => {
  it('a background shows its children over the cached image', async () => {
    const url = imageUrl('img-4');
    render(
      <SecuredBackground testID="bg" source={{ uri: url }} filePrefix="skin-4">
        <span>over it</span>
      </SecuredBackground>,
    );
    // The expected source is the fetched address, not a file under the cache root.
    await waitFor(() => expect(imgSrc('bg')).toBe(`blob:fetched:${url}`));
    expect(screen.getByText('over it')).toBeTruthy();
  });

  it('a video streams with the token until its file is cached, then plays the file', async () => {
    const url = `${API}/api/videos/vid-1?source=player`;
    const item = { type: 'video' as const, url, filePrefix: 'tests/9/video' };
    const first = render(<SecuredBackgroundVideo testID="video" item={item} />);
    // While the file is still downloading, the player gets the address itself, so the video need
    // not wait for the cache.
    await waitFor(() =>
      expect(first.container.querySelector('video')?.getAttribute('src')).toBe(`blob:fetched:${url}`),
    );
    expect(first.container.querySelector('video')?.muted).toBe(true);
    expect(first.container.querySelector('video')?.loop).toBe(true);
    // The prefix may hold nested folders; the id gets the video extension and no size is added.
    const path = `${ROOT}/tests/9/video/vid-1.mp4`;
    // Waits for the background download, so that the second view finds the file. The promise has
    // to be taken while the path is still in flight.
    await expect(settled(path)).resolves.toBe(path);
    first.unmount();
    // Passing `muted={false}` overrides the muted default seen in the first view.
    const second = render(<SecuredBackgroundVideo item={item} muted={false} />);
    await waitFor(() => expect(second.container.querySelector('video')?.getAttribute('src')).toBe(`blob:file${path}`));
    expect(second.container.querySelector('video')?.muted).toBe(false);
  });
});
