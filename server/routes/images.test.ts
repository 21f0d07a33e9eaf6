// @vitest-environment node
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startServer, type ServerHandle } from '../server';
import { mintToken } from '../testing';

let server: ServerHandle;
let token: string;

// The whole file shares one server, and the control routes are switched on because the tests read
// what was kept through "/__control".
beforeAll(async () => {
  server = await startServer({ control: true, log: false });
});
afterAll(() => server.close());
// The reset comes first, so the token is minted against the emptied store and nothing cleared by
// the reset can belong to it.
beforeEach(async () => {
  server.db.reset();
  token = await mintToken(server.url, 'player-3');
});

/**
 * Nine bytes with the JPEG start (ff d8) and end (ff d9) markers. They need not decode: the upload
 * route checks the part's declared type and that it is not empty, not its contents.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);

/**
 * A string becomes a plain text field without a file name, while a Blob becomes a file part; the
 * upload route tells the two apart by that file name.
 */
function form(parts: [name: string, body: Blob | string, filename?: string][]): FormData {
  const data = new FormData();
  for (const [name, body, filename] of parts) {
    if (typeof body === 'string') data.append(name, body);
    else data.append(name, body, filename);
  }
  return data;
}

const picture = (type = 'image/jpeg', bytes: Uint8Array<ArrayBuffer> = JPEG) => new Blob([bytes], { type });

/**
 * The default token is read at each call, so it is the one minted for the running test; null sends
 * no authorization header. A FormData body needs no content type here, since fetch writes it
 * together with the boundary.
 */
function upload(body: BodyInit, auth: string | null = token, headers: Record<string, string> = {}) {
  return fetch(`${server.url}/api/images`, {
    method: 'POST',
    headers: { ...(auth ? { authorization: `Bearer ${auth}` } : {}), ...headers },
    body,
  });
}

const listed = async () => (await fetch(`${server.url}/__control/images`)).json();

describe('POST /images', () => {
  it('keeps the picture under a new id, which the image routes then serve, and lists it for tests', async () => {
    const res = await upload(form([['image', picture(), 'image-1700000000000-1.jpg']]));
    expect(res.status).toBe(201);
    const { id } = (await res.json()) as { id: string };
    expect(id).toMatch(/^image-upload-/);

    for (const path of [`/api/images/${id}/public`, `/api/images/${id}`]) {
      const served = await fetch(`${server.url}${path}`, { headers: { authorization: `Bearer ${token}` } });
      expect(served.status).toBe(200);
      expect(served.headers.get('content-type')).toBe('image/jpeg');
      expect(new Uint8Array(await served.arrayBuffer())).toEqual(JPEG);
    }
    // The exact one-item list shows that nothing else was kept, and the hash of the sent bytes
    // shows that parsing did not alter them. Only the time of receipt cannot be known in advance.
    expect(await listed()).toEqual([
      {
        id,
        player: 'player-3',
        filename: 'image-1700000000000-1.jpg',
        contentType: 'image/jpeg',
        size: JPEG.length,
        sha256: createHash('sha256').update(JPEG).digest('hex'),
        receivedAt: expect.any(String),
      },
    ]);

    // A reset forgets the pictures with their records.
    server.db.reset();
    // The public path is asked without a token, so the 404 comes from the lost picture and not
    // from a session that the reset ended.
    expect((await fetch(`${server.url}/api/images/${id}/public`)).status).toBe(404);
  });

  it.each([
    { name: 'no image part', body: () => form([['photo', picture(), 'a.jpg']]) },
    { name: 'an empty picture', body: () => form([['image', picture('image/jpeg', new Uint8Array()), 'a.jpg']]) },
    { name: 'a text field in place of the file', body: () => form([['image', 'not a file']]) },
    {
      name: 'two pictures',
      // Both parts would pass alone; the count of two is what fails the check.
      body: () =>
        form([
          ['image', picture(), 'a.jpg'],
          ['image', picture(), 'b.jpg'],
        ]),
    },
    { name: 'a part that is not a picture', body: () => form([['image', picture('text/html'), 'a.html']]) },
    // A drawing may carry scripts, and would be served from the API's origin.
    { name: 'an SVG drawing', body: () => form([['image', picture('image/svg+xml'), 'a.svg']]) },
  ])('refuses $name with 422, keeping nothing', async ({ body }) => {
    const res = await upload(body());
    expect(res.status).toBe(422);
    expect(await res.json()).toMatchObject({
      errors: { image: [expect.objectContaining({ code: expect.any(String) })] },
    });
    // The field check throws before the route stores bytes or record, so a refused upload leaves
    // no trace.
    expect(await listed()).toEqual([]);
  });

  it('needs the bearer token and a multipart body', async () => {
    expect((await upload(form([['image', picture(), 'a.jpg']]), null)).status).toBe(401);
    const json = await upload(JSON.stringify({ image: 'x' }), token, { 'content-type': 'application/json' });
    expect(json.status).toBe(400);
    // Setting the header by hand keeps fetch from adding a boundary. The route then stops with 400
    // before it looks at any part, unlike the 422 of a bad field.
    const noBoundary = await upload('--x\r\n', token, { 'content-type': 'multipart/form-data' });
    expect(noBoundary.status).toBe(400);
    expect(await listed()).toEqual([]);
  });
});
