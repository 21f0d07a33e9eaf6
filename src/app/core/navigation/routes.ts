// Route names of every screen and navigator. The values are also the paths of the app's own links
// ("dribvola://Test", push-message links), so they must never change.

export const ERoutes = {
  Ban: 'ban',
  MentorRequestInvitePopup: 'mentorRequestInvite',
  Welcome: 'welcome',
  Login: 'login',
  StoryWebViewPage: 'storyWebViewPage',
  SignInEmail: 'signInEmail',
  LoginEmail: 'loginEmail',
  Onboarding: 'onboarding',
  Code: 'code',
  // One letter short of the member name; links and screens use the value as it stands.
  CompleteRegFirst: 'completeRegFist',
  CompleteRegSecond: 'completeRegSecond',
  AR: 'ar',
  ProfilePage: 'Profile page',
  SettingsPage: 'Settings page',
  NotificationsPage: 'Notifications page',
  AchievementPage: 'Achievement page',
  TrainingsPage: 'Trainings page',
  MentorRequestPage: 'Mentor request page',
  TestList: 'Test list',
  Test: 'Test',
  Tabs: 'Tabs',
  Progress: 'Progress',
  Feed: 'Feed',
  Video: 'Video',
  Image: 'Image',
  Academies: 'Academies',
  AcademiesFilter: 'AcademiesFilter',
  LocationInput: 'LocationInput',
  AcademyRequirements: 'AcademyRequirements',
  Main: 'Main',
  AcademyDetails: 'AcademyDetails',
  // Service-page kinds of the UI state: drawn by the first gate in place of every stack, never registered.
  UpdateAppPage: 'UpdateAppPage',
  MaintenancePage: 'MaintenancePage',
  MentorInviteSuccessPage: 'MentorInviteSuccessPage',
  TestLeaderboard: 'TestLeaderboard',
  Promo: 'Promo',
  NotEnoughCoin: 'NotEnoughCoin',
} as const;

export type ERoutes = (typeof ERoutes)[keyof typeof ERoutes];

/** The service pages that the UI state can hold. */
export type ServicePageKind = typeof ERoutes.UpdateAppPage | typeof ERoutes.MaintenancePage;

/**
 * Route params that screens read. Routes not listed with params take none. Types defined by the domain
 * modules (an address, academy requirement results) stay `unknown` here; screens narrow them.
 */
interface IRouteParams {
  [ERoutes.SignInEmail]: { address?: unknown } | undefined;
  [ERoutes.LoginEmail]: { email?: string } | undefined;
  [ERoutes.Promo]: { url?: string; type?: string } | undefined;
  [ERoutes.LocationInput]: { value?: unknown } | undefined;
  [ERoutes.Onboarding]: { tag?: string; nextScreen?: ERoutes | '' } | undefined;
  [ERoutes.AcademyRequirements]: { tests?: unknown[] } | undefined;
  [ERoutes.StoryWebViewPage]: { url?: string } | undefined;
  [ERoutes.Test]: { id: string };
  [ERoutes.TestLeaderboard]: { id: string };
  [ERoutes.AcademyDetails]: { id: string };
  [ERoutes.Video]: { url: string; needCache?: boolean; filePrefix?: string };
  [ERoutes.Image]: { url: string; needCache?: boolean; filePrefix?: string };
}

export type RootParamList = { [R in ERoutes]: R extends keyof IRouteParams ? IRouteParams[R] : undefined };
