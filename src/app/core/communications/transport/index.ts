export { BaseHttpTransport } from './BaseHttpTransport';
export type { ITransportMapper, TRecordId, TransportClient } from './BaseHttpTransport';
export { objectToQuery } from './objectToQuery';
export type { TQueryParams, TQueryValue } from './objectToQuery';
export { apiPath, InvalidPathSegmentError, pathSegment } from './pathSegment';
export type { ICollection, ICollectionMeta, IFileRef, IVideoRef } from './types';
