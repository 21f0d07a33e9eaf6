// Test page of the secured media: signs a player in on the stand-in server through the app's own HTTP set-up and
// credentials, then shows a secured image (cached in the origin-private file system) and an image of another host.
import { useEffect, useState } from 'react';
import { AppRegistry, View } from 'react-native';
import { fileSystem } from '#/platform/fileSystem';
import { saveCreds, type ICreds } from '#/app/core/credentials';
import { bootHttp } from '#/app/boot';
import { getBaseUrl, initHttpClient } from '#/app/core/http';
import { getImageUrl } from '#/app/core/media';
import { SecuredImage } from '#/app/ui/media';

interface IterableDirectoryHandle extends FileSystemDirectoryHandle {
  keys(): AsyncIterableIterator<string>;
}

interface IShown {
  round: number;
  securedUrl: string;
  foreignUrl: string;
}

let show: (next: IShown | null) => void = () => undefined;
let round = 0;

function Host() {
  const [shown, setShown] = useState<IShown | null>(null);
  useEffect(() => {
    show = setShown;
  }, []);
  return shown ? <Gallery key={shown.round} securedUrl={shown.securedUrl} foreignUrl={shown.foreignUrl} /> : null;
}

function Gallery({ securedUrl, foreignUrl }: { securedUrl: string; foreignUrl: string }) {
  return (
    <View>
      <SecuredImage
        testID="secured"
        source={{ uri: securedUrl }}
        style={{ width: 120, height: 120 }}
        filePrefix="e2eImage"
        needCache
      />
      <SecuredImage testID="foreign" source={{ uri: foreignUrl }} style={{ width: 120, height: 120 }} />
    </View>
  );
}

async function listFiles(folder: string): Promise<string[]> {
  if (!(await fileSystem.exists(folder))) return [];
  const found: string[] = [];
  for (const entry of await fileSystem.readDir(folder)) {
    if (entry.kind === 'file') found.push(entry.path);
    else found.push(...(await listFiles(entry.path)));
  }
  return found;
}

let token = '';

const page = {
  apiOrigin: '',
  get token() {
    return token;
  },
  /** Empties the origin-private file system and signs a player in. */
  async reset(): Promise<void> {
    const opfs = (await navigator.storage.getDirectory()) as IterableDirectoryHandle;
    const names: string[] = [];
    for await (const name of opfs.keys()) names.push(name);
    for (const name of names) await opfs.removeEntry(name, { recursive: true });
    const answer = await fetch(`${page.apiOrigin}/__control/sessions`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userId: 'player-1' }),
    });
    const creds = (await answer.json()) as ICreds;
    await saveCreds(creds);
    token = creds.access.token;
  },
  /** Mounts the images afresh. */
  mount(): void {
    round += 1;
    const securedUrl = getImageUrl('image-1', undefined, true)!;
    // The same server under another host name: not the platform's own address.
    const foreignUrl = getImageUrl('image-2')!.replace('127.0.0.1', 'localhost');
    show({ round, securedUrl, foreignUrl });
  },
  unmount(): void {
    show(null);
  },
  cachedFiles: () => listFiles(fileSystem.roots.caches),
};

export type MediaTestPage = typeof page;

declare global {
  interface Window {
    mediaPage?: MediaTestPage;
  }
}

AppRegistry.registerComponent('mediaPage', () => Host);
AppRegistry.runApplication('mediaPage', { rootTag: document.getElementById('root') });

bootHttp();
void initHttpClient().then(() => {
  page.apiOrigin = new URL(getBaseUrl()!).origin;
  window.mediaPage = page;
  document.getElementById('status')!.textContent = 'ready';
});
