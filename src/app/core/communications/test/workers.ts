// Worker steps of the test namespace that other workers run (`yield call(getTestCollection)`): each puts one start
// action and waits for nothing.
import type { SagaIterator } from 'redux-saga';
import { put } from 'redux-saga/effects';
import { EActionsTypes, getStartType, type IAction, type IStoreState } from '#/app/core/framework';
import type { TRecordId } from '#/app/core/communications/transport';
import type { ITestCollectionParams } from './types';

export const TEST_NAMESPACE = 'test';

/** What the worker step asks, whatever the list on screen last asked: the first 100 tests, replacing the list. */
export const TEST_COLLECTION_FIRST_PAGE = { offset: 0, limit: 100 } as const;

export const TEST_MODEL_GET_TRY = getStartType(TEST_NAMESPACE, 'model', EActionsTypes.get);
export const TEST_MODEL_CLEAR_TRY = getStartType(TEST_NAMESPACE, 'model', EActionsTypes.clear);
export const TEST_COLLECTION_GET_TRY = getStartType(TEST_NAMESPACE, 'collection', EActionsTypes.get);

/** Starts test / collection "get" with {offset: 0, limit: 100}. */
export function* getTestCollection(): SagaIterator {
  yield put<IAction<ITestCollectionParams>>({
    type: TEST_COLLECTION_GET_TRY,
    payload: { ...TEST_COLLECTION_FIRST_PAGE },
  });
}

/** Starts test / model "get" with the test's id. */
export function* getTestModel(id: TRecordId): SagaIterator {
  yield put<IAction<TRecordId>>({ type: TEST_MODEL_GET_TRY, payload: id });
}

/**
 * The id of the test last asked for by test / model "get" (the branch's `params`); none once the branch was
 * cleared. While a test page is open this is its test.
 */
export function selectTestModelId(state: IStoreState): TRecordId | undefined {
  const params: unknown = state[TEST_NAMESPACE]?.model?.params;
  return typeof params === 'string' || typeof params === 'number' ? params : undefined;
}
