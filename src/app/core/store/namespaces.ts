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
import { communicationAcademies } from '#/app/core/communications/academy';
import { communicationAuth } from '#/app/core/communications/auth';
import { communicationFeed } from '#/app/core/communications/feed';
import { communicationLanguage } from '#/app/core/communications/language';
import { communicationMentorRequest } from '#/app/core/communications/mentorRequest';
import { communicationNotifications } from '#/app/core/communications/notifications';
import { communicationOnboarding } from '#/app/core/communications/onboarding';
import { communicationPlayer } from '#/app/core/communications/player';
import { communicationPlayerToTest } from '#/app/core/communications/playerToTest';
import { communicationShare } from '#/app/core/communications/share';
import { communicationSkill } from '#/app/core/communications/skill';
import { communicationSkin } from '#/app/core/communications/skin';
import { communicationStory } from '#/app/core/communications/story';
import { communicationTest } from '#/app/core/communications/test';
import { communicationUI } from '#/app/core/communications/ui';
import { communicationUser } from '#/app/core/communications/user';
import { communicationWallet } from '#/app/core/communications/wallet';
import type { ICommunication } from '#/app/core/framework';
import { communicationPlayerUploadingTest } from '#/app/core/records';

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
  { order: 3,  namespace: 'test',   communication: communicationTest,   workerOrder: 3,  userData: true },
  { order: 4,  namespace: 'UI',     communication: communicationUI,     workerOrder: 5,  userData: false },
  { order: 5,  namespace: 'mentorRequest', communication: communicationMentorRequest, workerOrder: 4, userData: true },
  { order: 6,  namespace: 'playerToTest', communication: communicationPlayerToTest, workerOrder: 6, userData: true },
  { order: 7,  namespace: 'skill',  communication: communicationSkill,  workerOrder: 7,  userData: true },
  { order: 8,  namespace: 'academy', communication: communicationAcademies, workerOrder: 8, userData: true },
  { order: 9,  namespace: 'notifications', communication: communicationNotifications, workerOrder: 9, userData: true },
  { order: 10, namespace: 'user',     communication: communicationUser,     workerOrder: 10, userData: true },
  { order: 11, namespace: 'share',    communication: communicationShare,    workerOrder: 11, userData: true },
  { order: 12, namespace: 'language', communication: communicationLanguage, workerOrder: 13, userData: false },
  { order: 13, namespace: 'feed',     communication: communicationFeed,     workerOrder: 14, userData: true },
  { order: 14, namespace: 'playerUploadingTest', communication: communicationPlayerUploadingTest, workerOrder: 12, userData: true },
  { order: 15, namespace: 'wallet', communication: communicationWallet, workerOrder: 15, userData: true },
  { order: 16, namespace: 'onboarding', communication: communicationOnboarding, workerOrder: 16, userData: false },
  { order: 17, namespace: 'skin',     communication: communicationSkin,     workerOrder: 17, userData: true },
  { order: 18, namespace: 'story',    communication: communicationStory,    workerOrder: 18, userData: true },
];

/** The namespaces whose runs belong to the session: the user's data, and auth (which the session end clears). */
export function sessionScopedNamespaces(): string[] {
  return ['auth', ...namespaceTable.filter((row) => row.userData).map((row) => row.namespace)];
}
