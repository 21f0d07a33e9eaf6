// The only screen a blocked player sees: the notice, the support address and a logout.
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { communicationAuth, type IAuthInjectedProps } from '#/app/core/communications';
import { SUPPORT_EMAIL, SUPPORT_EMAIL_TEXT } from '#/app/core/config';
import { openLink } from '#/app/core/links';
import { colors, commonStyles, padding } from '#/app/core/theme';
import { CommonButton, LayoutBasic } from '#/app/ui/common';
import { BlockedPicture } from '#/app/account/shared/drawings';

type TBanProps = Pick<IAuthInjectedProps, 'authModel' | 'deleteAuthModel'>;

export function BanInfoPageComponent({ authModel, deleteAuthModel }: TBanProps) {
  const { t } = useTranslation();
  // This device only; the logout carries a payload, so the gates keep this page while it runs.
  const logout = () => void deleteAuthModel({ logoutAll: false });

  return (
    <LayoutBasic>
      <View style={styles.content} testID="ban-page">
        <BlockedPicture />
        <Text role="heading" style={[commonStyles.TitleSkill, styles.centred]}>
          {t('Profile is blocked')}
        </Text>
        <Text style={[commonStyles.HeadlineRegular, styles.centred, styles.support]}>{t('Contact support')}</Text>
        <Text
          role="link"
          style={[commonStyles.HeadlineRegular, styles.centred, styles.link]}
          onPress={() => void openLink(SUPPORT_EMAIL)}
        >
          {SUPPORT_EMAIL_TEXT}
        </Text>
        <CommonButton onPress={logout} disabled={authModel.loading} style={styles.button} testID="ban-logout">
          {t('Logout')}
        </CommonButton>
      </View>
    </LayoutBasic>
  );
}

/** The ban page, on the auth model. */
export const BanInfoPage = communicationAuth.injector(BanInfoPageComponent);

const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'center', padding: padding.spacer10 },
  centred: { textAlign: 'center' },
  support: { marginTop: padding.spacer12 },
  link: { color: colors.common.blueLight, marginTop: padding.spacer4 },
  button: { marginTop: padding.spacer20 },
});
