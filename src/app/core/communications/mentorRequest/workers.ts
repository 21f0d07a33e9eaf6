// Worker steps of the mentor-request namespace that other workers run, and what follows a player's answer.
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { analyticsEventLogger, EEventType, type EventParams } from '#/app/core/analytics';
import { EActionsTypes, getStartType, type IAction } from '#/app/core/framework';
import { loadPlayer, selectAuthPlayerId } from '#/app/core/session';
import { nameBuilder } from './nameBuilder';
import {
  EMentorRequestStatus,
  type IMentorRequest,
  type IMentorRequestAnswer,
  type IMentorRequestCollectionParams,
} from './types';

export const MENTOR_REQUEST_NAMESPACE = 'mentorRequest';

export const MENTORREQUEST_COLLECTION_GET_TRY = getStartType(MENTOR_REQUEST_NAMESPACE, 'collection', EActionsTypes.get);
export const MENTORREQUEST_MODEL_UPDATE_TRY = getStartType(MENTOR_REQUEST_NAMESPACE, 'model', EActionsTypes.update);

/** The query of the requests still waiting for an answer (a new record each time). */
export const newMentorRequestsQuery = (): IMentorRequestCollectionParams => ({ statuses: [EMentorRequestStatus.New] });

/** Starts mentorRequest / collection "get" with `payload`; waits for nothing. */
export function* getMentorRequestCollection(payload: IMentorRequestCollectionParams): SagaIterator {
  yield put<IAction<IMentorRequestCollectionParams>>({ type: MENTORREQUEST_COLLECTION_GET_TRY, payload });
}

export { selectAuthPlayerId };

const ANSWER_EVENTS: Partial<Record<string, EEventType>> = {
  [EMentorRequestStatus.Accepted]: EEventType.MentorRequestAccepted,
  [EMentorRequestStatus.Declined]: EEventType.MentorRequestDeclined,
};

/** The event parameters of an answered request; a missing mentor or player leaves its id out. */
export function mentorRequestEventParams(request: IMentorRequest | null | undefined): EventParams {
  const mentor = request?.mentor ?? undefined;
  const player = request?.player ?? undefined;
  const params: EventParams = {};
  if (mentor?.id !== undefined && mentor.id !== null) params.mentorId = mentor.id;
  params.mentorName = nameBuilder(mentor?.firstName, mentor?.lastName);
  if (player?.id !== undefined && player.id !== null) params.playerId = player.id;
  params.playerName = nameBuilder(player?.firstName, player?.lastName);
  return params;
}

/**
 * After the server took the player's answer: the event of the status that was sent (not sent back), then the
 * signed-in player reloads (their mentor may have changed) and the new requests reload. Neither load is awaited.
 */
export function* mentorRequestAnswered(request: IMentorRequest, answer: IMentorRequestAnswer): SagaIterator {
  const event = ANSWER_EVENTS[answer?.status];
  if (event) void analyticsEventLogger(event, mentorRequestEventParams(request));
  const playerId: string | undefined = yield select(selectAuthPlayerId);
  if (playerId) yield call(loadPlayer, playerId);
  yield call(getMentorRequestCollection, newMentorRequestsQuery());
}
