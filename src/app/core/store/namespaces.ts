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
import { communicationAcademies } from '../communications/academy';
import { communicationAuth } from '../communications/auth';
import { communicationFeed } from '../communications/feed';
import { communicationLanguage } from '../communications/language';
import { communicationMentorRequest } from '../communications/mentorRequest';
import { communicationNotifications } from '../communications/notifications';
import { communicationOnboarding } from '../communications/onboarding';
import { communicationPlayer } from '../communications/player';
import { communicationPlayerToTest } from '../communications/playerToTest';
import { communicationShare } from '../communications/share';
import { communicationSkill } from '../communications/skill';
import { communicationSkin } from '../communications/skin';
import { communicationStory } from '../communications/story';
import { communicationTest } from '../communications/test';
import { communicationUI } from '../communications/ui';
import { communicationUser } from '../communications/user';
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
