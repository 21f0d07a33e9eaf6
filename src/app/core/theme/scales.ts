// Spacing, font sizes, weights and control heights, in points.
import { Dimensions } from 'react-native';

/** Margins, gaps, corner radii and small sizes; `spacerN` is worth 2 × N. */
export const padding = {
  spacer1: 2,
  spacer2: 4,
  spacer3: 6,
  spacer4: 8,
  spacer5: 10,
  spacer6: 12,
  spacer7: 14,
  spacer8: 16,
  spacer9: 18,
  spacer10: 20,
  spacer11: 22,
  spacer12: 24,
  spacer13: 26,
  spacer14: 28,
  spacer15: 30,
  spacer16: 32,
  spacer18: 36,
  spacer20: 40,
  spacer21: 42,
  spacer24: 48,
  spacer25: 50,
  spacer32: 64,
  spacer34: 68,
  xs: 5,
  sm: 10,
  md: 20,
  lg: 30,
  xl: 40,
} as const;

export type PaddingKey = keyof typeof padding;

/** Font sizes; `fsN` is worth 2 × N. */
export const fonts = {
  fs1: 2,
  fs2: 4,
  fs3: 6,
  fs4: 8,
  fs5: 10,
  fs6: 12,
  fs7: 14,
  fs8: 16,
  fs9: 18,
  fs10: 20,
  fs11: 22,
  fs12: 24,
  fs20: 40,
  fs30: 60,
  fs40: 80,
  fs60: 120,
  fs80: 160,
  sm: 12,
  md: 20,
  lg: 28,
} as const;

export type FontSizeKey = keyof typeof fonts;

export const fontWidth = {
  thin: '100',
  extraLight: '200',
  light: '300',
  normal: '400',
  medium: '500',
  semiBold: '600',
  bold: '700',
  extraBold: '800',
  heavy: '900',
} as const;

/** Control heights: `inputHeight` is the height of every text, date and selection field. */
export const sizes = {
  baseHeight: 48,
  inputHeight: 44,
  smHeight: 40,
} as const;

/** The height of the city search field and of the phone-number field. */
export const btnStyles = {
  height: 48,
} as const;

const startWindow = Dimensions.get('window');

/** The window size at start-up; it does not follow rotation or resizing. */
export const dimensions = {
  fullHeight: startWindow.height,
  fullWidth: startWindow.width,
} as const;
