// A linked-account button of the settings page: "Unlink Google" while the account is linked, "Link Google" else.
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { colors } from '#/app/core/theme';
import { CommonButton } from '#/app/ui/common';
import { SocialMark } from './drawings';

export interface ISocialLinkButtonProps {
  type: 'google' | 'apple';
  linked: boolean;
  /**
   * While true the button is both disabled and loading, and `onAccent` is off even for a linked
   * account.
   */
  busy: boolean;
  onPress: () => void;
}

/**
 * The name is translated as its own key and joined after the verb, so a linked Google account
 * gives `t('Unlink')`, a space, then `t('Google')`.
 */
const PROVIDER_TEXT = { google: 'Google', apple: 'Apple' } as const;

/**
 * `linked` picks the look as well as the verb: unlinked is dark with the white border, linked is
 * neither.
 */
export function SocialLinkButton({ type, linked, busy, onPress }: ISocialLinkButtonProps) {
  const { t } = useTranslation();
  return (
    <CommonButton
      onPress={onPress}
      disabled={busy}
      loading={busy}
      dark={!linked}
      prefix={<SocialMark type={type} onAccent={linked && !busy} />}
      style={linked ? undefined : styles.plain}
      testID={`settings-link-${type}`}
    >
      {`${t(linked ? 'Unlink' : 'Link')} ${t(PROVIDER_TEXT[type])}`}
    </CommonButton>
  );
}

const styles = StyleSheet.create({
  plain: { borderWidth: 1, borderColor: colors.common.white },
});
