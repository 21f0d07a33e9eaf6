// Colours, spacing, fonts and shared styles of every screen; nothing here changes at run time.
export { colors } from './colors';
export type { Colors } from './colors';
export { btnStyles, dimensions, fontWidth, fonts, padding, sizes } from './scales';
export type { FontSizeKey, PaddingKey } from './scales';
export {
  descriptionTextStyle,
  fontFamilies,
  fontParagraphRegular,
  primaryTitleStyle,
  secondaryTextStyle,
  secondaryTitleStyle,
} from './textStyles';
export { commonStyles } from './commonStyles';
export type { CommonStyleKey } from './commonStyles';
export { getNavigationStyles } from './navigationStyles';
export type { INavigationStylesOptions, NavigationStyles } from './navigationStyles';
