// The root stacks between which the gates switch: signed out, banned, the two registration steps, and the
// signed-in player's stack (whose every page opens as a modal over the main stack).
import { createStackNavigator } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';
import type { RootParamList } from '#/app/core/navigation';
import { ERoutes } from '#/app/core/navigation';
import { MainStackNavigator } from '#/app/shell/MainStackNavigator';
import { withFirstScreens } from '#/app/shell/lazyScreen';
import * as Screens from '#/app/shell/screens';
import { LoadingSpinner } from '#/app/ui/common';
import { commonHeader, commonStackOptions, noHeader, noHeaderEmptyTitle } from './options';

const Public = createStackNavigator<RootParamList>();
const BanNavigator = createStackNavigator<RootParamList>();
const StepOne = createStackNavigator<RootParamList>();
const StepTwo = createStackNavigator<RootParamList>();
const SignedIn = createStackNavigator<RootParamList>();

/** Signed out: welcome, the sign-ins and the promo page. */
function PublicStackView() {
  const { t } = useTranslation();
  return (
    <Public.Navigator initialRouteName={ERoutes.Welcome} screenOptions={commonStackOptions}>
      <Public.Screen name={ERoutes.Welcome} component={Screens.WelcomePage} options={noHeader} />
      <Public.Screen name={ERoutes.Login} component={Screens.LoginPage} options={noHeaderEmptyTitle} />
      <Public.Screen
        name={ERoutes.SignInEmail}
        component={Screens.SignUpEmailPage}
        options={commonHeader(t('Registration'))}
      />
      <Public.Screen name={ERoutes.LoginEmail} component={Screens.LoginEmailPage} options={commonHeader(t('Login'))} />
      <Public.Screen
        name={ERoutes.Code}
        component={Screens.CodePage}
        options={{ ...commonStackOptions, ...commonHeader() }}
      />
      <Public.Screen name={ERoutes.Promo} component={Screens.PromoPage} options={noHeader} />
    </Public.Navigator>
  );
}

/** A banned player: the ban notice alone. */
function BanStackView() {
  return (
    <BanNavigator.Navigator initialRouteName={ERoutes.Ban} screenOptions={commonStackOptions}>
      <BanNavigator.Screen name={ERoutes.Ban} component={Screens.BanInfoPage} options={noHeader} />
    </BanNavigator.Navigator>
  );
}

/** Registration step 1: names, birthday and city. */
function RegistrationFirstStackView() {
  const { t } = useTranslation();
  return (
    <StepOne.Navigator initialRouteName={ERoutes.CompleteRegFirst} screenOptions={commonStackOptions}>
      <StepOne.Screen
        name={ERoutes.CompleteRegFirst}
        component={Screens.CompleteRegistrationFirstPage}
        options={commonHeader(t('Player registration'))}
      />
      <StepOne.Screen
        name={ERoutes.LocationInput}
        component={Screens.LocationInputModal}
        options={commonHeader(t('Location'))}
      />
      <StepOne.Screen name={ERoutes.Onboarding} component={Screens.OnboardingPage} options={noHeader} />
    </StepOne.Navigator>
  );
}

/** Registration step 2: leading leg and gender. */
function RegistrationSecondStackView() {
  const { t } = useTranslation();
  return (
    <StepTwo.Navigator initialRouteName={ERoutes.CompleteRegSecond} screenOptions={commonStackOptions}>
      <StepTwo.Screen
        name={ERoutes.CompleteRegSecond}
        component={Screens.CompleteRegistrationSecond}
        options={commonHeader(t('Player registration'))}
      />
      <StepTwo.Screen name={ERoutes.Promo} component={Screens.PromoPage} options={noHeader} />
    </StepTwo.Navigator>
  );
}

function NotEnoughCoinBalance() {
  return <Screens.PlayerBalance disabled style={{ marginHorizontal: 16 }} />;
}

/** A registered player: the main stack, with every other page opening as a modal over it. */
function SignedInStackView() {
  const { t } = useTranslation();
  return (
    <SignedIn.Navigator initialRouteName={ERoutes.Main} screenOptions={{ presentation: 'modal' }}>
      <SignedIn.Screen name={ERoutes.Main} component={MainStackNavigator} options={noHeader} />
      <SignedIn.Screen
        name={ERoutes.AcademiesFilter}
        component={Screens.AcademiesFilterModal}
        options={commonHeader(t('Academies filter'))}
      />
      <SignedIn.Screen name={ERoutes.Onboarding} component={Screens.OnboardingPage} options={noHeader} />
      <SignedIn.Screen
        name={ERoutes.LocationInput}
        component={Screens.LocationInputModal}
        options={commonHeader(t('Location'))}
      />
      <SignedIn.Screen
        name={ERoutes.AcademyRequirements}
        component={Screens.AcademyRequirementsModal}
        options={commonHeader(t('Requirements'))}
      />
      <SignedIn.Screen
        name={ERoutes.NotEnoughCoin}
        component={Screens.NotEnoughCoinPage}
        options={commonHeader('', { headerRight: NotEnoughCoinBalance })}
      />
      <SignedIn.Screen
        name={ERoutes.StoryWebViewPage}
        component={Screens.StoryWebViewPage}
        options={commonHeader(t('Back'))}
      />
      <SignedIn.Screen name={ERoutes.Promo} component={Screens.PromoPage} options={noHeader} />
    </SignedIn.Navigator>
  );
}

// Each stack mounts once the code of its first page has arrived, so that page renders without suspending.
const spinner = <LoadingSpinner />;
export const PublicStack = withFirstScreens(PublicStackView, [Screens.WelcomePage], spinner);
export const BanStack = withFirstScreens(BanStackView, [Screens.BanInfoPage], spinner);
export const RegistrationFirstStack = withFirstScreens(
  RegistrationFirstStackView,
  [Screens.CompleteRegistrationFirstPage],
  spinner,
);
export const RegistrationSecondStack = withFirstScreens(
  RegistrationSecondStackView,
  [Screens.CompleteRegistrationSecond],
  spinner,
);
/** The first page of the signed-in stack is the Profile tab of its main stack. */
export const SignedInStack = withFirstScreens(SignedInStackView, [Screens.ProfilePage], spinner);
