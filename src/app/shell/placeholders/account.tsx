// Account screens, until the account area brings them.
import { createPlaceholder } from './Placeholder';

export const WelcomePage = createPlaceholder('WelcomePage');
export const LoginPage = createPlaceholder('LoginPage');
export const SignUpEmailPage = createPlaceholder('SignUpEmailPage');
export const LoginEmailPage = createPlaceholder('LoginEmailPage');
export const CodePage = createPlaceholder('CodePage');
export const BanInfoPage = createPlaceholder('BanInfoPage');
export const CompleteRegistrationFirstPage = createPlaceholder('CompleteRegistrationFirstPage');
/**
 * Has no `Page` ending, unlike the first step; `screens.tsx` asks the account area for exactly
 * this spelling.
 */
export const CompleteRegistrationSecond = createPlaceholder('CompleteRegistrationSecond');
/**
 * Registered by two stacks, registration step one and the signed-in one, so a change here reaches
 * both.
 */
export const LocationInputModal = createPlaceholder('LocationInputModal');
export const SettingsPage = createPlaceholder('SettingsPage');
