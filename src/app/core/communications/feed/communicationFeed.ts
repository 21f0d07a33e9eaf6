// The video feed: pages of players' videos joined by a cursor (the last item's id), and the like of a video,
// whose answer replaces its item in the pages held.
import type { SagaIterator } from 'redux-saga';
import { put, select } from 'redux-saga/effects';
import {
  APIProvider,
  BaseStrategy,
  Branch,
  buildCollectionPreRequestDataMapper,
  buildCommunication,
  EActionsTypes,
  getStartType,
  getSuccessType,
  takeLatest,
  type IAction,
  type IDispatcher,
  type IStoreState,
  type StoreBranch,
} from '#/app/core/framework';
import type { TBranchBuiltIns } from '#/app/core/communications/builtInProps';
import { feedTransport } from './feedTransport';
import type { IFeedCollection, IFeedCollectionParams, IFeedItem } from './types';

export const FEED_NAMESPACE = 'feed';
export const FEED_COLLECTION_GET_TRY = getStartType(FEED_NAMESPACE, 'collection', EActionsTypes.get);
export const FEED_COLLECTION_GET_SUCCESS = getSuccessType(FEED_NAMESPACE, 'collection', EActionsTypes.get);
export const FEED_MODEL_LIKE_TRY = getStartType(FEED_NAMESPACE, 'model', 'like');

export type IFeedInjectedProps = {
  feedCollection: StoreBranch<IFeedCollection, IFeedCollectionParams>;
  feedModel: StoreBranch<IFeedItem>;
  getFeedCollection: IDispatcher<IFeedCollectionParams, IFeedCollection>;
  likeFeedModel: IDispatcher<IFeedItem, IFeedItem>;
} & TBranchBuiltIns<'FeedCollection', IFeedCollection> &
  TBranchBuiltIns<'FeedModel', IFeedItem>;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

const itemsOf = (value: unknown): IFeedItem[] =>
  isRecord(value) && Array.isArray(value.data) ? (value.data as IFeedItem[]) : [];

const hasCursor = (payload: unknown): boolean =>
  isRecord(payload) && payload.lastId !== undefined && payload.lastId !== null && payload.lastId !== '';

/**
 * `mapSuccess` of the feed's pages, in place of the framework's offset merger. A load without `lastId` (the first
 * page, a pull-to-refresh) stores the answer as it came; a load with `lastId` stores the items held when it
 * started followed by the answer's items, with the answer's `meta` (or an empty record).
 */
export function buildFeedCollectionResponseFormatter() {
  return function mapFeedPage(answer: unknown, payload: unknown, branch: StoreBranch | undefined): IFeedCollection {
    if (!hasCursor(payload)) return answer as IFeedCollection;
    const meta = isRecord(answer) && isRecord(answer.meta) ? answer.meta : {};
    return { data: [...itemsOf(branch?.data), ...itemsOf(answer)], meta };
  };
}

const selectFeedCollection = (state: IStoreState): StoreBranch | undefined => state[FEED_NAMESPACE]?.collection;

/**
 * Worker step after a like: in the pages the store holds now, the item with the answer's id is replaced by the
 * answer (through the pages' success action). Without such an item the pages stay as they are.
 */
export function* replaceFeedItem(answer: IFeedItem): SagaIterator {
  const branch: StoreBranch | undefined = yield select(selectFeedCollection);
  const items = itemsOf(branch?.data);
  const index = items.findIndex((item) => item.id === answer?.id);
  if (index < 0) return;
  const data = items.map((item, at) => (at === index ? answer : item));
  const held = branch?.data as { meta?: unknown } | null | undefined;
  const meta = isRecord(held?.meta) ? held.meta : {};
  yield put<IAction<IFeedCollection>>({ type: FEED_COLLECTION_GET_SUCCESS, payload: { data, meta } });
}

export const communicationFeed = buildCommunication<IFeedInjectedProps>(
  new BaseStrategy({
    namespace: FEED_NAMESPACE,
    branches: [
      new Branch<IFeedCollection>(
        'collection',
        new APIProvider(
          EActionsTypes.get,
          feedTransport.getCollection,
          {
            // The pages held stay on screen while the next one loads.
            preRequestDataMapper: buildCollectionPreRequestDataMapper(),
            mapSuccess: buildFeedCollectionResponseFormatter(),
          },
          takeLatest,
        ),
      ),
      new Branch<IFeedItem>('model', new APIProvider('like', feedTransport.like, { onSuccess: replaceFeedItem })),
    ],
  }),
);
