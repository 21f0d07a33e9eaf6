import { fileSystem as platformFileSystem, type FileSystemService } from '#/platform/fileSystem';
import { httpClient } from '#/app/core/http';
import {
  BaseHttpTransport,
  checkAnswer,
  RECORD_WITH_ID,
  type TransportClient,
} from '#/app/core/communications/transport';
import type { IImageRecord, IImageUpload } from './types';

/** The form field of the picture. */
export const IMAGE_FIELD = 'image';

/** The file name a picture is sent under: the last "/" segment of its path. */
export function imageFileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The images domain on "/images". `upload` sends one picture as a multipart form through the shared client (so
 * the app's headers and the bearer token go with it); the file is read from the file system as a Blob of its
 * own type, and the multipart content type with its boundary is left to the form encoder.
 */
export class ImageTransport extends BaseHttpTransport<IImageRecord> {
  private readonly files: Pick<FileSystemService, 'readFile'>;

  constructor(client: TransportClient, files: Pick<FileSystemService, 'readFile'>) {
    super('/images', client);
    this.files = files;
  }

  /** POST /images with the part "image"; answers the new image's record. */
  upload = async ({ path, mime }: IImageUpload): Promise<IImageRecord> => {
    // A path given as a file address ("file:///…") names the same file.
    const filePath = path.replace(/^file:\/\//, '');
    const file = await this.files.readFile(filePath);
    const form = new FormData();
    form.append(IMAGE_FIELD, file.slice(0, file.size, mime), imageFileName(path));
    const body = await this.client.post(this.path, form);
    return checkAnswer<IImageRecord>(body, this.path, RECORD_WITH_ID, 'POST');
  };
}

export const imageTransport = new ImageTransport(httpClient, platformFileSystem);
