// The profile's header row: notifications and the balance at the left, share and settings at the right.
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import {
  communicationAuth,
  communicationUI,
  type IAuthInjectedProps,
  type IUIInjectedProps,
} from '#/app/core/communications';
import { sharePlayerPage } from '#/app/core/links';
import { appLogger } from '#/app/core/logger';
import { padding } from '#/app/core/theme';
import { LoadingSpinnerSmall } from '#/app/ui/common';
import { BellDrawing, GearDrawing, ShareDrawing } from '#/app/profile/drawings';
import { PlayerBalance } from './PlayerBalance';

export interface IProfileHeaderProps {
  onNotificationClick(): void;
  onSettingsClick(): void;
}

function HeaderIcon({
  label,
  onPress,
  testID,
  children,
}: {
  label: string;
  onPress(): void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.icon}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

export function ProfileHeaderComponent({
  onNotificationClick,
  onSettingsClick,
  authPlayer,
  UIShareGlobalLoading,
}: IProfileHeaderProps & Pick<IAuthInjectedProps, 'authPlayer'> & Pick<IUIInjectedProps, 'UIShareGlobalLoading'>) {
  const { t } = useTranslation();
  const playerId = authPlayer?.data?.id;
  const onShare = () => {
    sharePlayerPage(playerId).catch((error: unknown) => appLogger.err(['PROFILE', 'SHARE'], 'Share failed', error));
  };
  return (
    <View style={styles.row} testID="profile-header">
      <View style={styles.group}>
        <HeaderIcon label={t('Notifications')} onPress={onNotificationClick} testID="profile-notifications">
          <BellDrawing />
        </HeaderIcon>
        <PlayerBalance />
      </View>
      <View style={styles.group}>
        {UIShareGlobalLoading?.data?.loading ? (
          <View style={styles.icon} testID="profile-share-loading">
            <LoadingSpinnerSmall />
          </View>
        ) : (
          <HeaderIcon label={t('Share')} onPress={onShare} testID="profile-share">
            <ShareDrawing />
          </HeaderIcon>
        )}
        <HeaderIcon label={t('Settings')} onPress={onSettingsClick} testID="profile-settings">
          <GearDrawing />
        </HeaderIcon>
      </View>
    </View>
  );
}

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
