// The instruction card laid over the camera: a numbered title, the description and "Next".
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fonts, padding } from '#/app/core/theme';
import { CommonButton } from '#/app/ui/common';

/**
 * The texts arrive ready to show: the component translates just its own button label, so `title`
 * and `description` must already be in the user's language.
 */
export interface ITestInstructionProps {
  /** Shown as `step` + 1. */
  step: number;
  title: string;
  description: string;
  /**
   * Without a handler the "Next" button is left out altogether, not shown disabled, and the card
   * becomes plain text.
   */
  onClick?: () => void;
  /**
   * Moves the card as well as resizing it: 30% from the top in portrait; 10% in landscape, where
   * its width is also capped at 380.
   */
  isPortrait: boolean;
}

/**
 * `step` counts from zero and is turned into a one-based badge here, so step 0 reads "1". Passing
 * a number that is already one-based would show one too many.
 */
export function TestInstruction({ step, title, description, onClick, isPortrait }: ITestInstructionProps) {
  const { t } = useTranslation();
  return (
    <View style={[styles.place, isPortrait ? styles.portrait : styles.landscape]}>
      <View style={[styles.card, !isPortrait && styles.landscapeCard]} testID="recorder-instruction">
        <View style={styles.titleRow}>
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{String(step + 1)}</Text>
          </View>
          <Text style={styles.title}>{title}</Text>
        </View>
        <Text style={styles.description} testID="recorder-instruction-description">
          {description}
        </Text>
        {onClick ? (
          <CommonButton onPress={onClick} style={styles.button} testID="recorder-instruction-next">
            {t('Next')}
          </CommonButton>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `place` spans the full width above the camera, and `box-none` lets touches beside the card reach
 * what lies below while the button still gets its presses. The badge is a circle because its
 * radius is half its 32 side. The title's `flex: 1` keeps a long title wrapping beside the badge.
 */
const styles = StyleSheet.create({
  place: {
    position: 'absolute',
    pointerEvents: 'box-none',
    left: 0,
    right: 0,
    alignItems: 'center',
    paddingHorizontal: padding.md,
  },
  portrait: { top: '30%' },
  landscape: { top: '10%' },
  card: {
    width: '100%',
    borderRadius: padding.spacer8,
    padding: padding.md,
    backgroundColor: colors.common.BGSecond,
  },
  landscapeCard: { maxWidth: 380 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: padding.sm },
  badge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    marginRight: padding.sm,
    backgroundColor: colors.common.yellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.text.black, fontWeight: 'bold', fontSize: fonts.fs8 },
  title: { flex: 1, color: colors.text.main, fontWeight: 'bold', fontSize: fonts.fs9 },
  description: { color: colors.common.TextSecond, fontSize: fonts.fs7, lineHeight: 20 },
  button: { marginTop: padding.md },
});
