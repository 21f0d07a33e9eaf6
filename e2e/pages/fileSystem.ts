// Test page of the browser file system: exposes the implementation and its contract cases to the end-to-end test.
import { fileSystemContractCases } from '#/platform/fileSystem/fileSystem.contract';
import type { WebFileSystemOptions } from '#/platform/fileSystem/fileSystem.web';
import { createWebFileSystem } from '#/platform/fileSystem/fileSystem.web';

interface IterableDirectoryHandle extends FileSystemDirectoryHandle {
  keys(): AsyncIterableIterator<string>;
}

/** Empties the origin-private file system. */
async function clear(): Promise<void> {
  const root = (await navigator.storage.getDirectory()) as IterableDirectoryHandle;
  const names: string[] = [];
  for await (const name of root.keys()) names.push(name);
  for (const name of names) await root.removeEntry(name, { recursive: true });
}

const page = {
  caseNames: fileSystemContractCases.map((contractCase) => contractCase.name),
  hasNativeMove: typeof (FileSystemFileHandle.prototype as { move?: unknown }).move === 'function',
  clear,
  createFileSystem: (options?: WebFileSystemOptions) => createWebFileSystem(options),
  /** Runs one contract case on an empty file system; resolves with "ok" or the failure's message. */
  async runCase(name: string, options: WebFileSystemOptions = {}): Promise<string> {
    const contractCase = fileSystemContractCases.find((candidate) => candidate.name === name);
    if (!contractCase) return `no case named ${name}`;
    await clear();
    try {
      await contractCase.run(createWebFileSystem(options));
      return 'ok';
    } catch (error) {
      return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    }
  },
};

export type FileSystemTestPage = typeof page;

declare global {
  interface Window {
    fileSystemPage?: FileSystemTestPage;
  }
}

window.fileSystemPage = page;
document.getElementById('status')!.textContent = 'ready';
