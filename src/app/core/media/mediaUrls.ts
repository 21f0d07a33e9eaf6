// Addresses of the server's media: images, videos, the phone-sized video and AR model files. Built on the
// HTTP client's current base address (read at each call) with the "source" query parameter; every id is
// percent-encoded as one path segment.

/** The texts of the image sizes for the "size" parameter. */
export enum EImageSize {
  X56 = '56x56',
  X96 = '96x96',
  X344 = '344x344',
}

export interface MediaUrlsDeps {
  /** The server origin + "/api"; undefined before the HTTP client has chosen a server. */
  getBaseUrl: () => string | undefined;
  /** The client's role ("player"), shown in the log lines of wrong ids. */
  getRole: () => string | undefined;
  /** The value of the "source" parameter (`SOURCE_SERVICE`). */
  source: string;
  logger: { err(tags: readonly string[], message: unknown, detail?: unknown): void };
}

/** An item of the server that may carry an image. */
export interface IItemWithImage {
  firstImage?: { id?: unknown } | null;
}

export interface MediaUrls {
  /** The image's address; the secured form (sent with the bearer token) leaves out "/public". */
  getImageUrl(id: unknown, size?: EImageSize | string, secured?: boolean): string | undefined;
  /** The video's address; the secured form leaves out "/public". */
  getVideoUrl(id: unknown, secured?: boolean): string | undefined;
  /** The phone-sized public video's address. */
  getVideoUrlMobile(id: unknown): string | undefined;
  /** The public address (no size) of the item's first image. */
  extractImageFromItem(item: IItemWithImage | null | undefined): string | undefined;
  /** The address of a test's AR model file. */
  getARModelUriForTest(fileId: string | null | undefined): string | undefined;
}

const segment = (id: string): string => encodeURIComponent(id);

function jsonText(value: unknown): string | undefined {
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

export function createMediaUrls(deps: MediaUrlsDeps): MediaUrls {
  const { getBaseUrl, getRole, source, logger } = deps;
  const base = (): string => getBaseUrl() ?? '';
  const query = (): string => `?source=${encodeURIComponent(source)}`;

  /** The id as a text, or undefined: silently when it is absent or empty, with a log line when not a text. */
  function checkedId(id: unknown, tag: string, label: string): string | undefined {
    if (id === undefined || id === null || id === '') return undefined;
    if (typeof id === 'string') return id;
    logger.err([tag, 'HELPER'], `${label} id is not string [ROLE: ${String(getRole())}]`, jsonText(id));
    return undefined;
  }

  function getImageUrl(id: unknown, size?: EImageSize | string, secured?: boolean): string | undefined {
    const checked = checkedId(id, 'IMAGE', 'Image');
    if (checked === undefined) return undefined;
    const sizeParam = size ? `&size=${encodeURIComponent(size)}` : '';
    return `${base()}/images/${segment(checked)}${secured ? '' : '/public'}${query()}${sizeParam}`;
  }

  function getVideoUrl(id: unknown, secured?: boolean): string | undefined {
    const checked = checkedId(id, 'VIDEO', 'VIDEO');
    if (checked === undefined) return undefined;
    return `${base()}/videos/${segment(checked)}${secured ? '' : '/public'}${query()}`;
  }

  function getVideoUrlMobile(id: unknown): string | undefined {
    const checked = checkedId(id, 'VIDEO', 'VIDEO Mobile');
    if (checked === undefined) return undefined;
    return `${base()}/videos/${segment(checked)}/public-mobile${query()}`;
  }

  function getARModelUriForTest(fileId: string | null | undefined): string | undefined {
    if (typeof fileId !== 'string' || fileId === '') return undefined;
    return `${base()}/files/${segment(fileId)}`;
  }

  return {
    getImageUrl,
    getVideoUrl,
    getVideoUrlMobile,
    extractImageFromItem: (item) => getImageUrl(item?.firstImage?.id),
    getARModelUriForTest,
  };
}
