// Test page of the background upload: the app's own upload queue on the browser uploader, the origin-private
// file system and the HTTP set-up, driven by the end-to-end test.
import { fileSystem } from '#/platform/fileSystem';
import { saveCreds, type ICreds } from '#/app/core/credentials';
import { bootHttp } from '#/app/boot';
import { getBaseUrl, initHttpClient } from '#/app/core/http';
import { getVideoTestResultDir } from '#/app/core/records';
import { onUploadJobEnd, startUploading, type IUploadJobResult } from '#/app/skilltests/upload';

const ended: IUploadJobResult[] = [];
onUploadJobEnd((result) => ended.push(result));

const page = {
  ended,
  baseUrl: () => getBaseUrl(),
  signIn: (creds: ICreds) => saveCreds(creds),
  /** Writes a recording of `size` bytes into the user's records folder; gives its path. */
  async putVideo(userId: string, name: string, size: number): Promise<string> {
    const folder = getVideoTestResultDir(userId);
    await fileSystem.mkdir(folder);
    const bytes = new Uint8Array(size);
    for (let i = 0; i < size; i++) bytes[i] = i % 251;
    await fileSystem.writeFile(`${folder}/${name}`, new Blob([bytes]));
    return `${folder}/${name}`;
  },
  async listVideos(userId: string): Promise<string[]> {
    try {
      return (await fileSystem.readDir(getVideoTestResultDir(userId))).map((entry) => entry.name);
    } catch {
      return [];
    }
  },
  startUploading,
};

export type UploadTestPage = typeof page;

declare global {
  interface Window {
    uploadPage?: UploadTestPage;
  }
}

bootHttp();
initHttpClient().then(
  () => {
    window.uploadPage = page;
    document.getElementById('status')!.textContent = 'ready';
  },
  (error: unknown) => {
    document.getElementById('status')!.textContent = `failed: ${String(error)}`;
  },
);
