// In-memory file system for tests: a tree of folders and files with content Blobs and times.
import { createCallRecorder } from '#/platform/testing/callRecorder';
import { FileSystemError, childPath, joinSegments, splitPath } from './paths';
import type { FileSystemEntry, FileSystemRoots, FileSystemService } from './types';

/**
 * Answers the file-system calls from one tree of nodes that starts at `root` and lives as long as
 * the fake. A call turns its path into segments, walks the `children` maps to a node or a parent
 * folder, then reads or changes that folder's map. Failures on the way are thrown as
 * `FileSystemError` with the code that fits the step. The promise-returning calls go through the
 * recorder's `run` under these names, while the seeding and inspecting helpers work on the same
 * tree directly. A write stream gathers its pieces apart and puts them into the tree on close.
 */
export type FileSystemMethod =
  | Exclude<keyof FileSystemService, 'roots'>
  /** The calls of a stream of `createWriteStream`. */
  | 'writeStreamChunk'
  | 'writeStreamClose'
  | 'writeStreamAbort';

interface FakeFile {
  kind: 'file';
  content: Blob;
  mtime: number;
}

interface FakeFolder {
  kind: 'directory';
  children: Map<string, FakeNode>;
  mtime: number;
}

type FakeNode = FakeFile | FakeFolder;

export interface FakeFileSystemOptions {
  /** Defaults to an Android phone's folders (`ANDROID_ROOTS`). */
  roots?: FileSystemRoots;
  /** The clock of modification times. */
  now?: () => number;
}

export interface FakeFileSystem extends FileSystemService {
  /** Every call made, in order, as [method, ...arguments]. */
  readonly calls: [FileSystemMethod, ...unknown[]][];
  /** Makes the given methods (all when omitted) reject with `error`; null makes them work again. */
  failWith(error: unknown, methods?: readonly FileSystemMethod[]): void;
  /** Puts a file (and its missing folders) in place at once, without a call being recorded. */
  addFile(path: string, content?: Blob | string, mtime?: number): void;
  /** Makes a folder (and its missing parents) at once, without a call being recorded. */
  addFolder(path: string): void;
  /** The paths of every file, in tree order. */
  listFiles(): string[];
  /** The content of a file, or undefined when there is none. */
  contentOf(path: string): Blob | undefined;
}

export const ANDROID_ROOTS: FileSystemRoots = {
  pictures: '/storage/emulated/0/Pictures',
  documents: '/data/user/0/com.dribvola.player/files',
  caches: '/data/user/0/com.dribvola.player/cache',
};

export const IOS_ROOTS: FileSystemRoots = {
  pictures: '/var/mobile/Media/DCIM',
  documents: '/var/mobile/Containers/Data/Application/6D1C4E1A-0000-4000-8000-000000000001/Documents',
  caches: '/var/mobile/Containers/Data/Application/6D1C4E1A-0000-4000-8000-000000000001/Library/Caches',
};

