// Stands in for a feed item this version cannot show: a notice and the way to the store page.
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { APP_STORE_LINK, GOOGLE_PLAY_LINK, isIOS } from '#/app/core/config';
import { t } from '#/app/core/i18n';
import { openLink } from '#/app/core/links';
import { colors, commonStyles, padding } from '#/app/core/theme';
import { CommonButton } from '#/app/ui/common';

/**
 * The arrow is a single path: the shaft runs up to 36, 30, then each arm is drawn starting from
 * that tip.
 */
function UpdatePhoneDrawing() {
  return (
    <Svg width={72} height={96} viewBox="0 0 72 96" fill="none">
      <Rect x={8} y={4} width={56} height={88} rx={10} stroke={colors.common.yellow} strokeWidth={4} />
      <Path d="M36 62V30m0 0-12 12m12-12 12 12" stroke={colors.common.yellow} strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Takes the height of a feed page from the list, so the notice fills exactly one page and the
 * paging offsets after it stay right.
 */
export function FeedNotSupported({ layoutHeight }: { layoutHeight: number }) {
  // Opens the store page of the running platform; nothing is loaded again in place. `void` drops
  // the result, so the press does not wait for the link to open.
  const reload = () => void openLink(isIOS ? APP_STORE_LINK : GOOGLE_PLAY_LINK);
  return (
    <View style={[styles.box, { height: layoutHeight }]} testID="feed-not-supported">
      <UpdatePhoneDrawing />
      <Text style={[commonStyles.Title2Semibold, styles.center]}>{t('Not supported on this version')}</Text>
      <Text style={[commonStyles.TextRegular, styles.center, styles.secondary]}>{t('Please update the app')}</Text>
      <CommonButton onPress={reload}>{t('Reload')}</CommonButton>
    </View>
  );
}

/**
 * The `gap` spaces the drawing, texts and button, so none of them carries a margin.
 */
const styles = StyleSheet.create({
  box: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    gap: padding.spacer8,
    padding: padding.spacer8,
  },
  center: { textAlign: 'center' },
  secondary: { color: colors.common.TextSecond },
});
