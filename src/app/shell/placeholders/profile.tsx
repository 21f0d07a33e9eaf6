// Profile and content screens, until the profile area brings them; `PlayerBalance` already shows the balance.
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { communicationWallet, type IWalletInjectedProps } from '../../core/communications';
import { colors, fonts } from '../../core/theme';
import { createPlaceholder } from './Placeholder';

export const ProfilePage = createPlaceholder('ProfilePage');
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
