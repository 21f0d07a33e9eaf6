// Every namespace of the store, in one table.
// - order: the namespace's place in the state (and in the reducer map);
// - workerOrder: the place of its workers under the root worker (after the error watcher);
// - userData: whether it holds the signed-in user's data, which goes back to its initial state at session end.
//
// Later domains add their rows where they belong: the state order is auth, player, test, UI, mentorRequest,
// playerToTest, skill, academy, notifications, user, share, language, feed, playerUploadingTest, wallet,
// onboarding, skin, story; the worker order is auth, player, test, mentorRequest, UI, playerToTest, skill,
// academy, notifications, user, share, playerUploadingTest, language, feed, wallet, onboarding, skin, story.
// Both numbers below follow those lists, so a new row takes its numbers from them.
//
// auth is not marked: `clearAuth` empties its branches itself, and its initial state (the model loading) would
// hold the splash. UI keeps the service page, the filters and the share flag; `clearAuth` closes the modal.
import { communicationAuth } from '../communications/auth';
import { communicationPlayer } from '../communications/player';
import { communicationUI } from '../communications/ui';
import { communicationWallet } from '../communications/wallet';
import type { ICommunication } from '../framework';
import { communicationPlayerUploadingTest } from '../records';

export interface INamespaceRow {
  order: number;
  namespace: string;
  communication: Pick<ICommunication, 'namespace' | 'reducers' | 'sagas'>;
  workerOrder: number;
  userData: boolean;
}

// prettier-ignore
export const namespaceTable: readonly INamespaceRow[] = [
  { order: 1,  namespace: 'auth',   communication: communicationAuth,   workerOrder: 1,  userData: false },
  { order: 2,  namespace: 'player', communication: communicationPlayer, workerOrder: 2,  userData: true },
  { order: 4,  namespace: 'UI',     communication: communicationUI,     workerOrder: 5,  userData: false },
  { order: 14, namespace: 'playerUploadingTest', communication: communicationPlayerUploadingTest, workerOrder: 12, userData: true },
  { order: 15, namespace: 'wallet', communication: communicationWallet, workerOrder: 15, userData: true },
];
