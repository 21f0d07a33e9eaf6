// Browser file system on the origin-private file system (`navigator.storage.getDirectory()`). The phone's roots
// are the folders "/Pictures", "/Documents" and "/Caches" in it. Files are read lazily (`getFile()`), written
// through writable streams, and moved with `FileSystemFileHandle.move` where the browser has it, else copied
// then deleted.
import { FileSystemError, childPath, isFileSystemError, splitPath } from './paths';
import type { FileSystemEntry, FileSystemErrorCode, FileSystemRoots, FileSystemService } from './types';

/**
 * Resolves each path afresh from the root handle, one segment at a time, and keeps no handles
 * between calls except those held by an open write stream. The promise-returning calls run inside
 * `guard`, which turns whatever the browser throws into a `FileSystemError`. Helpers that know
 * more about a failure pick its code first, and `guard` passes their errors on unchanged. These
 * roots are only path texts: nothing here makes the folders, so `mkdir` has to come before the
 * first write below them.
 */
export const WEB_ROOTS: FileSystemRoots = { pictures: '/Pictures', documents: '/Documents', caches: '/Caches' };

interface IterableDirectoryHandle extends FileSystemDirectoryHandle {
  entries(): AsyncIterableIterator<[string, FileSystemHandle]>;
}

/**
 * `move` is optional because not every browser has it, so `moveFile` tests for it before the call.
 */
interface MovableFileHandle extends FileSystemFileHandle {
  move?(destination: FileSystemDirectoryHandle, name: string): Promise<void>;
}

export interface WebFileSystemOptions {
  /** The folder that stands for "/"; the origin-private root by default. */
  getRoot?: () => Promise<FileSystemDirectoryHandle>;
  /** Use the browser's own move where it has one (default true); false always copies then deletes. */
  nativeMove?: boolean;
}

/**
 * Keyed by the `name` of the browser's error; a name that is not listed becomes "EIO".
 */
const CODES_BY_NAME: Record<string, FileSystemErrorCode> = {
  NotFoundError: 'ENOENT',
  TypeMismatchError: 'ENOTDIR',
  NotAllowedError: 'EACCES',
  SecurityError: 'EACCES',
  QuotaExceededError: 'ENOSPC',
  TypeError: 'EINVAL',
};

/**
 * The browser reports a type mismatch the same way whether it met a file instead of a folder or
 * the reverse. Only the caller knows which it asked for, so it passes the code to use in
 * `typeMismatch`.
 */
function toFileSystemError(
  error: unknown,
  path: string,
  typeMismatch: FileSystemErrorCode = 'ENOTDIR',
): FileSystemError {
  // Comes first so that an error with a chosen code and path, such as "EISDIR" about a move's
  // target, is not rewritten by an outer `guard`.
  if (error instanceof FileSystemError) return error;
  // Accepts errors whose `code` is a text. A DOMException has a numeric `code`, so it goes on to
  // the lookup by name.
  if (isFileSystemError(error)) return new FileSystemError(error.code, path, error.message);
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  const code = name === 'TypeMismatchError' ? typeMismatch : (CODES_BY_NAME[name] ?? 'EIO');
  return new FileSystemError(code, path, error instanceof Error ? `${name}: ${error.message}` : String(error));
}

const isNotFound = (error: unknown): boolean => error instanceof DOMException && error.name === 'NotFoundError';
const isTypeMismatch = (error: unknown): boolean => error instanceof DOMException && error.name === 'TypeMismatchError';

