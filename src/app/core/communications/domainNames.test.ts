// The names screens are wrapped with: per namespace, its branch props and the dispatchers of its declared calls
// (the names of the built-in clear, set and setErrors of every branch left out).
import { describe, expect, it } from 'vitest';
import { capitalize, EActionsTypes, getStateBranchName, type ICommunication } from '#/app/core/framework';
import { communicationAcademies } from './academy';
import { communicationFeed } from './feed';
import { communicationLanguage } from './language';
import { communicationMentorRequest } from './mentorRequest';
import { communicationNotifications } from './notifications';
import { communicationOnboarding } from './onboarding';
import { communicationPlayerToTest } from './playerToTest';
import { communicationShare } from './share';
import { communicationSkill } from './skill';
import { communicationSkin } from './skin';
import { communicationStory } from './story';
import { communicationTest } from './test';
import { communicationUser } from './user';

/**
 * Joined with a capitalized prop name, these kinds give the names to leave out: "clear" and
 * "FeedModel" make "clearFeedModel".
 */
const BUILT_IN: readonly string[] = [EActionsTypes.clear, EActionsTypes.set, EActionsTypes.setErrors];

/** The props, and every dispatcher name but those of the built-in calls. */
function names(communication: ICommunication<object>): { props: string[]; dispatchers: string[] } {
  const { namespace, branches } = communication;
  // The props come out in the order the branches were declared, and the comparison below depends
  // on that order.
  const props = branches.map((branch) => getStateBranchName(namespace, branch.name));
  // Whole names are collected rather than prefixes, so a declared call that merely begins like a
  // built-in one is still reported. For "feedModel" the set holds `clearFeedModel`, `setFeedModel`
  // and `setErrorsFeedModel`, while `likeFeedModel` passes the filter.
  const builtIns = new Set(props.flatMap((prop) => BUILT_IN.map((kind) => kind + capitalize(prop))));
  // Only the keys of the built dispatchers are read, so the dispatch function handed in is a stub:
  // no dispatcher is called, and no store or server is needed.
  const dispatchers = branches
    .flatMap((branch) => Object.keys(branch.buildBranchDispatchers(namespace, () => undefined as never)))
    .filter((name) => !builtIns.has(name));
  return { props, dispatchers };
}

/**
 * Each row holds a communication, its props and its declared dispatchers. Arrays are compared with
 * their order, so a row must follow the declaration: branch by branch, and within a branch call by
 * call. Adding, renaming or moving a branch or call means changing its row too.
 */
const rows: [ICommunication<object>, string[], string[]][] = [
  [
    communicationTest,
    ['testModel', 'testCollection', 'testLeaderboardCollection'],
    [
      'getTestModel',
      'updateTestModel',
      'deleteTestModel',
      'sendTestModel',
      'getTestCollection',
      'getTestLeaderboardCollection',
    ],
  ],
  [
    communicationMentorRequest,
    ['mentorRequestModel', 'mentorRequestCollection'],
    ['getMentorRequestModel', 'updateMentorRequestModel', 'getMentorRequestCollection'],
  ],
  [communicationPlayerToTest, ['playerToTestCollection'], ['getPlayerToTestCollection']],
  [communicationSkill, ['skillModel', 'skillCollection'], ['getSkillModel', 'addSkillModel', 'getSkillCollection']],
  [communicationAcademies, ['academyCollection', 'academyModel'], ['getAcademyCollection', 'getAcademyModel']],
  [communicationUser, ['userMentorInvite'], ['addUserMentorInvite']],
  [
    communicationShare,
    ['shareModel'],
    [
      'getShareModel',
      'deleteShareModel',
      'addAcademyToPlayerRequestsShareModel',
      'addPlayerToTestShareModel',
      'addTestShareModel',
      'addFeedShareModel',
      'addPlayerRatingShareModel',
    ],
  ],
  [communicationLanguage, ['languageCollection'], ['getLanguageCollection']],
  [communicationFeed, ['feedCollection', 'feedModel'], ['getFeedCollection', 'likeFeedModel']],
  [communicationOnboarding, ['onboardingModel'], ['getOnboardingModel']],
  [communicationSkin, ['skinModel', 'skinCollection'], ['buySkinModel', 'getSkinCollection']],
  [
    communicationStory,
    ['storyModel', 'storyCollection'],
    ['getStoryModel', 'updateStoryModel', 'addStoryModel', 'getStoryCollection'],
  ],
  [
    communicationNotifications,
    ['notificationsCollection', 'notificationsModel'],
    ['getNotificationsCollection', 'getNotificationsModel'],
  ],
];

describe('the names of the domain communications', () => {
  // The namespace is put in front of each row only to fill the `%s` of the test title; the
  // callback ignores it.
  it.each(rows.map((row) => [row[0].namespace, ...row] as const))('%s', (_name, communication, props, dispatchers) => {
    // Equality on the full lists also catches an extra name, not just a missing one.
    expect(names(communication)).toEqual({ props, dispatchers });
  });
});
