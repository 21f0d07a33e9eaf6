// Worker steps of the player namespace that other workers run (`yield call(getPlayerModel, id)`): each puts one
// start action and waits for nothing. The session puts the same actions by name.
import type { SagaIterator } from 'redux-saga';
import { put } from 'redux-saga/effects';
import type { IAction } from '#/app/core/framework';
import {
  loadPlayer,
  PLAYER_MODEL_CLEAR_TRY,
  PLAYER_MODEL_GET_TRY,
  PLAYER_PROFILE_CLEAR_TRY,
  PLAYER_PROFILE_GET_TRY,
} from '#/app/core/session';

export const PLAYER_NAMESPACE = 'player';

export { PLAYER_MODEL_CLEAR_TRY, PLAYER_MODEL_GET_TRY, PLAYER_PROFILE_CLEAR_TRY, PLAYER_PROFILE_GET_TRY };

/** Starts the load of the player with `id` (player / model "get"). */
export const getPlayerModel = loadPlayer;

export function* clearPlayerModel(): SagaIterator {
  yield put<IAction<undefined>>({ type: PLAYER_MODEL_CLEAR_TRY, payload: undefined });
}

export function* clearPlayerProfile(): SagaIterator {
  yield put<IAction<undefined>>({ type: PLAYER_PROFILE_CLEAR_TRY, payload: undefined });
}

/** Starts the load of the player card of the player with `id` (player / profile "get"). */
export function* getPlayerProfileStep(id: string): SagaIterator {
  yield put<IAction<string>>({ type: PLAYER_PROFILE_GET_TRY, payload: id });
}
