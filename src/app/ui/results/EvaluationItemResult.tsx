// The evaluation of a result row: the status text or the reason of a rejection (beside the thumbnail), and an
// accepted attempt's chart (under it).
import { StyleSheet, Text, View } from 'react-native';
import type { ITestResultRow } from '#/app/core/domain';
import { colors, fonts, padding } from '#/app/core/theme';
import { describeEvaluation, isAccepted } from './evaluation';
import { ErrorTextContainer } from './ErrorTextContainer';
import { PlayerToTestChart } from './PlayerToTestChart';

export function EvaluationStatus({ item }: { item?: ITestResultRow | null }) {
  const view = describeEvaluation(item);
  return (
    <View style={styles.block} testID="evaluation-result">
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
    </View>
  );
}

/** The measured values of an accepted attempt; nothing for any other. */
export function EvaluationChart({ item }: { item?: ITestResultRow | null }) {
  return item && isAccepted(item.result) ? <PlayerToTestChart testResults={item.testResults} /> : null;
}

const styles = StyleSheet.create({
  block: { paddingTop: padding.spacer4 },
  text: { fontSize: fonts.fs7 },
  details: { color: colors.common.white, fontSize: fonts.fs7, marginTop: padding.spacer2 },
});
