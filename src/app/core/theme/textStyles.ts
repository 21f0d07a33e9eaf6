// Font families and the single text styles of titles and descriptions.
import type { TextStyle } from 'react-native';
import { colors } from './colors';

/** Family names as the font files register them (see `src/app/assets/fonts`). */
export const fontFamilies = {
  inter: 'Inter',
  golos: 'Golos UI',
  avenir: 'Avenir',
} as const;

export const primaryTitleStyle: TextStyle = {
  fontFamily: fontFamilies.avenir,
  fontWeight: 'bold',
  fontSize: 28,
  color: colors.text.primary,
  textAlign: 'center',
};

export const secondaryTitleStyle: TextStyle = {
  fontFamily: fontFamilies.avenir,
  fontWeight: 'bold',
  fontSize: 18,
  color: colors.text.primary,
  textAlign: 'center',
};

export const secondaryTextStyle: TextStyle = {
  fontFamily: fontFamilies.avenir,
  fontWeight: 'normal',
  fontSize: 16,
  color: colors.text.secondary,
  textAlign: 'center',
};

export const descriptionTextStyle: TextStyle = {
  fontFamily: fontFamilies.avenir,
  fontWeight: 'normal',
  fontSize: 14,
  color: colors.text.secondary,
  lineHeight: 24,
};

export const fontParagraphRegular: TextStyle = {
  fontSize: 16,
  color: colors.text.primary,
};
