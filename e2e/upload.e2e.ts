/*
 * Takes a recording through the upload test page, from a file in the player's folder to an
 * accepted attempt on the server. The server's control API resets its state and mints a session,
 * which is handed to the page before the file is stored and uploading starts. The server's record
 * of the upload and of the request is then compared with that file. The attempt id read at the end
 * comes from the stored upload, so the upload has to finish first.
 */
import { expect, test } from './fixtures';
import type { UploadTestPage } from './pages/upload';
import { control, openTestPage, server, uploads as storedUploads, type ICredsShape } from './support';

declare global {
  interface Window {
    uploadPage?: UploadTestPage;
  }
}

test("a recording in the signed-in player's records folder is uploaded to the server and then deleted", async ({
  page,
}) => {
  await control(page.request, 'reset');

  const problems = await openTestPage(page, 'upload');
  const creds = await control<ICredsShape>(page.request, 'sessions', { userId: 'player-1' });
  await page.evaluate((held) => window.uploadPage!.signIn(held as never), creds);

  const size = 3 * 1024 * 1024;
  // The values expected on the server below are in this name: player-1, test-1 and team-7 come
  // back as the upload's player, test and metadata.
  const name = 'player-1_test-1_1700000000000_team-7_null.mp4';
  const path = await page.evaluate(([file, bytes]) => window.uploadPage!.putVideo('player-1', file, bytes), [
    name,
    size,
  ] as const);
  expect(await page.evaluate(() => window.uploadPage!.listVideos('player-1'))).toEqual([name]);

  // Two calls before the first job has ended: the file is uploaded once.
  await page.evaluate(async () => {
    await window.uploadPage!.startUploading('player-1');
    await window.uploadPage!.startUploading('player-1');
  });
  // The outcomes are polled because the job may still be running when the calls above return. One
  // entry for two calls shows that the second started no second upload.
  await expect
    .poll(() => page.evaluate(() => window.uploadPage!.ended.map((result) => result.outcome)))
    .toEqual(['uploaded']);
  expect(await page.evaluate(() => window.uploadPage!.listVideos('player-1'))).toEqual([]);

  const uploads = await storedUploads(page.request);
  expect(uploads).toHaveLength(1);
  expect(uploads[0]).toMatchObject({
    player: 'player-1',
    test: 'test-1',
    finalPath: path,
    contentType: 'video/mp4',
    size,
    metadata: ['team-7'],
  });
  const requests = await control<{ headers: Record<string, string> }[]>(
    page.request,
    'requests?method=POST&path=/api/videos/test/:id',
    undefined,
    'get',
  );
  expect(requests).toHaveLength(1);
  expect(requests[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);

  // The attempt is on the player's list as "new", and the schedule takes it to "accept".
  const token = creds.access.token;
  const attempt = async () => {
    const res = await page.request.get(`${server}/api/player-to-tests/${uploads[0].attemptId}`, {
      headers: { authorization: `Bearer ${token}` },
    });
    return ((await res.json()) as { status: string }).status;
  };
  expect(await attempt()).toBe('new');
  await control(page.request, 'uploads/advance', { toEnd: true });
  expect(await attempt()).toBe('accept');
  expect(problems).toEqual([]);
});
