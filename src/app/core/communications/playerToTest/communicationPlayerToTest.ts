// The player's attempts at a test, paged for the test page's "Evaluations" tab.
import {
  APIProvider,
  BaseStrategy,
  Branch,
  buildCollectionPreRequestDataMapper,
  buildCollectionResponseFormatter,
  buildCommunication,
  EActionsTypes,
  getStartType,
  takeLatest,
  type IDispatcher,
  type StoreBranch,
} from '#/app/core/framework';
import type { TBranchBuiltIns } from '#/app/core/communications/builtInProps';
import { playerToTestTransport } from './playerToTestTransport';
import type { IPlayerToTest, IPlayerToTestCollection, IPlayerToTestCollectionParams } from './types';

/**
 * The store keeps this communication's state under this key, so its list is read at
 * `state.playerToTest.collection`.
 */
export const PLAYER_TO_TEST_NAMESPACE = 'playerToTest';
/**
 * Built from the same namespace and branch name as the strategy below. Renaming the branch in one
 * place only would leave this start action without a matching provider.
 */
export const PLAYERTOTEST_COLLECTION_GET_TRY = getStartType(PLAYER_TO_TEST_NAMESPACE, 'collection', EActionsTypes.get);

/**
 * The branch and its dispatcher as props. A dispatcher's promise resolves with null when its load
 * fails or a newer one replaces it, so callers read the cause from the branch's `errors`, not from
 * a rejection.
 */
export type IPlayerToTestInjectedProps = {
  playerToTestCollection: StoreBranch<IPlayerToTestCollection>;
  getPlayerToTestCollection: IDispatcher<IPlayerToTestCollectionParams, IPlayerToTestCollection>;
} & TBranchBuiltIns<'PlayerToTestCollection', IPlayerToTestCollection>;

/**
 * The single branch takes its paging from two mappers: one prepares the params before the request,
 * the other merges the answer into the list.
 */
export const communicationPlayerToTest = buildCommunication<IPlayerToTestInjectedProps>(
  new BaseStrategy({
    namespace: PLAYER_TO_TEST_NAMESPACE,
    branches: [
      new Branch<IPlayerToTestCollection>(
        'collection',
        // Only the latest load lands; the list stays while a page loads, offset 0 replaces it, later pages append.
        new APIProvider(
          EActionsTypes.get,
          playerToTestTransport.getCollection,
          {
            preRequestDataMapper: buildCollectionPreRequestDataMapper(),
            mapSuccess: buildCollectionResponseFormatter<IPlayerToTest>(),
          },
          takeLatest,
        ),
      ),
    ],
  }),
);
