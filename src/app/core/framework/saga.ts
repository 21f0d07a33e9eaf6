import type { Saga, SagaIterator } from 'redux-saga';
import { call, cancelled, put, select } from 'redux-saga/effects';
import { appLogger } from '#/app/core/logger';
import type { IAction } from './action';
import type { UntypedAPIProvider } from './apiProvider';
import { getFailType, getStartType, getSuccessType } from './naming';
import { currentSession, isSessionScoped } from './sessionCount';
import type { IStoreState, StoreBranch } from './storeBranch';

export const DEFAULT_FAIL_MESSAGE = 'Something went wrong. Please check network connection.';

const isEmptyError = (error: unknown): boolean => error === undefined || error === null || error === '';

/**
 * The worker of one call: waits for the call's start action under the call's take policy and runs the
 * call with its hooks. Whatever escapes a run is logged and settles that run's dispatcher; it never
 * ends the worker, so the store keeps serving every other call.
 */
export function buildSaga(namespace: string, branchName: string, provider: UntypedAPIProvider): Saga<[]> {
  const { type: kind, handler, hooks, effectHandler } = provider;
  const startType = getStartType(namespace, branchName, kind);
  const successType = getSuccessType(namespace, branchName, kind);
  const failType = getFailType(namespace, branchName, kind);

  function* run(action: IAction): SagaIterator {
    const { payload, cb } = action;
    let settled = false;
    const settle = (error: unknown, result: unknown): void => {
      if (settled || !cb) return;
      settled = true;
      try {
        cb(error, result);
      } catch (callbackError) {
        appLogger.err(['FRAMEWORK', startType], `Completion callback of ${startType} threw`, callbackError);
      }
    };

    let failure: unknown;
    let failurePut = false;
    const session = currentSession();
    try {
      const current: IStoreState | undefined = yield select();
      const branch: StoreBranch | undefined = current?.[namespace]?.[branchName];
      if (!current || !branch) throw new Error(`Branch ${branchName} in namespace ${namespace} not defined`);
      const state: IStoreState = current;

      try {
        if (hooks.onStart) yield call({ context: hooks, fn: hooks.onStart }, payload, branch, state);
        const params: unknown = hooks.mapParams
          ? yield call({ context: hooks, fn: hooks.mapParams }, payload, branch, state)
          : payload;
        let result: unknown = yield call(handler, params);
        if (hooks.mapSuccess)
          result = yield call({ context: hooks, fn: hooks.mapSuccess }, result, payload, branch, state);
        if (hooks.hydrateTo) result = new hooks.hydrateTo(result as never);
        if (session !== currentSession() && isSessionScoped(namespace)) {
          // The session this run started in has ended: its answer is the previous user's and stays out.
          settle(null, null);
          return;
        }
        yield put<IAction>({ type: successType, payload: result });
        if (hooks.onSuccess) yield call({ context: hooks, fn: hooks.onSuccess }, result, payload, branch, state);
        settle(null, result);
      } catch (error) {
        failure = isEmptyError(error) ? new Error(DEFAULT_FAIL_MESSAGE) : error;
        if (hooks.mapFail) failure = yield call({ context: hooks, fn: hooks.mapFail }, failure, payload, branch, state);
        // A mapper that maps a failure away must not turn it into a success for the caller.
        if (isEmptyError(failure)) failure = new Error(DEFAULT_FAIL_MESSAGE);
        yield put<IAction>({ type: failType, payload: failure });
        failurePut = true;
        if (hooks.onFail) yield call({ context: hooks, fn: hooks.onFail }, failure, payload, branch, state);
        settle(failure, null);
      }
    } catch (escaped) {
      appLogger.err(['FRAMEWORK', startType], `Run of ${startType} failed outside its failure path`, escaped);
      if (!failurePut) {
        // The branch must not stay loading: it gets a generic failure in place of the one its hooks never made.
        failure = new Error(DEFAULT_FAIL_MESSAGE);
        try {
          yield put<IAction>({ type: failType, payload: failure });
        } catch (putError) {
          appLogger.err(['FRAMEWORK', startType], `Failure of ${startType} could not be stored`, putError);
        }
      }
      // The caller gets the failure the branch holds.
      settle(failure, null);
    } finally {
      // A newer start action took over (take latest) or the store stopped: the run yields no result.
      if (yield cancelled()) settle(null, null);
    }
  }

  return function* callWorker(): SagaIterator {
    yield effectHandler(startType, run);
  };
}
