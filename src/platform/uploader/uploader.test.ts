/*
 * Runs the browser uploader against a live test server, with an in-memory file system supplying
 * the file. The server is shared by the tests, while its database is reset and a token minted
 * before each one. A test starts an upload, takes the id it gives and waits for that id's end
 * event, then compares the event with what the server received.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startServer, type ServerHandle } from '#server/server';
import { mintToken } from '#server/testing';
import { createFakeFileSystem } from '#/platform/fileSystem/fileSystem.fake';
import type { UploadEventMap, UploaderService } from './types';
import { createWebUploader } from './uploader.web';

let server: ServerHandle;
let token: string;
beforeAll(async () => {
  server = await startServer({ control: true, log: false });
});
afterAll(() => server.close());
beforeEach(async () => {
  server.db.reset();
  token = await mintToken(server.url);
});

/** The first end event of an upload. */
function endOf(uploader: UploaderService, id: string) {
  // Events are not replayed, so this has to be called as soon as the id is known: an end emitted
  // earlier would leave the promise pending.
  return new Promise<{ event: keyof UploadEventMap; data: unknown }>((resolve) => {
    for (const event of ['completed', 'error', 'cancelled'] as const) {
      uploader.addListener(event, id, (data) => resolve({ event, data }));
    }
  });
}

describe('the browser uploader', () => {
  const path = '/storage/emulated/0/Pictures/Dribvola/player-1/Records/player-1_test-1_1_null_null.mp4';

  function setUp() {
    const fileSystem = createFakeFileSystem();
    // Eleven ASCII characters, hence the size of 11 expected below.
    fileSystem.addFile(path, 'video bytes');
    return { fileSystem, uploader: createWebUploader({ fileSystem }) };
  }

  it("sends a multipart form with the fields and the typed file part, keeping the encoder's content type", async () => {
    const { uploader } = setUp();
    const id = await uploader.startUpload({
      url: `${server.url}/api/videos/test/test-1?player=player-1&`,
      path: `file://${path}`,
      type: 'multipart',
      field: 'video',
      mimeType: 'video/mp4',
      parameters: { finalPath: path },
      headers: { Authorization: `Bearer ${token}`, 'content-type': 'video/mp4' },
    });
    const end = await endOf(uploader, id);
    expect(end.event).toBe('completed');
    expect(end.data).toMatchObject({ id, responseCode: 201 });
    expect(JSON.parse((end.data as UploadEventMap['completed']).responseBody).finalPath).toBe(path);
    const [request] = server.control.requests({ method: 'POST' });
    // The video/mp4 header was skipped for the form, whose own type carries the boundary; mimeType
    // went to the file part instead.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(server.db.collection('videoUploads').all()[0]).toMatchObject({ contentType: 'video/mp4', size: 11 });
  });

  it('reports a cancel once, refuses a missing file and tells what it knows of a file', async () => {
    const { uploader } = setUp();
    // Holds the request open, so the upload is still running when it is cancelled.
    server.control.addFault({ path: '/api/*', mode: 'hang' });
    const id = await uploader.startUpload({ url: `${server.url}/api/x`, path, type: 'multipart', field: 'video' });
    // Listen before cancelling: abort reports the cancel while cancelUpload is still running.
    const end = endOf(uploader, id);
    expect(await uploader.cancelUpload(id)).toBe(true);
    expect(await end).toEqual({ event: 'cancelled', data: { id } });
    // The end removed the id from the running uploads, so a second cancel finds nothing.
    expect(await uploader.cancelUpload(id)).toBe(false);

    // The file is read before an id exists, so a missing one rejects the start rather than
    // emitting an error event.
    await expect(
      uploader.startUpload({ url: `${server.url}/api/x`, path: `${path}.gone`, type: 'multipart' }),
    ).rejects.toMatchObject({ code: 'ENOENT' });
    // This parses as a URL; the protocol check is what refuses it.
    await expect(uploader.startUpload({ url: 'javascript:alert(1)', path, type: 'multipart' })).rejects.toThrow();

    expect(await uploader.getFileInfo(`file://${path}`)).toEqual({
      name: 'player-1_test-1_1_null_null.mp4',
      exists: true,
      size: 11,
      extension: 'mp4',
      mimeType: 'video/mp4',
    });
    // Here a missing file is an answer, not a rejection as in startUpload.
    expect((await uploader.getFileInfo(`${path}.gone`)).exists).toBe(false);
  });
});
