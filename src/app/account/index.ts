// The account screens: welcome, e-mail and phone sign-in, the SMS code, the city input, the ban page and the
// settings page, with the sign-in routines the other account screens share.
export { WelcomePage } from './welcome/WelcomePage';
export { SignUpEmailPage } from './email/SignUpEmailPage';
export { LoginEmailPage } from './email/LoginEmailPage';
export { LoginPage } from './phone/LoginPage';
export { CodePage } from './phone/CodePage';
export { BanInfoPage } from './ban/BanInfoPage';
export { LocationInputModal } from './location/LocationInputModal';
export { CompleteRegistrationFirstPage, CompleteRegistrationSecond } from './placeholders';
export { SettingsPage } from './settings/SettingsPage';
export { getDeviceInfo } from './shared/deviceInfo';
export { getFirebaseToken, getPermissionStatus } from './shared/firebaseToken';
export { addReferralFields, listenReferralLinks, parseURL } from './shared/referral';
export { ESocialType } from './shared/socialType';
