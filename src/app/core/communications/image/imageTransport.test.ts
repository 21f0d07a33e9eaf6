// @vitest-environment node
// The image upload on the shared client, against the stand-in server.
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ServerSet } from '#server/server';
import { createFakeFileSystem, type FakeFileSystem } from '#/platform/fileSystem/fileSystem.fake';
import { startTestHttpSetup, startTestServers, type TestHttpSetup } from '#/app/core/http/testing';
import { signInSetup } from '#/app/core/communications/testing';
import { isUnexpectedAnswer } from '#/app/core/communications/transport';
import { ImageTransport } from './imageTransport';

let set: ServerSet;
let setup: TestHttpSetup;
/**
 * Stands in for the device's files and is handed to the transport, so an upload reads its picture
 * from here.
 */
let files: FakeFileSystem;
let transport: ImageTransport;

/**
 * Twelve bytes, the size expected in the answer. 0xff is not valid in UTF-8, so an upload that
 * passed the bytes through text would change them and fail the hash check.
 */
const PHOTO = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70, 0xff, 0xd9]);
/**
 * The last segment is the file name the server has to receive.
 */
const PATH = '/Caches/picker/image-1700000000000-1.jpg';

beforeAll(async () => {
  set = await startTestServers();
  setup = await startTestHttpSetup(set);
});
afterAll(() => set.close());
beforeEach(async () => {
  set.db.reset();
  set.main.control.clearRequests();
  // A new file system for each test, and a new transport below, since the transport holds on to
  // the one it was given.
  files = createFakeFileSystem();
  await files.mkdir('/Caches/picker');
  await files.writeFile(PATH, new Blob([PHOTO]));
  transport = new ImageTransport(setup.httpClient, files);
  // Signs in after the database reset, so the session belongs to the data the test runs on. The
  // uploads are then recorded under "player-3".
  await signInSetup(set, setup, 'player-3');
});

/**
 * Asks the server what it stored, with plain `fetch` instead of the client under test.
 */
const received = async () => (await fetch(`${set.main.url}/__control/images`)).json();

describe('ImageTransport.upload', () => {
  it('sends the file as the part "image" of a multipart form with the app headers and the token', async () => {
    const answer = await transport.upload({ path: PATH, mime: 'image/jpeg' });
    expect(answer).toEqual({ id: expect.stringMatching(/^image-upload-/), contentType: 'image/jpeg', size: 12 });

    // A single entry means the file was stored once. The hash shows that the bytes arrived
    // unchanged, and `player` that the token was accepted as that player's.
    expect(await received()).toEqual([
      expect.objectContaining({
        id: answer.id,
        player: 'player-3',
        filename: 'image-1700000000000-1.jpg',
        contentType: 'image/jpeg',
        size: PHOTO.length,
        sha256: createHash('sha256').update(PHOTO).digest('hex'),
      }),
    ]);
    const [request] = set.main.control.requests({ path: '/api/images' }).filter((entry) => entry.method === 'POST');
    // The encoder's content type, with its boundary; the app's headers beside the token.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Setting the multipart content type must not push out the headers the shared client adds.
    expect(request.headers).toMatchObject({
      authorization: expect.stringMatching(/^Bearer /),
      'source-service': 'player',
    });
    // The value is not fixed, so only its presence as a string is checked.
    expect(request.headers['client-req-id']).toEqual(expect.any(String));

    // The picture is served under its new id.
    const served = await fetch(`${set.main.url}/api/images/${answer.id}/public`);
    // Compares the served bytes with the source, closing the round trip from file to server and
    // back.
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PHOTO);
  });

  it('reads a path given as a file address, and names the part after its last segment', async () => {
    await transport.upload({ path: `file://${PATH}`, mime: 'image/png' });
    expect(await received()).toEqual([
      expect.objectContaining({ filename: 'image-1700000000000-1.jpg', contentType: 'image/png' }),
    ]);
  });

  it('fails with the file-system error for a missing file, and with the request error of a refusal', async () => {
    // Reading the file fails first, so the caller gets the file system's own code instead of an
    // HTTP status.
    await expect(transport.upload({ path: '/Caches/picker/gone.jpg', mime: 'image/jpeg' })).rejects.toMatchObject({
      code: 'ENOENT',
    });
    // Not a picture type: the server refuses, the call fails with the answer's status.
    await expect(transport.upload({ path: PATH, mime: 'text/plain' })).rejects.toMatchObject({ status: 422 });
    // Neither failure may leave a picture on the server.
    expect(await received()).toEqual([]);
  });

  it('refuses an answer without an id', async () => {
    // The status is a success, so the client has nothing to reject; the missing id must be noticed
    // in the body.
    set.main.control.addFault({ method: 'POST', path: '/api/images', mode: 'status', status: 201, body: {} });
    // Turns the rejection into a value for the check. Had the upload succeeded, `failure` would be
    // its answer and the check would fail.
    const failure = await transport.upload({ path: PATH, mime: 'image/jpeg' }).catch((error: unknown) => error);
    expect(isUnexpectedAnswer(failure)).toBe(true);
  });
});