export function createFakeFileSystem({
  roots = ANDROID_ROOTS,
  now = Date.now,
}: FakeFileSystemOptions = {}): FakeFileSystem {
  // The tree starts empty: the folders named in `roots` are not made here, so a test has to make
  // them before it writes below them.
  const root: FakeFolder = { kind: 'directory', children: new Map(), mtime: now() };
  const { calls, failWith, run } = createCallRecorder<FileSystemMethod>();
  const objectUrls = new Map<string, string>();
  let urlCount = 0;

  /** The node at the path, or the failure of reaching it. */
  function find(path: string): FakeNode {
    // With "/" there are no segments and the root itself is returned. The kind is checked before
    // each step down, so with a file at "/a/f" the path "/a/f/x" gives "ENOTDIR", while a missing
    // "/a/g" gives "ENOENT".
    let node: FakeNode = root;
    for (const segment of splitPath(path)) {
      if (node.kind !== 'directory') throw new FileSystemError('ENOTDIR', path);
      const next = node.children.get(segment);
      if (!next) throw new FileSystemError('ENOENT', path);
      node = next;
    }
    return node;
  }

  function folderAt(path: string): FakeFolder {
    const node = find(path);
    if (node.kind !== 'directory') throw new FileSystemError('ENOTDIR', path);
    return node;
  }

  function fileAt(path: string): FakeFile {
    const node = find(path);
    if (node.kind !== 'file') throw new FileSystemError('EISDIR', path);
    return node;
  }

  /** The parent folder and the name of a path below the root. */
  function parentOf(path: string): { parent: FakeFolder; name: string } {
    const segments = splitPath(path);
    // The root has no parent and no name, so calls that change an entry refuse "/" here.
    if (segments.length === 0) throw new FileSystemError('EINVAL', path);
    const name = segments[segments.length - 1];
    // A failure here carries the parent's path: for "/data/x/one.mp4" without a folder "x" it is
    // "ENOENT" about "/data/x".
    return { parent: folderAt(joinSegments(segments.slice(0, -1))), name };
  }

  // Walks down and makes what is missing; folders already there are kept with their times. Below
  // the first missing segment everything is new and empty, so a file in the way can only be met
  // before anything has been made, and a failed call leaves the tree unchanged.
  function makeFolders(path: string): FakeFolder {
    const segments = splitPath(path);
    let folder = root;
    segments.forEach((segment, index) => {
      const next = folder.children.get(segment);
      if (next?.kind === 'file') {
        // With a file at "/a/f", making "/a/f" gives "EEXIST" because the file has the wanted
        // name, and making "/a/f/b" gives "ENOTDIR" because the file is only on the way.
        throw new FileSystemError(index === segments.length - 1 ? 'EEXIST' : 'ENOTDIR', path);
      }
      if (next) {
        folder = next;
      } else {
        const made: FakeFolder = { kind: 'directory', children: new Map(), mtime: now() };
        folder.children.set(segment, made);
        folder.mtime = made.mtime;
        folder = made;
      }
    });
    return folder;
  }

  function describe(path: string, node: FakeNode): FileSystemEntry {
    const segments = splitPath(path);
    return {
      name: segments.length ? segments[segments.length - 1] : '',
      path,
      kind: node.kind,
      size: node.kind === 'file' ? node.content.size : 0,
      mtime: node.mtime,
    };
  }

  // Replaces a file of the same name with a new node but refuses to replace a folder, throwing
  // before anything changes. The folder takes the file's time: a file seeded with time 5 sets its
  // folder to 5 too.
  function putFile(parent: FakeFolder, name: string, path: string, content: Blob, mtime: number): void {
    if (parent.children.get(name)?.kind === 'directory') throw new FileSystemError('EISDIR', path);
    parent.children.set(name, { kind: 'file', content, mtime });
    parent.mtime = mtime;
  }

  return {
    roots,
    calls,
    failWith,
    addFile(path, content = '', mtime = now()) {
      const segments = splitPath(path);
      const parent = makeFolders(joinSegments(segments.slice(0, -1)));
      putFile(
        parent,
        segments[segments.length - 1],
        path,
        typeof content === 'string' ? new Blob([content]) : content,
        mtime,
      );
    },
    addFolder(path) {
      makeFolders(path);
    },
    listFiles() {
      const paths: string[] = [];
      // Goes depth first in the order the names were added to each map; an empty folder adds
      // nothing to the list.
      const walk = (folder: FakeFolder, path: string): void => {
        for (const [name, node] of folder.children) {
          const here = childPath(path, name);
          if (node.kind === 'file') paths.push(here);
          else walk(node, here);
        }
      };
      walk(root, '/');
      return paths;
    },
    contentOf(path) {
      try {
        return fileAt(path).content;
      } catch {
        // Any failure ends here, so a folder, a missing file and a malformed path all give
        // undefined.
        return undefined;
      }
    },

    exists: (path) =>
      run('exists', [path], () => {
        try {
          find(path);
          return true;
        } catch (error) {
          // Only the two codes that mean "nothing there" become false. A malformed path such as
          // "/a//b" still rejects with "EINVAL".
          if (error instanceof FileSystemError && (error.code === 'ENOENT' || error.code === 'ENOTDIR')) return false;
          throw error;
        }
      }),
    mkdir: (path) =>
      run('mkdir', [path], () => {
        makeFolders(path);
      }),
    readDir: (path) =>
      run('readDir', [path], () =>
        [...folderAt(path).children].map(([name, node]) => describe(childPath(path, name), node)),
      ),
    stat: (path) => run('stat', [path], () => describe(path, find(path))),
    moveFile: (from, to) =>
      run('moveFile', [from, to], () => {
        // The source and the target's folder are both looked up before the tree is touched, so a
        // failure in either leaves everything in place.
        const source = parentOf(from);
        const file = fileAt(from);
        const target = parentOf(to);
        // Without this return the file would be put back under its own name and then deleted. It
        // comes after the lookups, so moving a missing file onto itself still fails.
        if (from === to) return;
        // Keeps the file's own time. It throws when a folder has the target name, and the source
        // is deleted only afterwards, so it survives that failure.
        putFile(target.parent, target.name, to, file.content, file.mtime);
        source.parent.children.delete(source.name);
      }),
    unlink: (path) =>
      run('unlink', [path], () => {
        const { parent, name } = parentOf(path);
        // `delete` tells whether the name was there. A folder goes with its whole subtree, as
        // nothing else in the tree refers to it.
        if (!parent.children.delete(name)) throw new FileSystemError('ENOENT', path);
        parent.mtime = now();
      }),
    writeFile: (path, content) =>
      run('writeFile', [path, content], () => {
        const { parent, name } = parentOf(path);
        putFile(parent, name, path, content, now());
      }),
    createWriteStream: (path) =>
      run('createWriteStream', [path], () => {
        const { parent, name } = parentOf(path);
        // The empty file is in the tree at once and stays at size 0 until `close` replaces it with
        // the joined pieces.
        putFile(parent, name, path, new Blob([]), now());
        const pieces: Blob[] = [];
        let ended = false;
        const ensureOpen = (): void => {
          // Applies to `write` and `close` after the stream was closed or aborted.
          if (ended) throw new FileSystemError('EIO', path, 'the stream is closed');
        };
        return {
          write: (chunk: Blob) =>
            run('writeStreamChunk', [path, chunk], () => {
              ensureOpen();
              pieces.push(chunk);
            }),
          close: () =>
            run('writeStreamClose', [path], () => {
              ensureOpen();
              ended = true;
              putFile(parent, name, path, new Blob(pieces), now());
            }),
          async abort() {
            // Recorded directly instead of through `run`, since an abort must not reject. It also
            // skips `ensureOpen`, so it may follow a close and then removes the finished file.
            calls.push(['writeStreamAbort', path]);
            ended = true;
            if (parent.children.get(name)?.kind === 'file') parent.children.delete(name);
          },
        };
      }),
    readFile: (path) =>
      run('readFile', [path], () => {
        const file = fileAt(path);
        const segments = splitPath(path);
        // `fileAt` has already thrown for "/", so there is a last segment to name the File with.
        return new File([file.content], segments[segments.length - 1], { lastModified: file.mtime });
      }),
    getObjectUrl: (path) =>
      run('getObjectUrl', [path], () => {
        // Called only for its failures: a missing path or a folder gets no address.
        fileAt(path);
        // Counts up and is not lowered by a revoke, so addresses run "blob:fake/1", "blob:fake/2"
        // and none is given twice.
        urlCount += 1;
        const url = `blob:fake/${urlCount}`;
        objectUrls.set(url, path);
        return url;
      }),
    revokeObjectUrl(url) {
      calls.push(['revokeObjectUrl', url]);
      objectUrls.delete(url);
    },
  };
}
