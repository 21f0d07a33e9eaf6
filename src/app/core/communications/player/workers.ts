// Worker steps of the player namespace that other workers run (`yield call(getPlayerModel, id)`): each puts one
// start action and waits for nothing.
import type { SagaIterator } from 'redux-saga';
import { put } from 'redux-saga/effects';
import { EActionsTypes, getStartType, type IAction } from '#/app/core/framework';

export const PLAYER_NAMESPACE = 'player';

export const PLAYER_MODEL_GET_TRY = getStartType(PLAYER_NAMESPACE, 'model', EActionsTypes.get);
export const PLAYER_MODEL_CLEAR_TRY = getStartType(PLAYER_NAMESPACE, 'model', EActionsTypes.clear);
export const PLAYER_PROFILE_GET_TRY = getStartType(PLAYER_NAMESPACE, 'profile', EActionsTypes.get);
export const PLAYER_PROFILE_CLEAR_TRY = getStartType(PLAYER_NAMESPACE, 'profile', EActionsTypes.clear);

/** Starts the load of the player with `id` (player / model "get"). */
export function* getPlayerModel(id: string): SagaIterator {
  yield put<IAction<string>>({ type: PLAYER_MODEL_GET_TRY, payload: id });
}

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
