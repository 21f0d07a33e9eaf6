// The phone's file system as the app uses it: folders and files under a few well-known roots.
//
// Paths are plain texts with "/" separators that begin at the root ("/storage/emulated/0/Pictures/x.mp4").
// A path with an empty segment ("a//b", a trailing "/"), a "." or ".." segment, a "\" or a NUL is refused:
// the call rejects with the code "EINVAL" and touches nothing.

export type FileSystemEntryKind = 'file' | 'directory';

/** One entry of a folder, or what `stat` tells of a path. */
export interface FileSystemEntry {
  /** The last segment of `path`; "" for the root. */
  name: string;
  /** The full path: the folder's path, "/" and the name. */
  path: string;
  kind: FileSystemEntryKind;
  /** Bytes of a file; 0 for a folder. */
  size: number;
  /** Time of the last change, milliseconds since the Unix epoch; null where the platform does not tell (folders in the browser). */
  mtime: number | null;
}

/** The folders the platform gives the app. */
export interface FileSystemRoots {
  /** The device's shared pictures folder ("/storage/emulated/0/Pictures" on Android). */
  pictures: string;
  /** The app's own documents folder. */
  documents: string;
  /** The app's cache folder, which the system may empty. */
  caches: string;
}

export type FileSystemErrorCode =
  /** No such file or folder (or a folder on the way is missing). */
  | 'ENOENT'
  /** Something is already there (a file where a folder is to be made). */
  | 'EEXIST'
  /** A folder was expected, a file was found. */
  | 'ENOTDIR'
  /** A file was expected, a folder was found. */
  | 'EISDIR'
  /** The path is refused (see above). */
  | 'EINVAL'
  /** The platform refused access. */
  | 'EACCES'
  /** No space left. */
  | 'ENOSPC'
  /** Any other failure of the platform. */
  | 'EIO';

/** What every call rejects with. */
export interface IFileSystemError extends Error {
  code: FileSystemErrorCode;
  /** The path the failure is about. */
  path: string;
}

/** A file written piece by piece (a recording as it comes); what is written is not kept in memory. */
export interface FileWriteStream {
  /** Appends the piece; pieces land in the order written. */
  write(chunk: Blob): Promise<void>;
  /** Ends the file: its content is every piece written, in order. */
  close(): Promise<void>;
  /** Stops writing and removes the file. Never rejects. */
  abort(): Promise<void>;
}

export interface FileSystemService {
  readonly roots: FileSystemRoots;
  /** Whether a file or folder is at the path (false also when a file stands where a folder is expected on the way). */
  exists(path: string): Promise<boolean>;
  /** Makes the folder and any missing parent folders; resolves when it exists already; "EEXIST" when a file is there. */
  mkdir(path: string): Promise<void>;
  /** The entries of a folder, one level deep, in the platform's order. "ENOENT" when missing, "ENOTDIR" on a file. */
  readDir(path: string): Promise<FileSystemEntry[]>;
  /** "ENOENT" when nothing is there. */
  stat(path: string): Promise<FileSystemEntry>;
  /**
   * Moves a file; a file already at the target is replaced. The target's folder must exist ("ENOENT"); the
   * source must be a file ("EISDIR"). On failure the source stays where it was.
   */
  moveFile(from: string, to: string): Promise<void>;
  /** Deletes a file, or a folder with everything in it. "ENOENT" when nothing is there. */
  unlink(path: string): Promise<void>;
  /** Writes the content to a file (made or replaced); its folder must exist. "EISDIR" on a folder. */
  writeFile(path: string, content: Blob): Promise<void>;
  /**
   * Makes (or replaces) a file to be written piece by piece; its folder must exist ("ENOENT"), "EISDIR" on a
   * folder. In the browser the new content shows once the stream is closed.
   */
  createWriteStream(path: string): Promise<FileWriteStream>;
  /** The file's content as a File that reads lazily (nothing is loaded until it is read). */
  readFile(path: string): Promise<File>;
  /** An address the app's views can load the file from; give it back with `revokeObjectUrl` when done. */
  getObjectUrl(path: string): Promise<string>;
  revokeObjectUrl(url: string): void;
}
