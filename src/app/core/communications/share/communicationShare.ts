// Share links: the server makes a link for the shared thing and the system share sheet offers it. While a link
// is being made and shared, the UI's share flag is set, which disables the share buttons that read it.
import type { SagaIterator } from 'redux-saga';
import { call, select } from 'redux-saga/effects';
import {
  APIProvider,
  BaseStrategy,
  Branch,
  buildCommunication,
  EActionsTypes,
  type IAPIProviderHooks,
  type IDispatcher,
  type IStoreState,
  type StoreBranch,
} from '#/app/core/framework';
import { shareUrl } from '#/app/core/links';
import { appLogger } from '#/app/core/logger';
import { AUTH_NAMESPACE } from '#/app/core/session';
import type { TBranchBuiltIns } from '#/app/core/communications/builtInProps';
import type { IPlayer } from '#/app/core/communications/player/types';
import { setUIShareGlobalLoading } from '#/app/core/communications/ui/communicationUI';
import { shareTransport } from './shareTransport';
import {
  EShareType,
  type IAcademyToPlayerRequestsSharePayload,
  type IFeedSharePayload,
  type IPlayerRatingSharePayload,
  type IPlayerToTestSharePayload,
  type IShareLink,
  type ITestSharePayload,
} from './types';

export const SHARE_NAMESPACE = 'share';

export type IShareInjectedProps = {
  shareModel: StoreBranch<IShareLink>;
  getShareModel: IDispatcher<string, IShareLink>;
  deleteShareModel: IDispatcher<string, unknown>;
  addAcademyToPlayerRequestsShareModel: IDispatcher<IAcademyToPlayerRequestsSharePayload, IShareLink>;
  addPlayerToTestShareModel: IDispatcher<IPlayerToTestSharePayload, IShareLink>;
  addTestShareModel: IDispatcher<ITestSharePayload, IShareLink>;
  addFeedShareModel: IDispatcher<IFeedSharePayload, IShareLink>;
  addPlayerRatingShareModel: IDispatcher<IPlayerRatingSharePayload, IShareLink>;
} & TBranchBuiltIns<'ShareModel', IShareLink>;

/**
 * Opens the system share sheet with the link's `url` and waits until the sheet is done. The kind and the player
 * only make the line on the development console.
 */
export async function shareData(
  answer: IShareLink,
  kind: EShareType,
  player: IPlayer | null | undefined,
): Promise<void> {
  const url = answer?.url;
  if (__DEV__) console.info(`Share ${kind} of player ${player?.id ?? '-'}: ${String(url)}`);
  if (typeof url !== 'string' || url === '') {
    console.warn(`Share ${kind}: the server's answer holds no link`);
    return;
  }
  await shareUrl(url);
}

const selectAuthPlayer = (state: IStoreState): IPlayer | null | undefined =>
  state[AUTH_NAMESPACE]?.player?.data as IPlayer | null | undefined;

/** The hooks of one kind of share link: the flag is set from the start until the sheet is done or the call failed. */
function shareHooks<TPayload>(
  kind: EShareType,
  onFailure?: (failure: unknown, payload: TPayload) => void,
): IAPIProviderHooks<TPayload, IShareLink> {
  return {
    *onStart(): SagaIterator {
      yield call(setUIShareGlobalLoading, { loading: true });
    },
    *onSuccess(answer: IShareLink): SagaIterator {
      try {
        const player: IPlayer | null | undefined = yield select(selectAuthPlayer);
        yield call(shareData, answer, kind, player);
      } finally {
        yield call(setUIShareGlobalLoading, { loading: false });
      }
    },
    *onFail(failure: unknown, payload: TPayload): SagaIterator {
      onFailure?.(failure, payload);
      yield call(setUIShareGlobalLoading, { loading: false });
    },
  };
}

const logFeedShareFailure = (failure: unknown, payload: IFeedSharePayload): void =>
  appLogger.err(['SHARE', 'ADD_FEED_FAIL'], 'Err: adding feed fail CODE:' + JSON.stringify(payload), failure);

const modelCalls = [
  new APIProvider(EActionsTypes.get, shareTransport.get),
  new APIProvider(EActionsTypes.delete, shareTransport.delete),
  new APIProvider(
    'addAcademyToPlayerRequests',
    shareTransport.addAcademyToPlayerRequestsShare,
    shareHooks<IAcademyToPlayerRequestsSharePayload>(EShareType.AcademyToPlayerRequests),
  ),
  new APIProvider(
    'addPlayerToTest',
    shareTransport.addPlayerToTestShare,
    shareHooks<IPlayerToTestSharePayload>(EShareType.PlayerToTest),
  ),
  new APIProvider('addTest', shareTransport.addTestShare, shareHooks<ITestSharePayload>(EShareType.Test)),
  new APIProvider(
    'addFeed',
    shareTransport.addFeedShare,
    shareHooks<IFeedSharePayload>(EShareType.Feed, logFeedShareFailure),
  ),
  new APIProvider(
    'addPlayerRating',
    shareTransport.addPlayerRatingShare,
    shareHooks<IPlayerRatingSharePayload>(EShareType.PlayerRating),
  ),
];

export const communicationShare = buildCommunication<IShareInjectedProps>(
  new BaseStrategy({
    namespace: SHARE_NAMESPACE,
    branches: [new Branch<IShareLink>('model', modelCalls)],
  }),
);
