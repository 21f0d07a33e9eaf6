// The "playerUploadingTest" namespace: the videos of one test still waiting on the phone, for the results list.
import type { IDispatcher } from '#/app/core/framework';
import { APIProvider, BaseStrategy, Branch, EActionsTypes, buildCommunication, takeLatest } from '#/app/core/framework';
import type { StoreBranch } from '#/app/core/framework';
import type { ILocalTestResult, IUploadingTestsParams } from './types';

export const PLAYER_UPLOADING_TEST_NAMESPACE = 'playerUploadingTest';

export interface IUploadingTestTransport {
  getUploadingTests(params: IUploadingTestsParams): Promise<ILocalTestResult[]>;
}

/** What the namespace's injector hands a screen. */
export interface IPlayerUploadingTestInjectedProps {
  playerUploadingTestCollection: StoreBranch<ILocalTestResult[]>;
  getPlayerUploadingTestCollection: IDispatcher<IUploadingTestsParams, ILocalTestResult[]>;
  clearPlayerUploadingTestCollection: IDispatcher<void, null>;
  setPlayerUploadingTestCollection: IDispatcher<ILocalTestResult[] | null, ILocalTestResult[]>;
  setErrorsPlayerUploadingTestCollection: IDispatcher<unknown, null>;
}

export function createCommunicationPlayerUploadingTest(transport: IUploadingTestTransport) {
  return buildCommunication<IPlayerUploadingTestInjectedProps>(
    new BaseStrategy({
      namespace: PLAYER_UPLOADING_TEST_NAMESPACE,
      branches: [
        new Branch<ILocalTestResult[]>(
          'collection',
          // A newer read replaces one still running: only the latest test's entries reach the branch.
          new APIProvider(
            EActionsTypes.get,
            (params: IUploadingTestsParams) => transport.getUploadingTests(params),
            {},
            takeLatest,
          ),
        ),
      ],
    }),
  );
}
