// The player profile screens the navigators register.
export { ProfilePage } from './page/ProfilePage';
export { AchievementPage } from './pages/AchievementPage';
export { NotEnoughCoinPage } from './pages/NotEnoughCoinPage';
export { PlayerBalance } from './header/PlayerBalance';
export { NotificationsPage } from './notifications/NotificationsPage';
export { OnboardingPage } from './onboarding/OnboardingPage';
