// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HttpError } from '../http';
import { multipartBoundary, parseMultipart } from '../multipart';
import type { PushMessage } from '../push';
import { startServer, type ServerHandle } from '../server';
import { mintToken } from '../testing';
import { measuredValues, OUTCOME_PUSH_TITLES } from './videoUploads';

/**
 * Covers a video upload from the request to its outcome, the labels of the measured values, and
 * the multipart parser. The upload cases share one server: `control` sets the pace and looks at
 * what the server kept, `send` uploads as the app does, and `attempt` reads what the player sees.
 * Resetting the store before each case also clears the status timers an earlier upload left
 * pending. The parser cases work on buffers and need no request.
 */
let server: ServerHandle;
let token: string;

beforeAll(async () => {
  server = await startServer({ control: true, log: false });
});
afterAll(() => server.close());
// The token is minted after the reset, so it is issued against the data the case will use.
beforeEach(async () => {
  server.db.reset();
  token = await mintToken(server.url, 'player-1');
});

async function control(method: string, path: string, body?: unknown) {
  const res = await fetch(`${server.url}/__control${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

/**
 * Given fields override the default `finalPath`, so an empty string there tests a missing path; a
 * `null` video leaves the file part out, while an empty Blob sends a part of 0 bytes.
 */
function videoForm(fields: Record<string, string> = {}, video: Blob | null = new Blob(['fake mp4 bytes'])): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries({ finalPath: '/Documents/Dribvola/player-1/Records/a.mp4', ...fields })) {
    form.append(name, value);
  }
  if (video)
    form.append('video', new Blob([video], { type: 'video/mp4' }), 'player-1_test-1_1700000000000_null_null.mp4');
  return form;
}

/**
 * The default `auth` is read at call time, so it is the token of the current case. No content type
 * is set for a form, because fetch must write it with the boundary it generated.
 */
function send(path: string, body: BodyInit, auth = token, headers: Record<string, string> = {}) {
  return fetch(`${server.url}/api${path}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${auth}`, ...headers },
    body,
  });
}

async function attempt(id: string) {
  const res = await fetch(`${server.url}/api/player-to-tests/${id}`, { headers: { authorization: `Bearer ${token}` } });
  return res.json();
}

describe('POST /videos/test/:id', () => {
  it('stores the video, answers with the echo, and moves the attempt to "accept" with values on the schedule', async () => {
    // The schedule is set before the upload because the first timer takes its step length when it
    // is armed. Three steps of 10 ms bring the attempt to its outcome.
    await control('PUT', '/uploads/schedule', { stepMs: 10 });
    const res = await send(
      '/videos/test/test-2?player=player-1&metadata[]=team-7&',
      videoForm({ createdAt: '2025-05-01T14:03:09+03:00', phoneModel: 'Pixel 7', appVersion: '2.30.9' }),
    );
    expect(res.status).toBe(201);
    const answer = await res.json();
    expect(answer).toMatchObject({ finalPath: '/Documents/Dribvola/player-1/Records/a.mp4', status: 'new' });
    expect(answer.test.id).toBe('test-2');

    const [stored] = await control('GET', '/uploads');
    // The stored time is in UTC, so 14:03:09+03:00 becomes 11:03:09Z. The size of 14 is the byte
    // length of "fake mp4 bytes".
    expect(stored).toMatchObject({
      attemptId: answer.id,
      player: 'player-1',
      test: 'test-2',
      createdAt: '2025-05-01T11:03:09.000Z',
      phoneModel: 'Pixel 7',
      appVersion: '2.30.9',
      metadata: ['team-7'],
      filename: 'player-1_test-1_1700000000000_null_null.mp4',
      contentType: 'video/mp4',
      size: 14,
    });

    const seen: string[] = [];
    await expect
      .poll(
        async () => {
          const { status } = await attempt(answer.id);
          if (seen.at(-1) !== status) seen.push(status);
          return status;
        },
        { interval: 2 },
      )
      .toBe('accept');
    // Polling may miss a short-lived status, so the check only asks that what was seen is among
    // the known ones, not that each was seen.
    expect(['new', 'aIModeration', 'moderation', 'accept']).toEqual(expect.arrayContaining(seen));
    const accepted = await attempt(answer.id);
    expect(accepted.testResults.length).toBeGreaterThan(0);

    // Each status change is told to the app by a "playerToTest" push about the test; only the outcome shows.
    const { queued } = (await control('GET', '/push')) as { queued: { kind: string; message: PushMessage }[] };
    // There is no push for "new", since the upload inserts that status itself and only `advance`
    // sends pushes. All three are queued by now: `advance` stores "accept" and adds its push in
    // one synchronous run, so no request can be answered in between.
    expect(queued.map(({ kind, message }) => [kind, JSON.parse(message.data.payload)])).toEqual([
      ...['aIModeration', 'moderation'].map((status) => [
        'foreground',
        expect.objectContaining({
          type: 'playerToTest',
          entityId: 'test-2',
          isHide: true,
          title: expect.stringContaining(status),
        }),
      ]),
      [
        'foreground',
        {
          type: 'playerToTest',
          event: 'playerToTest',
          entityId: 'test-2',
          isHide: false,
          title: OUTCOME_PUSH_TITLES.accept,
        },
      ],
    ]);
    // Index 2 is the outcome, after the two silent steps; only an outcome carries a
    // `notification`.
    expect(queued[2].message.notification).toEqual({ title: OUTCOME_PUSH_TITLES.accept });

    // The uploaded file is served as the attempt's video.
    const video = await fetch(`${server.url}/api/videos/${accepted.video.id}/public`);
    expect(video.status).toBe(200);
    expect(await video.text()).toBe('fake mp4 bytes');

    // The player's row on the test's leaderboard.
    const board = await fetch(`${server.url}/api/tests/test-2/leaderboard?limit=100`, {
      headers: { authorization: `Bearer ${token}` },
    }).then((r) => r.json());
    // The row holds this video only if the measured value beats the one the player had; an equal
    // or lower value leaves the old row as it was.
    expect(board.meta.selection).toMatchObject({ firstName: 'Alex', videoId: accepted.video.id });
  });

  it('rejects with the scheduled code; the advance switch moves attempts at once', async () => {
    // A step of one hour keeps the timers from firing during the case, so only the advance calls
    // move the attempt.
    await control('PUT', '/uploads/schedule', { stepMs: 3_600_000, outcome: 'reject', rejectCode: 9 });
    const answer = await (await send('/videos/test/test-1?player=player-1&', videoForm())).json();
    // Without `attemptId` each stored upload moves one step; after the reset there is just this
    // one, so it is the first entry.
    expect((await control('POST', '/uploads/advance', {}))[0].status).toBe('aIModeration');
    // From "aIModeration", `toEnd` runs `advance` twice: to "moderation", then to "reject" with
    // the scheduled code.
    const [done] = await control('POST', '/uploads/advance', { attemptId: answer.id, toEnd: true });
    expect(done).toMatchObject({ id: answer.id, status: 'reject', rejectCode: 9 });
    const { queued } = (await control('GET', '/push')) as { queued: { message: PushMessage }[] };
    expect(queued.map(({ message }) => JSON.parse(message.data.payload).title).at(-1)).toBe(OUTCOME_PUSH_TITLES.reject);
    const list = await fetch(`${server.url}/api/player-to-tests?test=test-1&limit=100`, {
      headers: { authorization: `Bearer ${token}` },
    }).then((r) => r.json());
    expect(list.data.find((entry: { id: string }) => entry.id === answer.id).status).toBe('reject');
  });

  // The requests are functions because the table is built before `beforeEach` has set a token;
  // called inside the case, they use the current one.
  it.each([
    ['no token', () => send('/videos/test/test-1?player=player-1&', videoForm(), 'at_unknown'), 401],
    ['another player', () => send('/videos/test/test-1?player=player-2&', videoForm()), 403],
    ['an unknown test', () => send('/videos/test/test-404?player=player-1&', videoForm()), 404],
    [
      'a body that is not multipart',
      () => send('/videos/test/test-1?player=player-1&', 'raw', token, { 'content-type': 'video/mp4' }),
      400,
    ],
    ['no video part', () => send('/videos/test/test-1?player=player-1&', videoForm({}, null)), 422],
    ['an empty video', () => send('/videos/test/test-1?player=player-1&', videoForm({}, new Blob([]))), 422],
    ['no finalPath', () => send('/videos/test/test-1?player=player-1&', videoForm({ finalPath: '' })), 422],
  ])('refuses %s', async (_name, request, status) => {
    expect((await request()).status).toBe(status);
    // The route makes all its checks before it inserts anything, so a refused request leaves no
    // upload record.
    expect(await control('GET', '/uploads')).toEqual([]);
  });
});

describe('default measured values', () => {
  it('are labelled with texts every language has', () => {
    // The app takes its texts from all groups at once.
    const labels = (code: string) => Object.values(server.db.languages.get(code) ?? {}).flatMap(Object.keys);
    // Gaps are collected rather than asserted one by one, so a failure lists each test, language
    // and label that lacks a text.
    const missing: string[] = [];
    for (const test of server.db.collection<{ id: string; tag?: unknown }>('tests').all()) {
      for (const value of measuredValues(server.db, test.id, test.tag) as { tag: string }[]) {
        for (const code of ['en', 'ru'])
          if (!labels(code).includes(value.tag)) missing.push(`${test.id} ${code}: ${value.tag}`);
      }
    }
    expect(missing).toEqual([]);
  });
});

describe('parseMultipart', () => {
  // Multipart lines end in CRLF, so the samples are written with plain line feeds and converted
  // here.
  const body = (text: string) => Buffer.from(text.replace(/\n/g, '\r\n'), 'utf8');
  const form = body(
    'preamble\n--b1\nContent-Disposition: form-data; name="finalPath"\n\n/a/b.mp4\n' +
      '--b1\nContent-Disposition: form-data; name="video"; filename="x \\"1\\".mp4"\nContent-Type: video/mp4\n\n' +
      'line1\nline2\n--b1--\n',
  );

  it('reads text fields and file parts with their names, file names and types', () => {
    expect(multipartBoundary('multipart/form-data; boundary="b1"')).toBe('b1');
    expect(multipartBoundary('application/json')).toBeNull();
    const parts = parseMultipart(form, 'b1');
    // The preamble is dropped and the escaped quotes in the file name are undone. The line break
    // inside the video stays, but the one before the closing delimiter belongs to the delimiter
    // and is not data.
    expect(parts.map(({ data, ...part }) => ({ ...part, text: data.toString() }))).toEqual([
      { name: 'finalPath', text: '/a/b.mp4' },
      { name: 'video', filename: 'x "1".mp4', contentType: 'video/mp4', text: 'line1\r\nline2' },
    ]);
  });

  it.each([
    ['a missing closing delimiter', body('--b1\nContent-Disposition: form-data; name="a"\n\nvalue')],
    ['a part without a name', body('--b1\nContent-Disposition: form-data\n\nvalue\n--b1--')],
    ['a part that is not form data', body('--b1\nContent-Disposition: attachment; name="a"\n\nv\n--b1--')],
    ['no boundary at all', body('nothing here')],
  ])('refuses %s with 400', (_name, input) => {
    expect(() => parseMultipart(input, 'b1')).toThrow(HttpError);
  });

  it('refuses too many parts, long fields and bad boundaries', () => {
    // Three parts against a limit of two.
    const many = body(`${'--b1\nContent-Disposition: form-data; name="a"\n\nv\n'.repeat(3)}--b1--`);
    expect(() => parseMultipart(many, 'b1', { maxParts: 2, maxHeaderBytes: 100, maxFieldBytes: 10 })).toThrow(
      'Too many multipart parts',
    );
    // The value has 11 bytes, one more than `maxFieldBytes` allows.
    const long = body('--b1\nContent-Disposition: form-data; name="a"\n\n12345678901\n--b1--');
    expect(() => parseMultipart(long, 'b1', { maxParts: 2, maxHeaderBytes: 100, maxFieldBytes: 10 })).toThrow(
      'too long',
    );
    // A multipart type without a boundary throws, whereas another content type gives `null` and
    // leaves the refusal to the caller.
    expect(() => multipartBoundary('multipart/form-data')).toThrow(HttpError);
    // The multipart standard allows a boundary of at most 70 characters, so 71 is the shortest one
    // that is too long.
    expect(() => multipartBoundary(`multipart/form-data; boundary=${'x'.repeat(71)}`)).toThrow(HttpError);
  });
});
