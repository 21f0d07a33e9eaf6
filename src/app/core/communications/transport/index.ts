export {
  checkAnswer,
  isUnexpectedAnswer,
  LIST_OF_IDS,
  PLAIN_RECORD,
  RECORD_WITH_ID,
  UNEXPECTED_ANSWER,
  UNEXPECTED_ANSWER_STATUS,
  type IAnswerShape,
} from './answerShape';
export { BaseHttpTransport } from './BaseHttpTransport';
export type { ITransportMapper, TRecordId, TransportClient } from './BaseHttpTransport';
export { objectToQuery } from './objectToQuery';
export type { TQueryParams, TQueryValue } from './objectToQuery';
export { apiPath, InvalidPathSegmentError, pathSegment } from './pathSegment';
export type { ICollection, ICollectionMeta, IFileRef, IVideoRef } from './types';