export function createWebFileSystem({
  getRoot = () => navigator.storage.getDirectory(),
  nativeMove = true,
}: WebFileSystemOptions = {}): FileSystemService {
  // Walks from the root and returns the root itself for no segments. With `create` every missing
  // folder on the way is made, as each step asks for its own.
  async function folderAt(
    segments: readonly string[],
    path: string,
    create = false,
  ): Promise<FileSystemDirectoryHandle> {
    let folder = await getRoot();
    for (let index = 0; index < segments.length; index += 1) {
      try {
        folder = await folder.getDirectoryHandle(segments[index], { create });
      } catch (error) {
        const last = index === segments.length - 1;
        // With a file at "/a/f", making "/a/f" fails on the last segment and gives "EEXIST";
        // making "/a/f/b" fails one segment earlier and gives "ENOTDIR". A missing folder gives
        // "ENOENT" in either case.
        throw toFileSystemError(error, path, create && last ? 'EEXIST' : 'ENOTDIR');
      }
    }
    return folder;
  }

  async function parentOf(path: string): Promise<{ parent: FileSystemDirectoryHandle; name: string }> {
    const segments = splitPath(path);
    if (segments.length === 0) throw new FileSystemError('EINVAL', path);
    const parent = await folderAt(segments.slice(0, -1), path);
    return { parent, name: segments[segments.length - 1] };
  }

  // The browser has no lookup that takes either kind, so this asks for a file first. A type
  // mismatch means a folder has the name and leads to the second request; any other failure, such
  // as a missing entry, ends the lookup.
  async function handleAt(path: string): Promise<FileSystemHandle> {
    const segments = splitPath(path);
    if (segments.length === 0) return getRoot();
    const { parent, name } = await parentOf(path);
    try {
      return await parent.getFileHandle(name);
    } catch (error) {
      if (!isTypeMismatch(error)) throw toFileSystemError(error, path);
    }
    try {
      return await parent.getDirectoryHandle(name);
    } catch (error) {
      throw toFileSystemError(error, path);
    }
  }

  async function fileAt(path: string): Promise<FileSystemFileHandle> {
    const { parent, name } = await parentOf(path);
    try {
      return await parent.getFileHandle(name);
    } catch (error) {
      throw toFileSystemError(error, path, 'EISDIR');
    }
  }

  async function describe(path: string, name: string, handle: FileSystemHandle): Promise<FileSystemEntry> {
    if (handle.kind === 'file') {
      // Size and time are on the File, not on the handle, so describing a file needs this extra
      // call. A folder handle offers neither.
      const file = await (handle as FileSystemFileHandle).getFile();
      return { name, path, kind: 'file', size: file.size, mtime: file.lastModified };
    }
    return { name, path, kind: 'directory', size: 0, mtime: null };
  }

  /** Runs an operation and gives every failure as a FileSystemError about the path. */
  async function guard<T>(path: string, work: () => Promise<T>): Promise<T> {
    try {
      return await work();
    } catch (error) {
      throw toFileSystemError(error, path);
    }
  }

  async function writeTo(handle: FileSystemFileHandle, content: Blob): Promise<void> {
    const writable = await handle.createWritable();
    try {
      // A stream keeps large files out of memory.
      await content.stream().pipeTo(writable);
    } catch (error) {
      // `pipeTo` closes the stream on success, which puts the content in place. After a failure
      // the abort drops what was written, and its own failure is swallowed so that the first error
      // is the one reported.
      await writable.abort().catch(() => undefined);
      throw error;
    }
  }

  return {
    roots: WEB_ROOTS,

    exists: (path) =>
      guard(path, async () => {
        try {
          await handleAt(path);
          return true;
        } catch (error) {
          // Other codes, such as "EINVAL" or "EACCES", still reject: they do not say that the path
          // is empty.
          if (error instanceof FileSystemError && (error.code === 'ENOENT' || error.code === 'ENOTDIR')) return false;
          throw error;
        }
      }),

    mkdir: (path) =>
      guard(path, async () => {
        await folderAt(splitPath(path), path, true);
      }),

    readDir: (path) =>
      guard(path, async () => {
        const folder = await folderAt(splitPath(path), path);
        const entries: FileSystemEntry[] = [];
        for await (const [name, handle] of (folder as IterableDirectoryHandle).entries()) {
          entries.push(await describe(childPath(path, name), name, handle));
        }
        return entries;
      }),

    stat: (path) =>
      guard(path, async () => {
        const segments = splitPath(path);
        const handle = await handleAt(path);
        return describe(path, segments.length ? segments[segments.length - 1] : '', handle);
      }),

    moveFile: (from, to) =>
      guard(from, async () => {
        // Source file and target folder are resolved before anything is removed, so a missing one
        // rejects with both places untouched.
        const source = await parentOf(from);
        const file = (await fileAt(from)) as MovableFileHandle;
        const target = await parentOf(to);
        // Must come before the removal below, which would otherwise delete the source itself.
        if (from === to) return;
        // An existing file at the target is replaced; a folder there is left alone.
        try {
          await target.parent.getFileHandle(target.name);
          await target.parent.removeEntry(target.name);
        } catch (error) {
          // Asking for a file handle where a folder stands gives a type mismatch, so the move
          // stops before `removeEntry` could touch the folder. Not found just means the name is
          // free.
          if (isTypeMismatch(error)) throw new FileSystemError('EISDIR', to);
          if (!isNotFound(error)) throw toFileSystemError(error, to);
        }
        if (nativeMove && typeof file.move === 'function') {
          await file.move(target.parent, target.name);
          return;
        }
        const copy = await target.parent.getFileHandle(target.name, { create: true });
        try {
          await writeTo(copy, await file.getFile());
        } catch (error) {
          // Takes away the partial copy; the source has not been deleted yet and remains.
          await target.parent.removeEntry(target.name).catch(() => undefined);
          throw toFileSystemError(error, to);
        }
        // Last on purpose: the source goes only once the copy has been written and closed.
        await source.parent.removeEntry(source.name);
      }),

    unlink: (path) =>
      guard(path, async () => {
        const { parent, name } = await parentOf(path);
        // Without `recursive` the browser refuses to remove a folder that has entries.
        await parent.removeEntry(name, { recursive: true });
      }),

    writeFile: (path, content) =>
      guard(path, async () => {
        const { parent, name } = await parentOf(path);
        let handle: FileSystemFileHandle;
        try {
          // `create` opens an existing file as well as making a new one; a folder of that name is
          // a type mismatch, reported as "EISDIR".
          handle = await parent.getFileHandle(name, { create: true });
        } catch (error) {
          throw toFileSystemError(error, path, 'EISDIR');
        }
        await writeTo(handle, content);
      }),

    createWriteStream: (path) =>
      guard(path, async () => {
        const { parent, name } = await parentOf(path);
        let handle: FileSystemFileHandle;
        try {
          handle = await parent.getFileHandle(name, { create: true });
        } catch (error) {
          throw toFileSystemError(error, path, 'EISDIR');
        }
        // The browser writes into a swap file on disk and puts it in place on close.
        const writable = await handle.createWritable();
        let ended = false;
        return {
          write: (chunk) => guard(path, () => writable.write(chunk)),
          close: () =>
            guard(path, async () => {
              // Set before the wait, so an `abort` from then on skips the stream, which is already
              // closing, and goes straight to removing the file.
              ended = true;
              await writable.close();
            }),
          async abort() {
            if (!ended) await writable.abort().catch(() => undefined);
            ended = true;
            // Runs even after a close. Failures are swallowed here and above because an abort must
            // not reject.
            await parent.removeEntry(name).catch(() => undefined);
          },
        };
      }),

    readFile: (path) => guard(path, async () => (await fileAt(path)).getFile()),

    getObjectUrl: (path) => guard(path, async () => URL.createObjectURL(await (await fileAt(path)).getFile())),

    revokeObjectUrl(url) {
      URL.revokeObjectURL(url);
    },
  };
}

export const fileSystem: FileSystemService = createWebFileSystem();
