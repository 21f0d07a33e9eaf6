// The source a view is given while its input changes under it, and a source that cannot be opened.
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { bootHttp } from '#/app/boot';
import { download, type OpenedViewSource } from '#/platform/download';
import type { FakeDownload } from '#/platform/download/download.fake';
import { changeBaseUrl } from '#/app/core/http';
import { appLogger } from '#/app/core/logger';
import { useViewSource } from './useViewSource';

// The app's HTTP services, as the composition root makes them.
bootHttp();

// Vitest lifts this call above the imports, so the hook and this test get the same fake. The
// factory imports the fake itself because the file's own imports are not ready when it runs.
vi.mock('#/platform/download', async () => {
  const { createFakeDownload } = await import('#/platform/download/download.fake');
  return { download: createFakeDownload() };
});
// Joins the file system to the download fake's own, so both see the same files and roots; the
// module's other exports stay real.
vi.mock('#/platform/fileSystem', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  fileSystem: ((await import('#/platform/download')).download as FakeDownload).fileSystem,
}));

const fake = download as FakeDownload;
const API = 'https://api.dribvola.test';
const A = `${API}/api/images/a`;
const B = `${API}/api/images/b`;
const TOKEN = 'at_view-1';

/** Holds back the next `openUrl` of the address until `open()` is called. */
function holdOpen(url: string) {
  // Bound before the spy goes in; calling `fake.openUrl` from inside the spy would call the spy
  // again without end.
  const real = fake.openUrl.bind(fake);
  let open!: () => Promise<void>;
  const held = new Promise<void>((resolve) => {
    open = async () => {
      resolve();
      // The empty act lets the promise callbacks of the late open run before the caller's
      // assertions.
      await act(async () => {});
    };
  });
  vi.spyOn(fake, 'openUrl').mockImplementation(async (target, headers): Promise<OpenedViewSource> => {
    if (target === url) await held;
    return real(target, headers);
  });
  return { open };
}

const entries = (url: string) => fake.opened.filter((entry) => entry.target === url);

beforeAll(() => {
  changeBaseUrl(API);
});
// The fake is one object for the whole file, so its record of opened sources has to be emptied
// between tests.
afterEach(() => {
  vi.restoreAllMocks();
  fake.opened.length = 0;
});

describe('useViewSource while the input changes', () => {
  it('never hands back a released source, and releases an open that lands for a left input', async () => {
    const b = holdOpen(B);
    const hook = renderHook(({ url }) => useViewSource(url, TOKEN), { initialProps: { url: A } });
    await waitFor(() => expect(hook.result.current).toEqual({ uri: `blob:fetched:${A}` }));

    hook.rerender({ url: B });
    // The hook compares the opened source's key with the current input, so A's source is hidden in
    // the very render that brings in B.
    expect(hook.result.current).toBeUndefined();
    expect(entries(A)[0].released).toBe(true);

    // Back to A before B has opened: A's first source is gone, so nothing until A opens again.
    hook.rerender({ url: A });
    expect(hook.result.current).toBeUndefined();
    await waitFor(() => expect(hook.result.current).toEqual({ uri: `blob:fetched:${A}` }));
    // A was opened twice: the first source was given back on leaving for B, the second is the one
    // on show.
    expect(entries(A).map((entry) => entry.released)).toEqual([true, false]);

    // B lands after its effect was cleaned up, so the hook releases it at once and A's source
    // stays on show.
    await b.open();
    expect(entries(B).map((entry) => entry.released)).toEqual([true]);
    expect(hook.result.current).toEqual({ uri: `blob:fetched:${A}` });

    hook.unmount();
    expect(entries(A).map((entry) => entry.released)).toEqual([true, true]);
  });
});

describe('useViewSource when opening fails', () => {
  // The second row's path lies under the cache root, so the hook goes through `openFile`; the
  // `openUrl` rejection set up below serves the first row.
  it.each([
    ['a guarded address', A, 'URL'],
    ['a cached file that is gone', `${fake.fileSystem.roots.caches}/media/gone.jpg`, 'FILE'],
  ])('logs the failure of %s under the cache tags, without the token', async (_name, input, kind) => {
    vi.spyOn(fake, 'openUrl').mockRejectedValue(new Error('Loading the view source failed with status 500'));
    const warn = vi.spyOn(appLogger, 'wrn');
    const hook = renderHook(() => useViewSource(input, TOKEN));

    await waitFor(() => expect(warn).toHaveBeenCalledTimes(1));
    const [tags, message] = warn.mock.calls[0];
    expect(tags).toEqual(['HELPER', 'CACHE']);
    expect(message).toContain(`${kind}:${input}`);
    // Searches the whole serialised call, so a token in the tags or a detail argument would be
    // found as well as one in the message.
    expect(JSON.stringify(warn.mock.calls)).not.toContain(TOKEN);
    expect(hook.result.current).toBeUndefined();
  });
});
