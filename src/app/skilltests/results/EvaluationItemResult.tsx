// The evaluation block of a result row: status text, the reason of a rejection, and an accepted attempt's chart.
import { StyleSheet, Text, View } from 'react-native';
import type { ITestResultRow } from '#/app/core/domain';
import { colors, fonts, padding } from '#/app/core/theme';
import { describeEvaluation, isAccepted } from './evaluation';
import { ErrorTextContainer, TwoSidesContainer } from './parts';
import { PlayerToTestChart } from './PlayerToTestChart';

/**
 * Draws the view that `describeEvaluation` picks for the row: kind 'rejectReason' gives the error
 * text, with the details under it when they are not empty, and any other kind gives one line of
 * text in the view's own colour. The chart is decided separately, by `isAccepted` on the row's
 * result, so it stands outside that choice. A missing item still goes to `describeEvaluation`, but
 * gets no chart.
 */
export function EvaluationItemResult({ item }: { item?: ITestResultRow | null }) {
  const view = describeEvaluation(item);
  return (
    <View testID="evaluation-result">
      <TwoSidesContainer childrenContainerStyles={styles.block}>
        {view.kind === 'rejectReason' ? (
          <>
            <ErrorTextContainer text={view.reason} />
            {view.details ? <Text style={styles.details} testID="evaluation-details">{`${view.details} `}</Text> : null}
          </>
        ) : (
          <Text style={[styles.text, { color: view.color }]} testID="evaluation-status">
            {view.text}
          </Text>
        )}
      </TwoSidesContainer>
      {item && isAccepted(item.result) ? <PlayerToTestChart testResults={item.testResults} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingTop: padding.spacer4 },
  text: { fontSize: fonts.fs7 },
  details: { color: colors.common.white, fontSize: fonts.fs7, marginTop: padding.spacer2 },
});
