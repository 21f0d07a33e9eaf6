// What a received push does to the store: it joins the notifications list while that list is shown, and the
// data its event concerns reloads.
import type { SagaIterator } from 'redux-saga';
import { call, put, select, takeEvery } from 'redux-saga/effects';
import { EActionsTypes, getStartType, getSuccessType, type IAction, type IStoreState } from '#/app/core/framework';
import { appLogger } from '#/app/core/logger';
import { selectAuthPlayerId, selectAuthUserId } from '#/app/core/session';
import { receivedPushes } from './receivedPushes';
import {
  ENotificationsEvent,
  ENotificationTypes,
  type INotificationPayload,
  type INotificationsCollection,
} from './types';

export const NOTIFICATIONS_NAMESPACE = 'notifications';

/** The event of a push message that carries a new balance. */
export const CHANGE_BALANCE_EVENT = 'walletBalanceChanged';

// The other domains' start actions a push leads to, by name: this worker reaches them through their actions only.
const PLAYER_MODEL_GET_TRY = getStartType('player', 'model', EActionsTypes.get);
const TEST_MODEL_GET_TRY = getStartType('test', 'model', EActionsTypes.get);
const TEST_COLLECTION_GET_TRY = getStartType('test', 'collection', EActionsTypes.get);
const MENTORREQUEST_COLLECTION_GET_TRY = getStartType('mentorRequest', 'collection', EActionsTypes.get);
const WALLET_BALANCE_UPDATE_TRY = getStartType('wallet', 'balance', EActionsTypes.update);
/** The first page of the test list, as the Tests tab asks for it. */
const TEST_LIST_FIRST_PAGE = { offset: 0, limit: 100 };
/** The requests still waiting for an answer. */
const NEW_MENTOR_REQUESTS = { statuses: ['new'] };

export const NOTIFICATIONS_COLLECTION_GET_TRY = getStartType(NOTIFICATIONS_NAMESPACE, 'collection', EActionsTypes.get);
export const NOTIFICATIONS_COLLECTION_GET_SUCCESS = getSuccessType(
  NOTIFICATIONS_NAMESPACE,
  'collection',
  EActionsTypes.get,
);

/** The events after which the player's mentor, the open test and the test list may have changed. */
const MENTOR_REQUEST_EVENTS: ReadonlySet<string> = new Set([
  ENotificationTypes.MentorRequestAccept,
  ENotificationTypes.MentorRequestNew,
  ENotificationTypes.MentorRequestDecline,
  ENotificationTypes.MentorRequestAbort,
]);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The action the push handler dispatches for each received message. */
export function newNotification(payload?: INotificationPayload): IAction<INotificationPayload | undefined> {
  return { type: ENotificationsEvent.New, payload };
}

const selectCollection = (state: IStoreState): unknown => state[NOTIFICATIONS_NAMESPACE]?.collection?.data;

/** The id of the test whose page is open (the test page clears the test model when it closes). */
function selectOpenTestId(state: IStoreState): string | undefined {
  // The id last asked for by test / model "get" (its `params`); none once the branch was cleared.
  const id: unknown = state.test?.model?.params;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/** A visible push goes to the head of a loaded, non-empty list, and the list's count grows by one. */
function* putAtHeadOfList(payload: INotificationPayload): SagaIterator {
  if (payload.isHide) return;
  const list: unknown = yield select(selectCollection);
  if (!isRecord(list) || !Array.isArray(list.data) || list.data.length === 0) return;
  const meta = isRecord(list.meta) ? list.meta : {};
  // A list answer always carries its count; without one, the items held stand for it.
  const count = typeof meta.count === 'number' ? meta.count : list.data.length;
  const next: INotificationsCollection = { data: [payload, ...list.data], meta: { count: count + 1 } };
  yield put<IAction<INotificationsCollection>>({ type: NOTIFICATIONS_COLLECTION_GET_SUCCESS, payload: next });
}

/** Starts the reloads the push's event calls for; the loads run in their own workers. */
function* reloadForEvent(payload: INotificationPayload): SagaIterator {
  const { event } = payload;
  if (event === ENotificationTypes.PlayerUpdate) {
    const userId: string | undefined = yield select(selectAuthUserId);
    if (userId) yield put<IAction<string>>({ type: PLAYER_MODEL_GET_TRY, payload: userId });
  } else if (typeof event === 'string' && MENTOR_REQUEST_EVENTS.has(event)) {
    const testId: string | undefined = yield select(selectOpenTestId);
    if (testId) yield put<IAction<string>>({ type: TEST_MODEL_GET_TRY, payload: testId });
    const playerId: string | undefined = yield select(selectAuthPlayerId);
    if (playerId) yield put<IAction<string>>({ type: PLAYER_MODEL_GET_TRY, payload: playerId });
    yield put({ type: MENTORREQUEST_COLLECTION_GET_TRY, payload: { statuses: [...NEW_MENTOR_REQUESTS.statuses] } });
    yield put({ type: TEST_COLLECTION_GET_TRY, payload: { ...TEST_LIST_FIRST_PAGE } });
  } else if (event === CHANGE_BALANCE_EVENT) {
    const balance = payload.data?.wallet?.coinsBalance;
    if (typeof balance === 'number' && Number.isFinite(balance)) {
      yield put<IAction<number>>({ type: WALLET_BALANCE_UPDATE_TRY, payload: balance });
    }
  }
}

/** One received push: the list entry, then the reloads (those run for hidden pushes too). */
export function* handleNewNotification(action: IAction<INotificationPayload | null | undefined>): SagaIterator {
  const { payload } = action;
  if (!isRecord(payload)) return;
  try {
    yield call(putAtHeadOfList, payload);
    yield call(reloadForEvent, payload);
    yield call([receivedPushes, receivedPushes.emit], payload);
  } catch (error) {
    appLogger.err(['NOTIFICATIONS', 'NEW'], 'A received push could not be applied to the store', error);
  }
}

/** Handles every NEW_NOTIFICATION action, each in a task of its own. */
export function* onNewNotification(): SagaIterator {
  yield takeEvery(ENotificationsEvent.New, handleNewNotification);
}
