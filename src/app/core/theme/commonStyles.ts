// The shared style sheet: text presets, layout presets and the result dots.
import { StyleSheet } from 'react-native';
import { colors } from './colors';
import { fonts, padding, sizes } from './scales';
import { fontFamilies } from './textStyles';

/**
 * Read once when the module loads, like the two families below, so the presets hold plain strings
 * rather than a link back to the palette.
 */
const white = colors.common.white;
const inter = fontFamilies.inter;
const golos = fontFamilies.golos;

/**
 * Kept outside the sheet so that `button` and `buttonDisabled` can share it. `as const` keeps
 * values such as 'center' as literals; widened to `string` they would no longer fit the React
 * Native style types. `minHeight` is 48, so taller content can stretch the box.
 */
const button = {
  width: '100%',
  minHeight: sizes.baseHeight,
  backgroundColor: colors.common.ButtonPrimary,
  marginVertical: padding.spacer12,
  borderRadius: padding.spacer3,
  justifyContent: 'center',
  alignItems: 'center',
  zIndex: 1,
} as const;

/**
 * An 8 by 8 box with a corner radius of 4, half the side, which makes it a circle. Change the
 * radius along with the size, or the dots lose their round shape.
 */
const dot = {
  width: padding.spacer4,
  height: padding.spacer4,
  borderRadius: padding.spacer2,
} as const;

/**
 * In the presets built by spreading, the order matters: the later key wins, so `backgroundColor`
 * must follow `...button` to replace the yellow fill with black. `buttonDisabled` also adds a
 * fixed height of 48, so unlike `button` it does not grow with its content. `h3` and `text` take
 * their sizes from the font scale (20 and 12) and set no weight, which leaves them at the
 * platform's default.
 */
export const commonStyles = StyleSheet.create({
  h3: { fontFamily: inter, fontSize: fonts.md, color: white },
  Title2Heavy: { fontFamily: inter, fontWeight: '800', fontSize: 20, color: white },
  Title2Semibold: { fontFamily: inter, fontWeight: '600', fontSize: 20, color: white },
  // Drawn in the regular weight, as the designs have it, despite the name.
  Title3Medium: { fontFamily: inter, fontWeight: '400', fontSize: 18, color: white },
  Title3Regular: { fontFamily: inter, fontWeight: '400', fontSize: 16, color: white },
  ButtonText: { fontFamily: inter, fontWeight: '400', fontSize: 18, color: colors.text.black },
  TextMedium: { fontFamily: inter, fontWeight: '500', fontSize: 16, color: white },
  TextRegular: { fontFamily: inter, fontWeight: '400', fontSize: 14, color: white },
  HeadlineRegular: { fontFamily: inter, fontWeight: '400', fontSize: 16, color: white },
  SubheadMedium: { fontFamily: inter, fontWeight: '500', fontSize: 14, color: colors.common.TextSecond },
  Caption1Regular: { fontFamily: inter, fontWeight: '400', fontSize: 12, color: white },
  Caption1Medium: { fontFamily: inter, fontWeight: '500', fontSize: 12, color: white },
  // One step larger than the other captions.
  Caption1Semibold: { fontFamily: inter, fontWeight: '600', fontSize: 14, color: white },
  TitleSkill: { fontFamily: golos, fontWeight: '700', fontSize: 22, color: white },
  InterSemibold: { fontFamily: inter, fontWeight: '600', fontSize: 16, color: white },
  TextPrimary: { fontFamily: inter, fontWeight: '600', fontSize: 12, color: white },
  TitleBold: { fontFamily: inter, fontWeight: '700', fontSize: 24, color: '#FFC700' },
  TextAlternative: {
    fontFamily: golos,
    fontWeight: '400',
    fontSize: 24,
    color: colors.text.dark,
    textTransform: 'uppercase',
  },
  text: { fontFamily: inter, fontSize: fonts.sm, color: white },
  formInputLabel: { fontFamily: inter, fontSize: 14, color: white, width: '100%', textAlign: 'left' },

  row: { flexDirection: 'row', alignItems: 'center' },
  rowSpaceBetween: { flexDirection: 'row', flexWrap: 'nowrap', justifyContent: 'space-between' },
  layout: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: colors.common.background,
    paddingHorizontal: padding.spacer6,
  },
  // The box of a text field, a drop-down or the phone input.
  inputBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.common.BGSecond,
    height: sizes.inputHeight,
    borderWidth: 0.5,
    borderColor: colors.common.InputStrokeW20,
    borderRadius: padding.spacer5,
    paddingHorizontal: padding.spacer6,
  },
  button,
  buttonDisabled: { ...button, height: sizes.baseHeight, backgroundColor: colors.common.ButtonSecondary },

  // Result colour dots (score bands of tests and academies).
  dotGreen: { ...dot, backgroundColor: colors.common.greenLight },
  dotYellow: { ...dot, backgroundColor: colors.common.yellowLight },
  dotOrange: { ...dot, backgroundColor: colors.common.orangeLight },
  dotRed: { ...dot, backgroundColor: colors.common.redLight },
});

/**
 * Derived from the sheet itself, so a new preset joins the union without further edits, and
 * renaming one turns uses of the old key into compile errors.
 */
export type CommonStyleKey = keyof typeof commonStyles;
