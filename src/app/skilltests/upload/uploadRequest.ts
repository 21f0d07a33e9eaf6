// The request that sends one recorded video: it goes straight to the server through the background uploader,
// not through the shared HTTP client, so it carries only the bearer token and no common headers.
import type { ILocalTestResult } from '#/app/core/records';

/** The form field of the video file. */
export const VIDEO_FIELD = 'video';

export interface IDeviceFields {
  phoneModel: string;
  appVersion: string;
}

export interface IVideoUploadRequest {
  url: string;
  /** The query as sent, "?" included; it names no secret and appears in log lines. */
  query: string;
  headers: Record<string, string>;
  parameters: Record<string, string>;
}

/** "?player=<id>&" and, when the recording has metadata, "metadata[]=<metadata>&"; values percent-encoded. */
export function buildUploadQuery({ playerId, metadata }: Pick<ILocalTestResult, 'playerId' | 'metadata'>): string {
  let query = `?player=${encodeURIComponent(playerId)}&`;
  if (metadata) query += `metadata[]=${encodeURIComponent(metadata)}&`;
  return query;
}

export function buildUploadRequest(
  file: ILocalTestResult,
  baseUrl: string,
  accessToken: string,
  device: IDeviceFields | null,
): IVideoUploadRequest {
  const query = buildUploadQuery(file);
  return {
    url: `${baseUrl}/videos/test/${encodeURIComponent(file.testId)}${query}`,
    query,
    // No content-type: the form encoder sets multipart/form-data with its boundary; the file's own type goes on
    // the video part.
    headers: { Authorization: `Bearer ${accessToken}` },
    parameters: {
      finalPath: file.path,
      createdAt: file.createdAt,
      ...(device ? { phoneModel: device.phoneModel, appVersion: device.appVersion } : {}),
    },
  };
}
