// The measured values of an accepted attempt: label, figure in the player's units and a bar for each.
import { Fragment, useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ITestResultValueInput } from '#/app/core/domain';
import { colors, fonts, padding } from '#/app/core/theme';
import { MeasurementContext } from '#/app/core/units';
import { describeChart } from './chart';

/**
 * Draws whatever entries it is given without looking at the attempt's status; EvaluationChart
 * decides that only an accepted attempt gets here. With an empty, null or undefined list the panel
 * is still drawn, just without rows.
 */
export function PlayerToTestChart({ testResults }: { testResults?: readonly ITestResultValueInput[] | null }) {
  // The unit system comes from context, so a change of it there renders the chart again with
  // converted figures.
  const { measurementSystem } = useContext(MeasurementContext);
  // Each percent arrives already held between 0 and 100, so it can go straight into a width string
  // such as "45%". A missing or zero value arrives as the figure "-".
  const rows = describeChart(testResults, measurementSystem);
  // The key joins index and label because labels may repeat or be empty (an entry without a tag),
  // and the index alone keeps siblings distinct.
  return (
    <View style={styles.panel} testID="result-chart">
      {rows.map((row, index) => (
        <Fragment key={`${index}-${row.label}`}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <View style={styles.value} testID="result-chart-row">
            <View style={styles.head}>
              <Text style={styles.label} numberOfLines={2}>
                {row.label}
              </Text>
              <Text style={styles.figure} testID="result-chart-figure">
                {row.figure}
              </Text>
            </View>
            <View style={styles.track}>
              <View style={[styles.fill, { width: `${row.percent}%` }]} testID="result-chart-bar" />
            </View>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The track's fixed height gives the fill's 100% something to measure against, and its hidden
 * overflow clips the fill to the rounded ends.
 */
const styles = StyleSheet.create({
  panel: {
    width: '100%',
    marginTop: padding.sm,
    padding: padding.sm,
    borderRadius: padding.spacer4,
    backgroundColor: colors.common.BGSecond,
  },
  divider: { height: 1, backgroundColor: colors.common.BGFourth, marginVertical: padding.spacer4 },
  value: { width: '100%' },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { flex: 1, color: colors.text.main, fontSize: fonts.fs7 },
  figure: { color: colors.text.main, fontSize: fonts.fs7, marginLeft: padding.spacer4 },
  track: {
    height: padding.spacer3,
    marginTop: padding.spacer3,
    borderRadius: padding.spacer2,
    backgroundColor: colors.common.BGFourth,
    overflow: 'hidden',
  },
  fill: { height: '100%', borderRadius: padding.spacer2, backgroundColor: colors.common.yellow },
});
