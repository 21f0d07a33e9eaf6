// The waiting views: the full-size spinner of the start-up, the lists and the secured media, and the small one.
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, commonStyles, padding } from '#/app/core/theme';

const SPINNER_SIZE = 30;

/** Fills its parent on the background colour, with one centred spinner. */
export function LoadingSpinner() {
  const { t } = useTranslation();
  return (
    <View style={[commonStyles.layout, styles.box]} testID="loading-spinner">
      <ActivityIndicator
        size={SPINNER_SIZE}
        color={colors.common.ButtonPrimary}
        style={styles.spinner}
        accessibilityLabel={t('Loading')}
      />
    </View>
  );
}

export interface ILoadingSpinnerSmallProps {
  /** Merged over the spinner's own style (at most 24 high). */
  styles?: StyleProp<ViewStyle>;
}

/** The small spinner, at most 24 high. */
export function LoadingSpinnerSmall({ styles: extra }: ILoadingSpinnerSmallProps) {
  const { t } = useTranslation();
  return (
    <ActivityIndicator
      size="small"
      color={colors.common.ButtonPrimary}
      style={[styles.small, extra]}
      testID="loading-spinner-small"
      accessibilityLabel={t('Loading')}
    />
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', justifyContent: 'center' },
  spinner: {
    height: SPINNER_SIZE,
    width: '100%',
    alignSelf: 'center',
    backgroundColor: colors.common.background,
  },
  small: { maxHeight: padding.spacer12 },
});
