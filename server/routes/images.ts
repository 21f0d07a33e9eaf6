// Pictures sent by the app (a profile photo): a multipart body with one non-empty picture in the part "image".
// A received picture gets a new id, under which the media routes serve it like the seeded images. The bytes stay in
// memory with the data store, and go with a reset.
import { createHash, randomUUID } from 'node:crypto';
import { requireAuth } from '../auth';
import type { Db, StoredRecord } from '../db';
import { created, HttpError, ok } from '../http';
import { multipartBoundary, parseMultipart } from '../multipart';
import type { RouteScope } from '../router';
import { FieldCheck } from './accounts';

export const IMAGE_UPLOADS = 'imageUploads';
export const UPLOADED_IMAGE_PREFIX = 'image-upload-';
/** The field that carries the picture. */
export const IMAGE_FIELD = 'image';

/** What the server kept of one received picture. */
export interface ImageUploadRecord extends StoredRecord {
  player: string;
  /** The file name and content type of the "image" part, as the app sent them. */
  filename: string;
  contentType: string;
  size: number;
  sha256: string;
  receivedAt: string;
}

const uploads = (db: Db) => db.collection<ImageUploadRecord>(IMAGE_UPLOADS);

// The pictures' bytes, per data store, by image id.
const bytesByDb = new WeakMap<Db, Map<string, Buffer>>();

function bytesOf(db: Db): Map<string, Buffer> {
  let bytes = bytesByDb.get(db);
  if (!bytes) {
    const made = new Map<string, Buffer>();
    bytes = made;
    bytesByDb.set(db, made);
    db.onReset(() => made.clear());
  }
  return bytes;
}

/** The bytes of an uploaded picture by its id, for the media routes; undefined when there is none. */
export function uploadedImage(db: Db, imageId: string): { contentType: string; bytes: Buffer } | undefined {
  if (!imageId.startsWith(UPLOADED_IMAGE_PREFIX)) return undefined;
  const record = uploads(db).get(imageId);
  const bytes = record ? bytesOf(db).get(imageId) : undefined;
  return record && bytes ? { contentType: record.contentType, bytes } : undefined;
}

// The picture types kept: bitmaps only. A drawing (SVG) may hold scripts, and would be served from the API's origin.
const IMAGE_TYPES: readonly string[] = [
  'image/jpeg',
  'image/png',
  'image/gif',
  'image/webp',
  'image/heic',
  'image/heif',
  'image/bmp',
];

export function imageUploadRoutes(api: RouteScope): void {
  api.post('/images', (ctx) => {
    const { userId } = requireAuth(ctx);
    const contentType = ctx.headers['content-type'];
    const boundary = multipartBoundary(typeof contentType === 'string' ? contentType : undefined);
    if (!boundary) throw new HttpError(400, 'error.badRequestException', 'Expected a multipart/form-data body');
    const parts = parseMultipart(ctx.rawBody, boundary);

    const check = new FieldCheck();
    const images = parts.filter((part) => part.name === IMAGE_FIELD);
    const image = images[0];
    if (images.length !== 1 || image.filename === undefined) {
      check.add(IMAGE_FIELD, 'error.isNotEmpty', 'one file part "image" is expected');
    } else if (image.data.length === 0) {
      check.add(IMAGE_FIELD, 'error.isNotEmpty', 'the image is empty');
    } else if (!IMAGE_TYPES.includes((image.contentType ?? '').trim().toLowerCase())) {
      check.add(IMAGE_FIELD, 'error.isMimeType', `the image part must be one of ${IMAGE_TYPES.join(', ')}`);
    }
    check.done();

    const id = `${UPLOADED_IMAGE_PREFIX}${randomUUID()}`;
    const record: ImageUploadRecord = {
      id,
      player: userId,
      filename: image.filename ?? '',
      contentType: (image.contentType ?? '').trim().toLowerCase(),
      size: image.data.length,
      sha256: createHash('sha256').update(image.data).digest('hex'),
      receivedAt: new Date().toISOString(),
    };
    // A copy: the part is a view on the request's whole body.
    bytesOf(ctx.db).set(id, Buffer.from(image.data));
    uploads(ctx.db).insert(record);
    return created({ id, contentType: record.contentType, size: record.size });
  });
}

/** The test-only control route of received pictures, under "/__control". */
export function imageUploadControlRoutes(control: RouteScope): void {
  control.get('/images', ({ db }) => ok(uploads(db).all()));
}
