export {
  communicationPlayerToTest,
  PLAYER_TO_TEST_NAMESPACE,
  PLAYERTOTEST_COLLECTION_GET_TRY,
} from './communicationPlayerToTest';
export type { IPlayerToTestInjectedProps } from './communicationPlayerToTest';
export { PlayerToTestTransport, playerToTestTransport } from './playerToTestTransport';
export type * from './types';
