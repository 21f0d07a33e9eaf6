// Videos on the platform's player: a recording still on the phone as a paused thumbnail and in the full-screen
// player, and the player keeping a live element in step with its props.
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { FakeDownload } from '#/platform/download/download.fake';
import type { FakeFileSystem } from '#/platform/fileSystem/fileSystem.fake';
import { download } from '#/platform/download';
import { VideoPlayer } from '#/platform/videoPlayer';
import VideoScreen from '#/app/ui/viewers/VideoScreen';
import { LocalVideoThumbnail } from './LocalVideoThumbnail';
import { LoopingVideo } from './LoopingVideo';

/**
 * Vitest moves `vi.mock` above the imports, so an object its factory uses has to be created by
 * `vi.hoisted`. The tests replace `params` on this one object.
 */
const route = vi.hoisted(() => ({ params: {} as Record<string, unknown> }));
vi.mock('#/app/ui/viewers/routeParams', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Read on each call, so the screen sees the params that a test set just before rendering.
  useViewerParams: () => route.params,
}));
// The fakes are imported inside the factory because it can run before the static imports of this
// module are ready.
vi.mock('#/platform/download', async () => {
  const { createFakeDownload } = await import('#/platform/download/download.fake');
  const { createFakeFileSystem } = await import('#/platform/fileSystem/fileSystem.fake');
  return { download: createFakeDownload({ fileSystem: createFakeFileSystem() }) };
});

const fake = download as FakeDownload;
const RECORDING = '/storage/emulated/0/Pictures/Dribvola/player-1/Records/player-1_test-1_1700000000000_null_null.mp4';
// The file has to exist before a thumbnail is rendered; the test of a missing file uses a path
// that is not added here.
(fake.fileSystem as FakeFileSystem).addFile(RECORDING, 'recorded video bytes');

/**
 * Gives null while no video element is rendered, which lets the tests check for absence as well as
 * wait for presence.
 */
const videoIn = (container: HTMLElement) => container.querySelector('video') as HTMLVideoElement | null;

describe('a recording on the phone', () => {
  it('shows as a paused, silent thumbnail of its file, given back when it goes away', async () => {
    const { container, unmount } = render(<LocalVideoThumbnail path={RECORDING} testID="thumb" />);
    // The file source arrives after the first render, so the check is repeated until the element
    // carries it.
    await waitFor(() => expect(videoIn(container)?.getAttribute('src')).toBe(`blob:file${RECORDING}`));
    const video = videoIn(container)!;
    expect(video.autoplay).toBe(false);
    expect(video.muted).toBe(true);
    expect(video.controls).toBe(false);
    expect(video.style.objectFit).toBe('cover');
    unmount();
    // Checked right after the unmount with no waiting, so the source has to be given back during
    // the unmount itself.
    expect(fake.opened.filter((entry) => entry.target === RECORDING).every((entry) => entry.released)).toBe(true);
  });

  it('shows nothing for a file that is gone', async () => {
    const { container } = render(<LocalVideoThumbnail path="/nowhere/gone.mp4" />);
    // An element that must not appear gives nothing to wait for, so the test lets 10 ms pass;
    // `act` covers the state updates that happen meanwhile.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(videoIn(container)).toBeNull();
    expect(screen.getByTestId('local-video-thumbnail')).toBeTruthy();
  });

  // A null in the last column means that the player gets the row's own address unchanged.
  it.each([
    ['a file on the phone plays from its file source', RECORDING, `blob:file${RECORDING}`],
    ['a server address plays as given', 'https://api.dribvola.test/api/videos/7/public', null],
  ])('in the video screen, %s', async (_name, url, expected) => {
    // Has to be set before the render, since the screen takes its params from the mocked hook.
    route.params = { url, needCache: false, filePrefix: 'testResult' };
    render(<VideoScreen />);
    await waitFor(() => expect(screen.getByTestId('video-player').getAttribute('src')).toBe(expected ?? url));
    expect((screen.getByTestId('video-player') as HTMLVideoElement).controls).toBe(true);
  });
});

describe('the video player', () => {
  it('pauses, plays, mutes and changes speed on the element it already shows', () => {
    // jsdom does not implement playback, so `pause` and `play` are replaced on the prototype; the
    // spies also count the calls.
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve());
    // One source object serves all three renders, so only the other props change between them.
    const source = { uri: 'blob:clip' };
    const { container, rerender } = render(<VideoPlayer source={source} muted />);
    const video = videoIn(container)!;
    // The first start is left to the autoplay attribute: `play` has not been called at this point.
    expect([video.autoplay, video.muted, play.mock.calls.length]).toEqual([true, true, 0]);
    rerender(<VideoPlayer source={source} paused muted={false} rate={2} />);
    // It must be the same element, not a new one: a remount would lose the playing position.
    expect(videoIn(container)).toBe(video);
    expect(pause).toHaveBeenCalledTimes(1);
    expect([video.muted, video.playbackRate]).toEqual([false, 2]);
    // jsdom's element always says it is paused; the player asks it to play when `paused` goes off.
    rerender(<VideoPlayer source={source} paused={false} />);
    // Going from paused to not paused calls `play` exactly once, counted over all three renders.
    expect(play).toHaveBeenCalledTimes(1);
  });

  it('a looping video is muted and loops by default, with the view props on its box', () => {
    // Neither `muted` nor a loop prop is passed, so the values checked below are the component's
    // defaults.
    const { container } = render(<LoopingVideo source={{ uri: 'blob:loop' }} testID="loop" />);
    const video = videoIn(container)!;
    expect([video.muted, video.loop, video.autoplay]).toEqual([true, true, true]);
    expect(screen.getByTestId('loop').contains(video)).toBe(true);
  });
});
