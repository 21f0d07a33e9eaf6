// A small multipart/form-data reader for upload routes. It works on the request's body as received (the server
// has already read it, within its size limit) and refuses anything outside a narrow, well-formed shape.
import { HttpError } from './http';

export interface MultipartPart {
  /** The form field's name. */
  name: string;
  /** Set for file parts (it may be ""); absent for text fields. */
  filename?: string;
  /** The part's own content type; absent when the part names none. */
  contentType?: string;
  data: Buffer;
}

export interface MultipartLimits {
  /** Most parts a body may hold. */
  maxParts: number;
  /** Most bytes of one part's header block. */
  maxHeaderBytes: number;
  /** Most bytes of a text field (a part without a file name). */
  maxFieldBytes: number;
}

export const DEFAULT_MULTIPART_LIMITS: MultipartLimits = {
  maxParts: 32,
  maxHeaderBytes: 8 * 1024,
  maxFieldBytes: 64 * 1024,
};

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');
// RFC 2046: 1 to 70 characters of this set, not ending in a space.
const BOUNDARY = /^[0-9A-Za-z'()+_,\-./:=? ]{0,69}[0-9A-Za-z'()+_,\-./:=?]$/;
const FIELD_NAME = /^[^\0\r\n"]{1,200}$/;

function bad(message: string): never {
  throw new HttpError(400, 'error.badRequestException', message);
}

/** The boundary of a "multipart/form-data" content type, or null for any other type. */
export function multipartBoundary(contentType: string | undefined): string | null {
  if (!contentType) return null;
  const [type, ...params] = contentType.split(';');
  if (type.trim().toLowerCase() !== 'multipart/form-data') return null;
  for (const param of params) {
    const at = param.indexOf('=');
    if (at < 0 || param.slice(0, at).trim().toLowerCase() !== 'boundary') continue;
    let value = param.slice(at + 1).trim();
    if (value.length >= 2 && value.startsWith('"') && value.endsWith('"')) value = value.slice(1, -1);
    return BOUNDARY.test(value) ? value : bad('Malformed multipart boundary');
  }
  return bad('Multipart body without a boundary');
}

/** The value of one parameter of a header such as `form-data; name="video"; filename="a.mp4"`. */
function headerParam(header: string, param: string): string | undefined {
  const pattern = new RegExp(`;\\s*${param}="((?:[^"\\\\\\r\\n]|\\\\.)*)"|;\\s*${param}=([^;\\s"]+)`, 'i');
  const match = pattern.exec(header);
  if (!match) return undefined;
  return match[1] !== undefined ? match[1].replace(/\\(.)/g, '$1') : match[2];
}

function parseHeaders(block: string): Map<string, string> {
  const headers = new Map<string, string>();
  for (const line of block.split('\r\n')) {
    const at = line.indexOf(':');
    if (at <= 0) bad('Malformed multipart part header');
    headers.set(line.slice(0, at).trim().toLowerCase(), line.slice(at + 1).trim());
  }
  return headers;
}

/**
 * The parts of a multipart body, in order. Throws a 400 `HttpError` for a body that does not follow the format
 * or passes the limits.
 */
export function parseMultipart(
  body: Buffer,
  boundary: string,
  limits: MultipartLimits = DEFAULT_MULTIPART_LIMITS,
): MultipartPart[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const separator = Buffer.from(`\r\n--${boundary}`);
  // The preamble before the first delimiter is ignored.
  let at = body.indexOf(delimiter);
  if (at < 0) bad('Multipart body without its boundary');
  at += delimiter.length;
  const parts: MultipartPart[] = [];
  for (;;) {
    if (body.subarray(at, at + 2).toString('latin1') === '--') return parts; // the closing delimiter
    if (!body.subarray(at, at + 2).equals(CRLF)) bad('Malformed multipart delimiter');
    at += 2;
    if (parts.length >= limits.maxParts) bad('Too many multipart parts');
    const headerEnd = body.indexOf(HEADER_END, at);
    if (headerEnd < 0 || headerEnd - at > limits.maxHeaderBytes) bad('Malformed multipart part header');
    const headers = parseHeaders(body.subarray(at, headerEnd).toString('utf8'));
    const disposition = headers.get('content-disposition') ?? '';
    if (!/^form-data\s*(;|$)/i.test(disposition)) bad('Multipart part is not form data');
    const name = headerParam(disposition, 'name');
    if (name === undefined || !FIELD_NAME.test(name)) bad('Multipart part without a usable name');
    const filename = headerParam(disposition, 'filename');
    const dataStart = headerEnd + HEADER_END.length;
    const dataEnd = body.indexOf(separator, dataStart);
    if (dataEnd < 0) bad('Multipart body ends inside a part');
    if (filename === undefined && dataEnd - dataStart > limits.maxFieldBytes) bad(`Field "${name}" is too long`);
    const contentType = headers.get('content-type');
    parts.push({
      name,
      ...(filename !== undefined ? { filename } : {}),
      ...(contentType ? { contentType } : {}),
      data: body.subarray(dataStart, dataEnd),
    });
    at = dataEnd + separator.length;
  }
}
