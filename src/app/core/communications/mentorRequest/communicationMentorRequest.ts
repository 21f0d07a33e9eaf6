// The player's mentor requests: the list of requests (new ones, as the mentor page and the profile ask) and the
// player's answer to one of them.
import {
  APIProvider,
  BaseStrategy,
  Branch,
  buildCollectionResponseFormatter,
  buildCommunication,
  EActionsTypes,
  takeLatest,
  type IDispatcher,
  type StoreBranch,
} from '#/app/core/framework';
import type { TBranchBuiltIns } from '#/app/core/communications/builtInProps';
import { mentorRequestTransport } from './mentorRequestTransport';
import type {
  IMentorRequest,
  IMentorRequestAnswer,
  IMentorRequestCollection,
  IMentorRequestCollectionParams,
} from './types';
import { MENTOR_REQUEST_NAMESPACE, mentorRequestAnswered } from './workers';

export type IMentorRequestInjectedProps = {
  mentorRequestModel: StoreBranch<IMentorRequest>;
  mentorRequestCollection: StoreBranch<IMentorRequestCollection, IMentorRequestCollectionParams>;
  getMentorRequestModel: IDispatcher<string, IMentorRequest>;
  /** Rejects with the request error when the answer fails. */
  updateMentorRequestModel: IDispatcher<IMentorRequestAnswer, IMentorRequest>;
  getMentorRequestCollection: IDispatcher<IMentorRequestCollectionParams | void, IMentorRequestCollection>;
} & TBranchBuiltIns<'MentorRequestModel', IMentorRequest> &
  TBranchBuiltIns<'MentorRequestCollection', IMentorRequestCollection>;

/** A page asked with an offset above 0: it continues the list held. */
function isLaterPage(payload: unknown): boolean {
  const offset = typeof payload === 'object' && payload !== null ? (payload as { offset?: unknown }).offset : undefined;
  return typeof offset === 'number' && offset > 0;
}

const appendPage = buildCollectionResponseFormatter<IMentorRequest>();

/**
 * Hooks of the request list. A load without a page or of the first page empties the list while it runs and
 * replaces it with the answer; a later page keeps the rows shown and is appended to them, with the new `meta`,
 * so the paged mentor list never loses its first page.
 */
export const mentorRequestCollectionHooks = {
  preRequestDataMapper(_empty: undefined, payload: unknown, branch: StoreBranch | undefined): unknown {
    return isLaterPage(payload) ? (branch?.data ?? null) : null;
  },
  mapSuccess(page: IMentorRequestCollection, payload: unknown, branch: StoreBranch): IMentorRequestCollection {
    return isLaterPage(payload) ? (appendPage(page, payload, branch) as IMentorRequestCollection) : page;
  },
};

export const communicationMentorRequest = buildCommunication<IMentorRequestInjectedProps>(
  new BaseStrategy({
    namespace: MENTOR_REQUEST_NAMESPACE,
    branches: [
      new Branch<IMentorRequest>('model', [
        new APIProvider(EActionsTypes.get, mentorRequestTransport.get),
        new APIProvider(EActionsTypes.update, mentorRequestTransport.update, {
          throwOnFail: true,
          onSuccess: mentorRequestAnswered,
        }),
      ]),
      new Branch<IMentorRequestCollection>(
        'collection',
        new APIProvider(
          EActionsTypes.get,
          mentorRequestTransport.getCollection,
          mentorRequestCollectionHooks,
          takeLatest,
        ),
      ),
    ],
  }),
);
