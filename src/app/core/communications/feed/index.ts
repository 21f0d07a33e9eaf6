export {
  buildFeedCollectionResponseFormatter,
  communicationFeed,
  FEED_COLLECTION_GET_SUCCESS,
  FEED_COLLECTION_GET_TRY,
  FEED_MODEL_LIKE_TRY,
  FEED_NAMESPACE,
  replaceFeedItem,
} from './communicationFeed';
export type { IFeedInjectedProps } from './communicationFeed';
export { FeedTransport, feedTransport } from './feedTransport';
export type * from './types';
