// The centred column of the maintenance and update pages.
import { StyleSheet } from 'react-native';
import { colors, commonStyles, fontFamilies, fontWidth, padding } from '#/app/core/theme';

/**
 * Flattening turns the shared layout into a plain object that can be spread here. `justifyContent`
 * and `width` stand after the spread, so they win over the same keys in the layout; reordering
 * them would undo that.
 */
export const servicePageStyles = StyleSheet.create({
  page: { ...StyleSheet.flatten(commonStyles.layout), justifyContent: 'center', width: '100%' },
  title: {
    fontFamily: fontFamilies.inter,
    fontWeight: fontWidth.bold,
    fontSize: 24,
    color: colors.common.white,
    textAlign: 'center',
    marginBottom: padding.spacer6,
  },
  text: {
    fontFamily: fontFamilies.inter,
    fontWeight: fontWidth.normal,
    fontSize: 16,
    color: colors.common.white,
    textAlign: 'center',
    marginBottom: padding.spacer6,
  },
});
