// One macro skill: its value as a coloured number and bar, then each micro skill with its value in the player's
// units, its standing bar and the icons of the tests that measure it.
import { useNavigation } from '@react-navigation/native';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { IMicroSkill, IPlayerSkill } from '#/app/core/communications';
import { getImageUrl } from '#/app/core/media';
import { ERoutes } from '#/app/core/navigation';
import { colors, fonts, padding } from '#/app/core/theme';
import { MeasurementContext } from '#/app/core/units';
import { ImageSecureSquare } from '#/app/ui/media';
import { macroOf, microOf } from './skillValues';

/**
 * The carousel steps by this width, while the card itself is drawn 16 narrower, at 304, which
 * leaves the space between neighbouring cards. `styles` reads it while the module loads, so it has
 * to be declared above them.
 */
export const SKILL_CARD_WIDTH = 320;

/**
 * Serves both the macro bar (height 12) and the micro bars (height 4). Half the height as the
 * radius gives round ends at either size.
 */
function Bar({ percent, color, height }: { percent: number; color: string; height: number }) {
  // Limits only the drawn width: 130 fills the track and -5 leaves it empty, while the colour is
  // the caller's. `as const` keeps the type a percent string, which the style's `width` accepts
  // where a plain `string` would fail to compile.
  const width = `${Math.min(Math.max(percent, 0), 100)}%` as const;
  return (
    <View style={[styles.track, { height, borderRadius: height / 2 }]}>
      <View style={{ width, height: '100%', backgroundColor: color, borderRadius: height / 2 }} testID="skill-bar" />
    </View>
  );
}

/**
 * Draws one micro skill from the single result of `microOf`, so the bar, its colour and the text
 * come from the same reading. The measurement system comes from context, so a change of units
 * renders the row again with a newly converted text.
 */
function MicroRow({ micro, last }: { micro: IMicroSkill; last: boolean }) {
  const { t } = useTranslation();
  const { measurementSystem } = useContext(MeasurementContext);
  const navigation = useNavigation<{ navigate(route: string, params?: object): void }>();
  // `percent` is on the 0 to 100 scale but not yet limited: a `valuePercent` of 0.5 gives 50, and
  // 1.2 gives 120, which picks the colour as 120 while `Bar` draws 100%.
  const { percent, color, text } = microOf(micro, measurementSystem);
  // A micro skill without a list of tests shows no icons, and its text and bar then take the whole
  // row.
  const tests = Array.isArray(micro.tests) ? micro.tests : [];
  return (
    <View style={[styles.microRow, !last && styles.microGap]} testID="micro-skill">
      <View style={styles.microLeft}>
        <View style={styles.microLine}>
          <Text style={styles.microTag} numberOfLines={2}>
            {t(micro.tag)}
          </Text>
          <Text style={styles.microValue}>{text}</Text>
        </View>
        <Bar percent={percent} color={color} height={4} />
      </View>
      {tests.map((test) => (
        <Pressable
          key={test.testId}
          style={styles.icon}
          onPress={() => navigation.navigate(ERoutes.Test, { id: test.testId })}
          accessibilityRole="button"
          accessibilityLabel={t('Open the test')}
          testID={`skill-test-${test.testId}`}
        >
          <ImageSecureSquare
            source={{ uri: test.iconId ? getImageUrl(test.iconId) : undefined }}
            entityId={test.testId}
            isLocked={test.isCanPass !== true}
            style={styles.iconImage}
          />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The macro value is used directly as a percent: 72 is printed as 72 and fills 72% of the bar. A
 * value that is no finite number becomes 0 in `macroOf`, so the number, the colour and the bar
 * still agree.
 */
export function SkillCard({ item }: { item: IPlayerSkill; index?: number }) {
  const { t } = useTranslation();
  const macro = macroOf(item);
  // The rows need this list's length as well: the row at `length - 1` gets `last` and drops its
  // bottom gap, so the block ends at its own padding.
  const micros = Array.isArray(item.microSkills) ? item.microSkills : [];
  return (
    <View style={styles.card} testID="skill-card">
      <View style={styles.macro}>
        <View style={styles.macroLine}>
          <Text style={styles.macroTag} numberOfLines={1}>
            {t(item.tag).toUpperCase()}
          </Text>
          <Text style={[styles.macroValue, { color: macro.color }]} testID="skill-card-value">
            {macro.value}
          </Text>
        </View>
        <Bar percent={macro.value} color={macro.color} height={12} />
      </View>
      <View style={styles.micros}>
        {micros.map((micro, index) => (
          <MicroRow key={`${micro.tag}-${index}`} micro={micro} last={index === micros.length - 1} />
        ))}
      </View>
    </View>
  );
}

/**
 * In a micro row `microLeft` takes what the icons leave: each icon is a fixed 40 wide, so two
 * tests take 80 from the text and bar. `overflow: 'hidden'` on the track keeps the fill inside the
 * rounded ends.
 */
const styles = StyleSheet.create({
  card: { width: SKILL_CARD_WIDTH - 16, borderRadius: 16, backgroundColor: colors.common.BGSecond, padding: 12 },
  macro: { height: 74, justifyContent: 'center' },
  macroLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  macroTag: { maxWidth: '70%', color: colors.text.main, fontSize: fonts.fs8, fontWeight: '700' },
  macroValue: { fontSize: fonts.fs12, fontWeight: '800' },
  track: { width: '100%', backgroundColor: colors.common.background, overflow: 'hidden' },
  micros: { backgroundColor: colors.common.BGThird, borderRadius: 12, padding: padding.spacer6 },
  microRow: { minHeight: 32, flexDirection: 'row', alignItems: 'center' },
  microGap: { marginBottom: 24 },
  microLeft: { flex: 1, marginRight: padding.spacer4 },
  microLine: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
  microTag: { maxWidth: '70%', color: colors.text.main, fontSize: fonts.fs6 },
  microValue: { color: colors.text.main, fontSize: fonts.fs6 },
  icon: { width: 40, alignItems: 'center' },
  iconImage: { width: 32, height: 32 },
});
