// The body of the skin sheet: the price and "Apply".
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fonts, padding } from '#/app/core/theme';
import { CoinIcon, CommonButton } from '#/app/ui/common';
import { BottomSheetTouchable } from '#/app/ui/sheet';

export interface ISkinBottomSheetProps {
  /**
   * Called on each press of "Apply", with no arguments, so the caller has to know which skin is
   * meant.
   */
  buySkin(): void;
  price: number;
}

/**
 * Holds no state and compares no balance: it shows the price it is given and passes the press on.
 * Whether the coins suffice, and when the sheet closes, is up to the owner of `buySkin`.
 */
export function SkinBottomSheetComponent({ buySkin, price }: ISkinBottomSheetProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.body} testID="skin-sheet">
      <View style={styles.priceLine}>
        <Text style={styles.price}> {t('Coins price', { price })}</Text>
        <CoinIcon size={40} />
      </View>
      <CommonButton TouchableComponent={BottomSheetTouchable} onPress={buySkin} testID="skin-sheet-apply">
        {t('Apply')}
      </CommonButton>
    </View>
  );
}

export const SkinBottomSheet = SkinBottomSheetComponent;

/**
 * `flex: 1` lets the body fill the height its parent gives it.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: padding.spacer10, gap: padding.spacer10 },
  priceLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: padding.spacer4 },
  price: { color: colors.text.main, fontSize: fonts.fs10, fontWeight: '700' },
});
