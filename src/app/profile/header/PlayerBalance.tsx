// The coin balance: the coin and the wallet's balance between two spaces. Display only.
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { communicationWallet, type IWalletInjectedProps } from '#/app/core/communications';
import { colors, fonts } from '#/app/core/theme';
import { CoinIcon } from '#/app/ui/common';

export interface IPlayerBalanceProps {
  style?: StyleProp<ViewStyle>;
  /** Taken for callers that pass it; the balance is never pressable. */
  disabled?: boolean;
}

/** The text beside the coin: " 120 ", and two spaces before any balance is known. */
export function balanceText(balance: number | null | undefined): string {
  return ` ${typeof balance === 'number' && Number.isFinite(balance) ? balance : ''} `;
}

export function PlayerBalanceComponent({
  walletBalance,
  style,
}: IPlayerBalanceProps & Pick<IWalletInjectedProps, 'walletBalance'>) {
  return (
    <View style={[styles.row, style]} testID="player-balance">
      <CoinIcon size={24} />
      <Text style={styles.amount}>{balanceText(walletBalance?.data)}</Text>
    </View>
  );
}

export const PlayerBalance = communicationWallet.injector(PlayerBalanceComponent);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  amount: { color: colors.common.TextAdditional, fontSize: fonts.fs8 },
});
