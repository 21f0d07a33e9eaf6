// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { createFakeFileSystem } from '#/platform/fileSystem/fileSystem.fake';
import { FileSystemError } from '#/platform/fileSystem/paths';
import { createWebDownload } from './download.web';

const FOLDER = '/data/user/0/com.dribvola.player/cache/partial';
const TARGET = `${FOLDER}/video.mp4`;
const bytes = (text: string): Uint8Array<ArrayBuffer> => new TextEncoder().encode(text);

/** A body that hands out the pieces one read at a time, then ends or fails; `cancelled` tells whether it was stopped. */
function pieceByPiece(pieces: Uint8Array<ArrayBuffer>[], failure?: Error) {
  const state = { cancelled: false, served: 0 };
  const stream = new ReadableStream<Uint8Array<ArrayBuffer>>({
    // The stream asks for a piece whenever its queue has room, and the default queue holds one, so
    // `served` can run one piece ahead of what was read.
    pull(controller) {
      if (state.served < pieces.length) {
        controller.enqueue(pieces[state.served]);
        state.served += 1;
      } else if (failure) controller.error(failure);
      else controller.close();
    },
    // Runs only while the stream is still open: cancelling one that has already closed or failed
    // does not get here.
    cancel() {
      state.cancelled = true;
    },
  });
  return { stream, state };
}

/**
 * Builds a download on a fake file system that already has the target's folder, since opening a
 * file in a missing one is refused. `answer` is a function so that each fetch gets a new Response,
 * whose body can be read only once.
 */
function setup(answer: () => Response) {
  const fileSystem = createFakeFileSystem();
  fileSystem.addFolder(FOLDER);
  const fetch = vi.fn(async () => answer());
  const download = createWebDownload({ fileSystem, fetch });
  return { fileSystem, fetch, download };
}

const methods = ['downloadFile', 'fetchToFile'] as const;

describe('web downloads stream the body into the file', () => {
  // Two methods times two statuses make four cases; 404 is among them because the body of an error
  // answer is written too.
  it.each(methods.flatMap((method) => [200, 404].map((status) => [method, status] as const)))(
    '%s writes every piece in order whatever the status (%i)',
    async (method, status) => {
      const pieces = ['first piece, ', '', 'second piece, ', 'the end'].map(bytes);
      const { fileSystem, fetch, download } = setup(() => new Response(pieceByPiece(pieces).stream, { status }));
      fileSystem.addFile(TARGET, 'an older file that is replaced');

      const result = await download[method]({
        fromUrl: 'https://media.test/v.mp4',
        toFile: TARGET,
        headers: { A: 'b' },
      });

      expect(result).toEqual({ statusCode: status, bytesWritten: 'first piece, second piece, the end'.length });
      expect(await fileSystem.contentOf(TARGET)?.text()).toBe('first piece, second piece, the end');
      expect(fetch).toHaveBeenCalledWith('https://media.test/v.mp4', { headers: { A: 'b' }, credentials: 'omit' });
      // Written as it came (the empty piece skipped), never as one whole body.
      expect(fileSystem.calls.filter(([name]) => name === 'writeStreamChunk')).toHaveLength(3);
      expect(fileSystem.calls.some(([name]) => name === 'writeFile')).toBe(false);
    },
  );

  it.each(methods)('%s leaves no file when the body fails half way', async (method) => {
    const lost = new TypeError('network connection lost');
    const { fileSystem, download } = setup(() => new Response(pieceByPiece([bytes('part one')], lost).stream));

    // The first piece is written, then the next read rejects with `lost`. `toBe` asks for that
    // very error, so neither the abort nor the cancel of the failed body may replace it.
    await expect(download[method]({ fromUrl: 'https://media.test/v.mp4', toFile: TARGET })).rejects.toBe(lost);

    expect(fileSystem.listFiles()).toEqual([]);
    expect(fileSystem.calls.map(([name]) => name)).toContain('writeStreamAbort');
  });

  it('stops the transfer and leaves no file when a write fails', async () => {
    const full = new FileSystemError('ENOSPC', TARGET);
    const body = pieceByPiece(['one', 'two', 'three'].map(bytes));
    const { fileSystem, download } = setup(() => new Response(body.stream));
    // Fails the piece writes alone, so the file is opened first and the failure comes while the
    // transfer runs.
    fileSystem.failWith(full, ['writeStreamChunk']);

    await expect(download.downloadFile({ fromUrl: 'https://media.test/v.mp4', toFile: TARGET })).rejects.toBe(full);

    expect(fileSystem.listFiles()).toEqual([]);
    expect(body.state.cancelled).toBe(true);
    // Reading `one` lets the stream queue `two`; the write of `one` then fails and nothing reads
    // on, so `served` stops at 2 and `three` is not handed out.
    expect(body.state.served).toBeLessThan(3);
  });

  it('stops the transfer when the file cannot be made', async () => {
    const body = pieceByPiece([bytes('never written')]);
    const { download } = setup(() => new Response(body.stream));

    await expect(
      download.fetchToFile({ fromUrl: 'https://media.test/v.mp4', toFile: '/no/such/folder/v.mp4' }),
    ).rejects.toMatchObject({ code: 'ENOENT' });
    // The reader already holds the body when the file is asked for, so the cancel goes through
    // that reader. The single piece still waits unread, which keeps the stream open and the cancel
    // visible here.
    expect(body.state.cancelled).toBe(true);
  });

  it('reads the answer whole where it has no body stream', async () => {
    const answer = { status: 200, body: null, blob: async () => new Blob(['whole body']) } as unknown as Response;
    const { fileSystem, download } = setup(() => answer);

    expect(await download.downloadFile({ fromUrl: 'https://media.test/v.mp4', toFile: TARGET })).toEqual({
      statusCode: 200,
      bytesWritten: 10,
    });
    expect(await fileSystem.contentOf(TARGET)?.text()).toBe('whole body');
  });
});

describe('view sources of the browser', () => {
  it('revoke a guarded answer’s object URL only after the grace time, so a load still reading it ends', async () => {
    vi.useFakeTimers();
    try {
      const revoked: string[] = [];
      const download = createWebDownload({
        fileSystem: createFakeFileSystem(),
        fetch: vi.fn(async () => new Response('picture')),
        createObjectUrl: () => 'blob:picture',
        revokeObjectUrl: (url) => revoked.push(url),
        releaseDelayMs: 1000,
      });
      // Headers are needed here: without them the address itself is the source and its release
      // does nothing.
      const opened = await download.openUrl('https://media.test/p.png', { Authorization: 'Bearer t' });
      expect(opened.source.uri).toBe('blob:picture');
      opened.release();
      // One millisecond short of the 1000 nothing is revoked; the next one brings it.
      await vi.advanceTimersByTimeAsync(999);
      expect(revoked).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(revoked).toEqual(['blob:picture']);
    } finally {
      // Put back even when an expectation fails, or later tests would run on the stopped clock.
      vi.useRealTimers();
    }
  });
});
