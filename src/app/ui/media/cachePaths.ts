// Places of cached media: "<cache root>/<prefix><size>/<media id><extension>", one folder per object.
// The prefix reaches here from links and push messages (the image page takes it from its params), so a folder
// name is taken only when every segment is a plain name and the folder lies strictly inside the cache root.

/** A plain name: letters, digits, "_" and "-", with single dots between them (never ".", "..", or a leading dot). */
const PLAIN_SEGMENT = /^[A-Za-z0-9_-]+(?:\.[A-Za-z0-9_-]+)*$/;
const EXTENSION = /^(?:\.[A-Za-z0-9]+)?$/;
const MAX_FOLDER_LENGTH = 200;
const MAX_FOLDER_DEPTH = 8;

/** The folder of unfinished downloads; no object's folder can have this name (a leading dot is refused). */
export const PARTIAL_FOLDER = '.partial';

export interface IMediaCachePath {
  /** The object's folder: the cache root, "/" and the folder name. */
  directory: string;
  /** The file: the folder, "/", the media id and the extension. */
  path: string;
}

export type CachePathRefusal = 'prefix' | 'name';

export class CachePathRefused extends Error {
  readonly reason: CachePathRefusal;

  constructor(reason: CachePathRefusal, message: string) {
    super(message);
    this.name = 'CachePathRefused';
    this.reason = reason;
  }
}

/** The address with "&size=" and the size when a size is given. */
export function sizedUrl(url: string, size?: string): string {
  return size ? `${url}&size=${size}` : url;
}

/** Whether the folder name (prefix and size) is one the cache takes. */
export function isSafeFolderName(name: string): boolean {
  if (name.length === 0 || name.length > MAX_FOLDER_LENGTH) return false;
  const segments = name.split('/');
  return segments.length <= MAX_FOLDER_DEPTH && segments.every((segment) => PLAIN_SEGMENT.test(segment));
}

/**
 * The media id of an address: its sixth "/" piece (the id on the app's media addresses, after the origin,
 * "/api" and the kind), without a query or fragment. Undefined when the address has none, or one that is not a
 * plain name.
 */
export function mediaIdOf(url: string): string | undefined {
  const piece = url.split('/')[5];
  if (piece === undefined) return undefined;
  const id = piece.split(/[?#]/)[0];
  return PLAIN_SEGMENT.test(id) ? id : undefined;
}

/**
 * The cached file of an address under the cache root. Throws `CachePathRefused` with "prefix" for a folder name
 * that is not safe or does not resolve inside the root, and with "name" when the address holds no usable id.
 */
export function buildMediaCachePath(
  cacheRoot: string,
  url: string,
  prefix: string,
  size?: string,
  extension = '',
): IMediaCachePath {
  const folderName = `${prefix}${size ?? ''}`;
  if (!isSafeFolderName(folderName)) throw new CachePathRefused('prefix', 'Cache folder name refused');
  const directory = `${cacheRoot}/${folderName}`;
  // Kept even though the name check implies it: nothing built here may ever point at or above the root.
  if (!directory.startsWith(`${cacheRoot}/`) || directory.length <= cacheRoot.length + 1) {
    throw new CachePathRefused('prefix', 'Cache folder outside the cache');
  }
  const id = mediaIdOf(url);
  if (id === undefined || !EXTENSION.test(extension)) {
    throw new CachePathRefused('name', 'No media id to name the cached file');
  }
  return { directory, path: `${directory}/${id}${extension}` };
}
