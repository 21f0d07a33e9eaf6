// One row of the tests list: icon (locked when the player may not take the test), complexity, title, skills,
// the evaluation badge and the number of attempts.
import { memo, useContext, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { IPlayer } from '#/app/core/communications';
import type { ITest } from '#/app/core/communications/test';
import { colors, fontWidth, fonts, padding } from '#/app/core/theme';
import { MeasurementContext } from '#/app/core/units';
import { ImageSecureSquare } from '#/app/ui/media';
import { Badge } from './Badge';
import { openTest, type ITestNavigation } from './openTest';
import { describeTestRow } from './testRow';

/**
 * Sets both the icon's sides and the width of its column, which also holds the complexity badge;
 * `Badge` has the same width of 72, so a smaller value would make it overflow.
 */
export const TEST_ICON_SIZE = 72;

export interface ITestListItemProps {
  item: ITest;
  navigation: ITestNavigation;
  /**
   * Used just for the report of a press, not for drawing the row, and may be absent.
   */
  player?: Pick<IPlayer, 'id' | 'firstName' | 'lastName' | 'phone'> | null;
  /** Replaces the default press (open the test and report it). */
  onPress?: (test: ITest) => void;
}

/**
 * The press, the test ids and the image's `entityId` all use `item.id`, so ids must be unique
 * within the list. Complexity, skills and the evaluation badge take no space when
 * `describeTestRow` leaves them out.
 */
function TestListItem({ item, navigation, player, onPress }: ITestListItemProps) {
  // Read from context, so a change of units redraws the row even though `memo` sees the same
  // props.
  const { measurementSystem } = useContext(MeasurementContext);
  // Worked out once per row: again only when its test or the units change.
  const row = useMemo(() => describeTestRow(item, measurementSystem), [item, measurementSystem]);
  // A given `onPress` takes over completely: neither the navigation nor the report happens.
  // Otherwise `openTest` gets the title already worked out, so the report carries what the player
  // saw, such as `Dash` instead of `Sprint` in US units.
  const press = () => (onPress ? onPress(item) : openTest(navigation, item.id, row.title, player));
  return (
    <Pressable style={styles.row} onPress={press} testID={`test-row-${item.id}`} role="button">
      <View style={styles.iconColumn}>
        <ImageSecureSquare
          source={{ uri: row.iconUrl }}
          style={styles.icon}
          entityId={item.id}
          isLocked={row.isLocked}
        />
        {row.complexity ? (
          <View style={styles.badgeSpace}>
            <Badge text={row.complexity.text} color={row.complexity.color} testID={`test-row-${item.id}-complexity`} />
          </View>
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2} testID={`test-row-${item.id}-title`}>
          {row.title}
        </Text>
        {row.skills ? <Text style={styles.skills}>{row.skills}</Text> : null}
        <View style={styles.bottomLine}>
          {row.evaluation ? (
            <Badge text={row.evaluation.text} color={row.evaluation.color} testID={`test-row-${item.id}-evaluation`} />
          ) : null}
          <Text style={styles.completed} testID={`test-row-${item.id}-completed`}>
            {row.completed}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * `memo` compares props by reference. A new `item` object or an `onPress` created inline in the
 * parent redraws the row, while an unchanged test is skipped when the list grows by a page.
 */
export const TestListItemComponent = memo(TestListItem);

/**
 * `texts` takes the width left beside the fixed icon column, which is what lets a long title wrap
 * and be cut after two lines.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: padding.md,
    paddingVertical: padding.sm,
    backgroundColor: colors.common.background,
  },
  iconColumn: { width: TEST_ICON_SIZE, alignItems: 'center' },
  icon: { width: TEST_ICON_SIZE, height: TEST_ICON_SIZE },
  badgeSpace: { marginTop: padding.spacer2 },
  texts: { flex: 1, marginLeft: padding.spacer6 },
  title: { color: colors.text.main, fontSize: fonts.fs8, fontWeight: fontWidth.semiBold },
  skills: { color: colors.common.TextSecond, fontSize: fonts.fs7, marginTop: padding.spacer2 },
  bottomLine: { flexDirection: 'row', alignItems: 'center', marginTop: padding.spacer4 },
  completed: { color: colors.common.TextSecond, fontSize: fonts.fs7, marginLeft: padding.spacer4 },
});
