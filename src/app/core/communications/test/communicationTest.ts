// The skill tests: the open test, the paged test list and a test's leaderboard, with the submission of an attempt.
import type { SagaIterator } from 'redux-saga';
import { call, cancel, select } from 'redux-saga/effects';
import { alertService } from '#/platform/alert';
import {
  APIProvider,
  BaseStrategy,
  Branch,
  buildCollectionPreRequestDataMapper,
  buildCollectionResponseFormatter,
  buildCommunication,
  EActionsTypes,
  takeLatest,
  type IDispatcher,
  type StoreBranch,
} from '#/app/core/framework';
import { t } from '#/app/core/i18n';
import type { TBranchBuiltIns } from '#/app/core/communications/builtInProps';
import type { TRecordId } from '#/app/core/communications/transport';
import { testTransport } from './testTransport';
import type {
  ILeaderboardCollection,
  ILeaderboardEntry,
  ITest,
  ITestChange,
  ITestCollection,
  ITestCollectionParams,
  ITestLeaderboardParams,
  ITestSendBody,
} from './types';
import { selectTestModelId, TEST_NAMESPACE } from './workers';

export const TEST_SEND_SUCCESS_TITLE = 'Success';
export const TEST_SEND_SUCCESS_TEXT = 'Test has been successfully submitted for evaluation';
export const TEST_SEND_FAIL_TITLE = 'Fail';
export const TEST_SEND_FAIL_TEXT = 'Failed to submit test for evaluation';

export type ITestInjectedProps = {
  testModel: StoreBranch<ITest>;
  testCollection: StoreBranch<ITestCollection>;
  testLeaderboardCollection: StoreBranch<ILeaderboardCollection>;
  getTestModel: IDispatcher<TRecordId, ITest>;
  updateTestModel: IDispatcher<ITestChange, ITest>;
  deleteTestModel: IDispatcher<TRecordId, unknown>;
  sendTestModel: IDispatcher<ITestSendBody, unknown>;
  getTestCollection: IDispatcher<ITestCollectionParams, ITestCollection>;
  getTestLeaderboardCollection: IDispatcher<ITestLeaderboardParams, ILeaderboardCollection>;
} & TBranchBuiltIns<'TestModel', ITest> &
  TBranchBuiltIns<'TestCollection', ITestCollection> &
  TBranchBuiltIns<'TestLeaderboardCollection', ILeaderboardCollection>;

const sameId = (asked: TRecordId | undefined, id: TRecordId): boolean =>
  asked !== undefined && String(asked) === String(id);

/**
 * Loads one test for the test page, and through it for the recorder. A newer load cancels this one (take
 * latest); and an answer, or a failure, that lands when the branch no longer asks for this id (the page closed
 * and cleared it, or something else was set) is dropped like a cancelled run: neither success nor failure is
 * put, so the branch can never hold a test other than the one last asked for.
 */
function* getCurrentTest(id: TRecordId): SagaIterator<ITest> {
  let test: ITest | undefined;
  let failure: unknown;
  let failed = false;
  try {
    test = yield call(testTransport.get, id);
  } catch (error) {
    failed = true;
    failure = error;
  }
  const asked: TRecordId | undefined = yield select(selectTestModelId);
  if (!sameId(asked, id)) yield cancel();
  if (failed) throw failure;
  return test as ITest;
}

const modelCalls = [
  new APIProvider(EActionsTypes.get, getCurrentTest, {}, takeLatest),
  new APIProvider(EActionsTypes.update, testTransport.update),
  new APIProvider(EActionsTypes.delete, testTransport.delete),
  new APIProvider('send', testTransport.send, {
    onSuccess(): void {
      alertService.alert(t(TEST_SEND_SUCCESS_TITLE), t(TEST_SEND_SUCCESS_TEXT));
    },
    onFail(): void {
      alertService.alert(t(TEST_SEND_FAIL_TITLE), t(TEST_SEND_FAIL_TEXT));
    },
  }),
];

export const communicationTest = buildCommunication<ITestInjectedProps>(
  new BaseStrategy({
    namespace: TEST_NAMESPACE,
    branches: [
      new Branch<ITest>('model', modelCalls),
      new Branch<ITestCollection>(
        'collection',
        // Several screens load the shared list: only the latest load lands. The list stays on screen while a
        // page loads; offset 0 replaces it, any other page is appended.
        new APIProvider(
          EActionsTypes.get,
          testTransport.getCollection,
          {
            preRequestDataMapper: buildCollectionPreRequestDataMapper(),
            mapSuccess: buildCollectionResponseFormatter<ITest>(),
          },
          takeLatest,
        ),
      ),
      new Branch<ILeaderboardCollection>(
        'leaderboardCollection',
        // Every page request runs; the list base asks one page at a time.
        new APIProvider(EActionsTypes.get, testTransport.getLeaderboardCollection, {
          preRequestDataMapper: buildCollectionPreRequestDataMapper(),
          mapSuccess: buildCollectionResponseFormatter<ILeaderboardEntry>(),
        }),
      ),
    ],
  }),
);
