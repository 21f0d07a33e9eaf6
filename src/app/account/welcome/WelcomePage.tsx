// The first screen of the public stack: e-mail registration, Google and (on iOS) Apple sign-in, the agreement
// links and, in development builds, the server picker.
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { analyticsEventLogger, EEventType } from '#/app/core/analytics';
import { communicationAuth, type IAuthInjectedProps, type IPlayerAddress } from '#/app/core/communications';
import { ENVIRONMENT_PICKER_ENABLED, isIOS, SERVICE_POLITICS, USER_AGREEMENT } from '#/app/core/config';
import { openLink } from '#/app/core/links';
import { fetchIpLocation } from '#/app/core/location';
import { ERoutes, navigate } from '#/app/core/navigation';
import { colors, commonStyles, padding } from '#/app/core/theme';
import { CommonButton, LayoutBasic } from '#/app/ui/common';
import { AppleIcon, AppMark, EmailIcon, GoogleIcon } from '#/app/account/shared/drawings';
import { listenReferralLinks, storeReferralMetadata } from '#/app/account/shared/referral';
import { ESocialType } from '#/app/account/shared/socialType';
import { EnvironmentPicker } from './EnvironmentPicker';
import { signInSocial } from './signInSocial';

type TWelcomeProps = Pick<IAuthInjectedProps, 'authModel' | 'addSocialAuthModel'> & {
  /** Whether the Apple button shows (iOS only). */
  showApple?: boolean;
  /** Whether the server picker shows (development builds). */
  showPicker?: boolean;
};

/**
 * The platform and build settings are just defaults, so a test can ask for either variant without
 * changing the config.
 */
export function WelcomePageComponent({
  authModel,
  addSocialAuthModel,
  showApple = isIOS,
  showPicker = ENVIRONMENT_PICKER_ENABLED,
}: TWelcomeProps) {
  const { t } = useTranslation();
  // Set by the social sign-in while it runs, including the provider's part, when the auth model is
  // not loading yet.
  const [busy, setBusy] = useState(false);
  const [address, setAddress] = useState<IPlayerAddress | undefined>(undefined);
  // Holds the same guess as the state. The e-mail handler reads it at the moment of the press, so
  // it does not depend on which render created the handler.
  const addressRef = useRef<IPlayerAddress | undefined>(undefined);

  // The empty dependency list makes this run on mount, so one page visit starts one lookup and one
  // link subscription, both ended by the cleanup.
  useEffect(() => {
    let live = true;
    void analyticsEventLogger(EEventType.OpenWelcomePage);
    fetchIpLocation().then(
      (guess) => {
        // A guess that arrives after unmount is dropped, and an empty one leaves the address
        // undefined. A failed lookup is swallowed, because the address is optional for both ways
        // of signing in.
        if (!live || !guess) return;
        addressRef.current = guess;
        setAddress(guess);
      },
      () => undefined,
    );
    // Links are stored as they arrive and not passed on directly; the sign-in reads the stored
    // record later. Several links may come in during one visit.
    const stop = listenReferralLinks((metadata) => void storeReferralMetadata(metadata), 'WELCOME');
    // The lookup cannot be cancelled, so the flag makes its late answer harmless, while stop ends
    // the link subscription.
    return () => {
      live = false;
      stop();
    };
  }, []);

  // Covers both phases: busy for the sign-in flow, loading for a request of the auth model,
  // including one started elsewhere.
  const disabled = busy || authModel.loading;

  // Does not wait for the lookup: a press before the guess opens the registration with address
  // undefined.
  const openEmail = () => {
    void analyticsEventLogger(EEventType.TapLoginOverEmail);
    void navigate({ screen: ERoutes.SignInEmail, params: { address: addressRef.current } });
  };

  // Takes the address from the state of the current render, so a guess that comes after the press
  // is not part of this sign-in. The flow gets setBusy and switches the buttons off and on by
  // itself.
  const social = (type: ESocialType) => {
    void signInSocial(type, {
      address,
      addSocialAuthModel: (body) => addSocialAuthModel(body),
      setBusy,
    });
  };

  // Translates the phrase and the provider name separately and joins them with a space, so the
  // provider comes last in any language.
  const signInWith = (provider: string) => `${t('Sign in with')} ${t(provider)}`;

  return (
    <LayoutBasic>
      <ScrollView contentContainerStyle={styles.content} testID="welcome-page">
        <AppMark />
        {showPicker ? <EnvironmentPicker /> : null}
        <View style={styles.buttons}>
          <CommonButton prefix={<EmailIcon />} onPress={openEmail} disabled={disabled} testID="welcome-email">
            {signInWith('Email')}
          </CommonButton>
          <CommonButton
            prefix={<GoogleIcon />}
            onPress={() => social(ESocialType.Google)}
            disabled={disabled}
            testID="welcome-google"
          >
            {signInWith('Google')}
          </CommonButton>
          {showApple ? (
            <CommonButton
              prefix={<AppleIcon />}
              onPress={() => social(ESocialType.Apple)}
              disabled={disabled}
              testID="welcome-apple"
            >
              {signInWith('Apple')}
            </CommonButton>
          ) : null}
        </View>
        <Text style={[commonStyles.TextRegular, styles.caption]}>
          {`${t('Logging in')} ${t('I accept the terms')}, `}
          <Text role="link" style={styles.link} onPress={() => void openLink(USER_AGREEMENT)}>
            {t('User Agreement')}
          </Text>
          {` ${t('And')} `}
          <Text role="link" style={styles.link} onPress={() => void openLink(SERVICE_POLITICS)}>
            {t('Personal data processing regulations')}
          </Text>
        </Text>
      </ScrollView>
    </LayoutBasic>
  );
}

/** The welcome page, on the auth model. */
export const WelcomePage = communicationAuth.injector(WelcomePageComponent);

/**
 * flexGrow lets short content fill the scroll view, which is what makes the vertical centring
 * work; taller content still scrolls.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', padding: padding.spacer10 },
  buttons: { gap: padding.spacer6 },
  caption: { marginTop: padding.spacer12, textAlign: 'center', color: colors.common.TextSecond },
  link: { color: colors.common.blueLight },
});
