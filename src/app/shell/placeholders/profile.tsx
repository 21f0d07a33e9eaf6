// Profile and content screens, until the profile area brings them; `PlayerBalance` already shows the balance.
// The profile page already mounts the push handler (with the balance beside it), so pushes work end to end.
import { useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { communicationWallet, type IWalletInjectedProps } from '#/app/core/communications';
import { communicationTest, type ITestInjectedProps } from '#/app/core/communications/test';
import { colors, fonts } from '#/app/core/theme';
import { NotificationsHandler } from '#/app/ui/push';
import { createPlaceholder, type IPlaceholderRouteProps, PlaceholderView } from './Placeholder';

function ProfilePageView({
  route,
  getTestCollection,
}: IPlaceholderRouteProps & Pick<ITestInjectedProps, 'getTestCollection'>) {
  const reloadTests = useCallback(() => getTestCollection({ offset: 0 }), [getTestCollection]);
  return (
    <View style={styles.page}>
      <NotificationsHandler getTestCollection={reloadTests} />
      <PlayerBalance style={styles.balance} />
      <PlaceholderView screen="ProfilePage" route={route?.name ?? 'ProfilePage'} params={route?.params} />
    </View>
  );
}

export const ProfilePage = communicationTest.injector(ProfilePageView);
export const FeedPage = createPlaceholder('FeedPage');
export const NotificationsPage = createPlaceholder('NotificationsPage');
export const AchievementPage = createPlaceholder('AchievementPage');
export const OnboardingPage = createPlaceholder('OnboardingPage');
export const NotEnoughCoinPage = createPlaceholder('NotEnoughCoinPage');

interface IPlayerBalanceProps extends Pick<IWalletInjectedProps, 'walletBalance'> {
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  onPress?: () => void;
}

function PlayerBalanceView({ walletBalance, style, disabled, onPress }: IPlayerBalanceProps) {
  return (
    <Pressable
      style={[styles.row, style]}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      testID="player-balance"
      accessibilityRole="text"
    >
      <View style={styles.coin} />
      <Text style={styles.amount}> {walletBalance?.data ?? ''} </Text>
    </Pressable>
  );
}

/** The coin balance of a header: the coin and the wallet balance. */
export const PlayerBalance = communicationWallet.injector(PlayerBalanceView);

const styles = StyleSheet.create({
  page: { flex: 1 },
  balance: { alignSelf: 'flex-end', margin: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  coin: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.common.TextAdditional,
    borderWidth: 3,
    borderColor: colors.common.yellowLight,
  },
  amount: { color: colors.common.TextAdditional, fontSize: fonts.fs8 },
});
