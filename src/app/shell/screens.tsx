// Every screen the navigators register, loaded per area on first use so that screens stay out of the first
// chunk. An area's loader is the one line to change when its real screens arrive.
import type { ReactNode } from 'react';
import { provideUploadStarter } from '#/app/core/records';
import { ErrorBoundary, LoadingSpinner } from '#/app/ui/common';
import { lazyExport, type TLazyScreen } from './lazyScreen';

const skilltestScreens = () => import('#/app/skilltests');
const account = () => import('#/app/account');
const profile = () => import('#/app/profile');
const academies = () => import('#/app/academies');
const viewers = () => import('#/app/ui/viewers');

const spinner: ReactNode = <LoadingSpinner />;

interface IScreenNavigation {
  canGoBack?: () => boolean;
  goBack?: () => void;
}

/** A screen: `lazyExport` with the spinner, inside its own error boundary whose way back is the stack's. */
function screen<M>(load: () => Promise<M>, name: keyof M & string): TLazyScreen {
  const Lazy = lazyExport(load, name, spinner);
  function Screen(props: { navigation?: IScreenNavigation }) {
    const { navigation } = props;
    const onBack = navigation?.canGoBack?.() ? () => navigation.goBack?.() : undefined;
    return (
      <ErrorBoundary place={name} onBack={onBack}>
        <Lazy {...props} />
      </ErrorBoundary>
    );
  }
  Screen.displayName = name;
  Screen.preload = Lazy.preload;
  Screen.isLoaded = Lazy.isLoaded;
  return Screen;
}

const part = <M,>(load: () => Promise<M>, name: keyof M & string): TLazyScreen => lazyExport(load, name, null);

// Skill tests
export const TestListPage = screen(skilltestScreens, 'TestListPage');
export const TestPage = screen(skilltestScreens, 'TestPage');
export const TestRecorder = screen(skilltestScreens, 'TestRecorder');
export const TestLeaderboardPage = screen(skilltestScreens, 'TestLeaderboardPage');

// Account
export const WelcomePage = screen(account, 'WelcomePage');
export const LoginPage = screen(account, 'LoginPage');
export const SignUpEmailPage = screen(account, 'SignUpEmailPage');
export const LoginEmailPage = screen(account, 'LoginEmailPage');
export const CodePage = screen(account, 'CodePage');
export const BanInfoPage = screen(account, 'BanInfoPage');
export const CompleteRegistrationFirstPage = screen(account, 'CompleteRegistrationFirstPage');
export const CompleteRegistrationSecond = screen(account, 'CompleteRegistrationSecond');
export const LocationInputModal = screen(account, 'LocationInputModal');
export const SettingsPage = screen(account, 'SettingsPage');

// Player profile and content
export const ProfilePage = screen(profile, 'ProfilePage');
export const FeedPage = screen(profile, 'FeedPage');
export const NotificationsPage = screen(profile, 'NotificationsPage');
export const AchievementPage = screen(profile, 'AchievementPage');
export const OnboardingPage = screen(profile, 'OnboardingPage');
export const NotEnoughCoinPage = screen(profile, 'NotEnoughCoinPage');
export const PlayerBalance = part(profile, 'PlayerBalance');

// Academies and mentors
export const AcademiesPage = screen(academies, 'AcademiesPage');
export const AcademyDetailsPage = screen(academies, 'AcademyDetailsPage');
export const MentorRequestPage = screen(academies, 'MentorRequestPage');
export const MentorInviteSuccessPage = screen(academies, 'MentorInviteSuccessPage');
export const AcademiesFilterModal = screen(academies, 'AcademiesFilterModal');
export const AcademyRequirementsModal = screen(academies, 'AcademyRequirementsModal');
export const MentorRequestStateModal = part(academies, 'MentorRequestStateModal');

// Viewer pages
export const VideoScreen = screen(viewers, 'VideoScreen');
export const ImagePage = screen(viewers, 'ImagePage');
export const PromoPage = screen(viewers, 'PromoPage');
export const StoryWebViewPage = screen(viewers, 'StoryWebViewPage');

/** Hands core the routines that live in an area: the pending uploads of the skill tests, loaded on first use. */
export function provideAreaRoutines(): void {
  provideUploadStarter(async (userId) => (await skilltestScreens()).startUploading(userId));
}
