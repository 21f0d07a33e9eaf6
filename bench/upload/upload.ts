// The upload bench page: one recording in the origin-private file system, sent either by the app's upload queue
// (the browser uploader, the HTTP set-up) or by a bare XHR of the same multipart form, for the page memory figure.
import { fileSystem } from '#/platform/fileSystem';
import { bootHttp } from '#/app/boot';
import { saveCreds, type ICreds } from '#/app/core/credentials';
import { getBaseUrl, initHttpClient } from '#/app/core/http';
import { getVideoTestResultDir } from '#/app/core/records';
import { onUploadJobEnd, startUploading } from '#/app/skilltests/upload';

let token = '';
let ended: (() => void) | null = null;
onUploadJobEnd(() => ended?.());

async function fileAt(path: string): Promise<File> {
  let folder = await navigator.storage.getDirectory();
  const parts = path.split('/').filter(Boolean);
  for (const part of parts.slice(0, -1)) folder = await folder.getDirectoryHandle(part);
  return (await folder.getFileHandle(parts.at(-1)!)).getFile();
}

const page = {
  async signIn(creds: ICreds) {
    token = creds.access.token;
    await saveCreds(creds);
  },
  /** Writes a recording of `size` bytes (1 MiB pieces) into the player's records folder; gives its path. */
  async putVideo(userId: string, size: number): Promise<string> {
    const folder = getVideoTestResultDir(userId);
    await fileSystem.mkdir(folder);
    const piece = new Uint8Array(1024 * 1024).map((_, i) => i % 251);
    const pieces = Array.from({ length: Math.ceil(size / piece.length) }, () => piece);
    const path = `${folder}/${userId}_test-1_1700000000000_bench_null.mp4`;
    await fileSystem.writeFile(path, new Blob(pieces));
    return path;
  },
  /** The app's upload queue: resolves when its job has ended. */
  uploadWithApp(userId: string): Promise<void> {
    return new Promise((done) => {
      ended = done;
      void startUploading(userId);
    });
  },
  /** The same form by a bare XHR. */
  async uploadBare(path: string): Promise<void> {
    const form = new FormData();
    form.append('finalPath', path);
    form.append('createdAt', new Date().toISOString());
    form.append('video', await fileAt(path), 'bench.mp4');
    await new Promise<void>((done, fail) => {
      const xhr = new XMLHttpRequest();
      xhr.open('POST', `${getBaseUrl()}/videos/test/test-1?player=player-1&`);
      xhr.setRequestHeader('Authorization', `Bearer ${token}`);
      xhr.onload = () => done();
      xhr.onerror = () => fail(new Error('upload failed'));
      xhr.send(form);
    });
  },
};

declare global {
  interface Window {
    benchUpload?: typeof page;
  }
}

bootHttp();
initHttpClient().then(
  () => {
    window.benchUpload = page;
    document.getElementById('status')!.textContent = 'ready';
  },
  (error: unknown) => {
    document.getElementById('status')!.textContent = `failed: ${String(error)}`;
  },
);
