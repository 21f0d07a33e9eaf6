// The profile's header row: notifications and the balance at the left, share and settings at the right.
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import {
  communicationAuth,
  communicationUI,
  type IAuthInjectedProps,
  type IUIInjectedProps,
} from '#/app/core/communications';
import { sharePlayerPage } from '#/app/core/links';
import { appLogger } from '#/app/core/logger';
import { padding } from '#/app/core/theme';
import { HeaderIconButton, LoadingSpinnerSmall } from '#/app/ui/common';
import { BellDrawing, GearDrawing, ShareDrawing } from '#/app/profile/drawings';
import { PlayerBalance } from './PlayerBalance';

/**
 * Where these two presses lead is left to the caller; the share press is handled inside the
 * header.
 */
export interface IProfileHeaderProps {
  onNotificationClick(): void;
  onSettingsClick(): void;
}

/**
 * The balance takes its own value from the store through its injector, so no wallet prop passes
 * through here. The player is needed only for the id that a share press hands on.
 */
export function ProfileHeaderComponent({
  onNotificationClick,
  onSettingsClick,
  authPlayer,
  UIShareGlobalLoading,
}: IProfileHeaderProps & Pick<IAuthInjectedProps, 'authPlayer'> & Pick<IUIInjectedProps, 'UIShareGlobalLoading'>) {
  const { t } = useTranslation();
  // Undefined until the player's data is present. The share button is shown all the same and
  // passes the id on as it is.
  const playerId = authPlayer?.data?.id;
  const onShare = () => {
    // The press handler does not wait for the promise, so a rejection has to be caught here; it is
    // logged and the header stays as it was.
    sharePlayerPage(playerId).catch((error: unknown) => appLogger.err(['PROFILE', 'SHARE'], 'Share failed', error));
  };
  // While the shared UI state reports a share as loading, the spinner takes the button's place, so
  // a second press cannot start another share. Its box uses the same icon style as the button,
  // which keeps the neighbouring icons from moving.
  return (
    <View style={styles.row} testID="profile-header">
      <View style={styles.group}>
        <HeaderIconButton
          style={styles.icon}
          hitSlop={0}
          label={t('Notifications')}
          onPress={onNotificationClick}
          testID="profile-notifications"
        >
          <BellDrawing />
        </HeaderIconButton>
        <PlayerBalance />
      </View>
      <View style={styles.group}>
        {UIShareGlobalLoading?.data?.loading ? (
          <View style={styles.icon} testID="profile-share-loading">
            <LoadingSpinnerSmall />
          </View>
        ) : (
          <HeaderIconButton style={styles.icon} hitSlop={0} label={t('Share')} onPress={onShare} testID="profile-share">
            <ShareDrawing />
          </HeaderIconButton>
        )}
        <HeaderIconButton
          style={styles.icon}
          hitSlop={0}
          label={t('Settings')}
          onPress={onSettingsClick}
          testID="profile-settings"
        >
          <GearDrawing />
        </HeaderIconButton>
      </View>
    </View>
  );
}

/**
 * The two injectors supply the player and the share's loading state, leaving only the two click
 * callbacks for the caller to pass.
 */
export const ProfileHeader = communicationUI.injector(communicationAuth.injector(ProfileHeaderComponent));

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: padding.spacer4,
  },
  group: { flexDirection: 'row', alignItems: 'center' },
  icon: { padding: padding.spacer2, minWidth: 40, minHeight: 40, alignItems: 'center', justifyContent: 'center' },
});
