// Images, videos and files (AR models) of the platform, from `fixtures/media/`. A request names an id, never a
// file: the id is looked up in `index.json`, whose entries name files that the index itself lists. The public
// forms need no token (pictures the app sent, too); the secured forms ("/images/:id", "/videos/:id", "/files/:id") need the bearer token.
// Every answer honours a single byte range ("Range: bytes=a-b"), as video players ask.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { requireAuth } from '../auth';
import { fixturesDir } from '../db';
import { errorBody, HttpError, type Reply, type RouteContext } from '../http';
import type { RouteScope } from '../router';
import { uploadedImage } from './images';
import { uploadedVideo } from './videoUploads';

export const MEDIA_DIR = join(fixturesDir, 'media');

export type MediaKind = 'image' | 'video' | 'file';

export interface MediaEntry {
  id: string;
  kind: MediaKind;
  /** A name from the index's `files`. */
  file: string;
  /** Videos: the smaller copy served as "public-mobile"; the main file when absent. */
  mobileFile?: string;
}

export interface MediaIndex {
  files: { name: string; contentType: string }[];
  media: MediaEntry[];
}

interface MediaFile {
  contentType: string;
  bytes: Buffer;
}

interface LoadedMedia {
  entries: Map<string, MediaEntry>;
  files: Map<string, MediaFile>;
}

const PLAIN_NAME = /^[A-Za-z0-9][A-Za-z0-9_-]*(\.[A-Za-z0-9]+)+$/;
const KINDS: readonly MediaKind[] = ['image', 'video', 'file'];

/** Reads and checks the index and its files; throws on anything the routes could not serve. */
export function loadMedia(dir = MEDIA_DIR): LoadedMedia {
  const index = JSON.parse(readFileSync(join(dir, 'index.json'), 'utf8')) as MediaIndex;
  const files = new Map<string, MediaFile>();
  for (const { name, contentType } of index.files) {
    if (!PLAIN_NAME.test(name)) throw new Error(`Media file name "${name}" is not a plain file name`);
    files.set(name, { contentType, bytes: readFileSync(join(dir, name)) });
  }
  const entries = new Map<string, MediaEntry>();
  for (const entry of index.media) {
    if (entries.has(entry.id)) throw new Error(`Media id "${entry.id}" is listed twice`);
    if (!KINDS.includes(entry.kind)) throw new Error(`Media id "${entry.id}" has an unknown kind`);
    for (const name of [entry.file, entry.mobileFile]) {
      if (name !== undefined && !files.has(name)) throw new Error(`Media id "${entry.id}" names an unlisted file`);
    }
    entries.set(entry.id, entry);
  }
  return { entries, files };
}

let loaded: LoadedMedia | undefined;
const media = (): LoadedMedia => (loaded ??= loadMedia());

/** The first and last byte asked for, "unsatisfiable", or undefined to send the whole file. */
export function byteRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | 'unsatisfiable' | undefined {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '');
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  if (match[1] === '') {
    const suffix = Number(match[2]);
    if (suffix === 0 || size === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(match[1]);
  if (start >= size) return 'unsatisfiable';
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  return end < start ? undefined : { start, end };
}

function answerFile(ctx: RouteContext, file: MediaFile, name: string, kind: MediaKind, secured: boolean): Reply {
  const size = file.bytes.length;
  const headers: Record<string, string> = {
    'content-type': file.contentType,
    'accept-ranges': 'bytes',
    'cache-control': `${secured ? 'private' : 'public'}, max-age=3600`,
  };
  if (kind === 'file') headers['content-disposition'] = `attachment; filename="${name}"`;
  const range = byteRange(ctx.headers.range, size);
  if (range === 'unsatisfiable') {
    return {
      status: 416,
      body: errorBody(416, 'error.rangeNotSatisfiableException', 'Range Not Satisfiable'),
      headers: { 'content-range': `bytes */${size}` },
    };
  }
  if (range) {
    return {
      status: 206,
      body: file.bytes.subarray(range.start, range.end + 1),
      headers: {
        ...headers,
        'content-range': `bytes ${range.start}-${range.end}/${size}`,
        'content-length': String(range.end - range.start + 1),
      },
    };
  }
  return { status: 200, body: file.bytes, headers: { ...headers, 'content-length': String(size) } };
}

function serve(kind: MediaKind, { secured = false, mobile = false } = {}) {
  return (ctx: RouteContext): Reply => {
    if (secured) requireAuth(ctx);
    const { entries, files } = media();
    const uploaded =
      kind === 'video'
        ? uploadedVideo(ctx.db, ctx.params.id)
        : kind === 'image'
          ? uploadedImage(ctx.db, ctx.params.id)
          : undefined;
    if (uploaded) return answerFile(ctx, uploaded, ctx.params.id, kind, secured);
    const entry = entries.get(ctx.params.id);
    if (!entry || entry.kind !== kind)
      throw new HttpError(404, 'error.fileNotFoundException', `No ${kind} with this id`);
    const name = (mobile ? entry.mobileFile : undefined) ?? entry.file;
    return answerFile(ctx, files.get(name) as MediaFile, name, kind, secured);
  };
}

export function mediaRoutes(api: RouteScope): void {
  api
    .get('/images/:id/public', serve('image'))
    .get('/images/:id', serve('image', { secured: true }))
    .get('/videos/:id/public', serve('video'))
    .get('/videos/:id/public-mobile', serve('video', { mobile: true }))
    .get('/videos/:id', serve('video', { secured: true }))
    .get('/files/:id', serve('file', { secured: true }));
}
