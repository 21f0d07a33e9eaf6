// Path texts and failures shared by the file-system implementations.
import type { FileSystemErrorCode, IFileSystemError } from './types';

const DESCRIPTIONS: Record<FileSystemErrorCode, string> = {
  ENOENT: 'no such file or directory',
  EEXIST: 'file already exists',
  ENOTDIR: 'not a directory',
  EISDIR: 'is a directory',
  EINVAL: 'path refused',
  EACCES: 'permission denied',
  ENOSPC: 'no space left',
  EIO: 'input/output error',
};

export class FileSystemError extends Error implements IFileSystemError {
  readonly code: FileSystemErrorCode;
  readonly path: string;

  constructor(code: FileSystemErrorCode, path: string, detail?: string) {
    super(`${code}: ${detail ?? DESCRIPTIONS[code]}, '${path}'`);
    this.name = 'FileSystemError';
    this.code = code;
    this.path = path;
  }
}

export function isFileSystemError(error: unknown): error is IFileSystemError {
  return error instanceof Error && typeof (error as { code?: unknown }).code === 'string';
}

/**
 * The segments of a path ("/a/b" -> ["a", "b"], "/" -> []). Throws "EINVAL" for a path that does not begin
 * with "/", has an empty, "." or ".." segment, or holds a "\" or a NUL.
 */
export function splitPath(path: string): string[] {
  if (typeof path !== 'string' || !path.startsWith('/')) throw new FileSystemError('EINVAL', String(path));
  if (path === '/') return [];
  const segments = path.slice(1).split('/');
  for (const segment of segments) {
    if (segment === '' || segment === '.' || segment === '..' || /[\\\0]/.test(segment)) {
      throw new FileSystemError('EINVAL', path);
    }
  }
  return segments;
}

/** The path of the segments: ["a", "b"] -> "/a/b", [] -> "/". */
export function joinSegments(segments: readonly string[]): string {
  return `/${segments.join('/')}`;
}

/** The path of an entry of a folder. */
export function childPath(folder: string, name: string): string {
  return folder === '/' ? `/${name}` : `${folder}/${name}`;
}
