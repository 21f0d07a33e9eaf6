// A list of evaluation rows: each the result header (the test's picture, the date and, when the list can open tests,
// a chevron that opens the row's test) with the evaluation text, and the chart. A requirement row's id is its
// test's, not an attempt's, so it has no attempt to share and the header offers no share control.
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import type { ITestResultRow } from '#/app/core/domain';
import { ERoutes } from '#/app/core/navigation';
import { padding } from '#/app/core/theme';
import { EvaluationChart, EvaluationStatus, TestEvaluationListHeader } from '#/app/ui/results';

/** Rows drawn at once. */
export const EVALUATION_FIRST_RENDER_COUNT = 20;

export interface ITestEvaluationListProps {
  data: readonly ITestResultRow[];
  /** When given, a row's header opens the row's test. */
  navigate?: (route: string, params?: object) => void;
  /** When given, a pull calls it (the indicator never shows as running). */
  onRefresh?: () => void;
}

const keyOf = (item: ITestResultRow, index: number): string => (item.id ? String(item.id) : `row:${index}`);

export default function TestEvaluationList({ data, navigate, onRefresh }: ITestEvaluationListProps) {
  const renderItem = ({ item }: ListRenderItemInfo<ITestResultRow>) => (
    <View style={styles.item} testID={`evaluation-row-${item.id ?? ''}`}>
      <TestEvaluationListHeader
        item={item}
        type="image"
        canShare={false}
        onClick={navigate && item.id ? () => navigate(ERoutes.Test, { id: item.id }) : undefined}
      >
        <EvaluationStatus item={item} />
      </TestEvaluationListHeader>
      <View style={styles.chart}>
        <EvaluationChart item={item} />
      </View>
    </View>
  );
  return (
    <FlatList
      data={data}
      renderItem={renderItem}
      keyExtractor={keyOf}
      initialNumToRender={EVALUATION_FIRST_RENDER_COUNT}
      style={styles.list}
      showsVerticalScrollIndicator={false}
      refreshControl={onRefresh ? <RefreshControl refreshing={false} onRefresh={onRefresh} /> : undefined}
      testID="test-evaluation-list"
    />
  );
}

const styles = StyleSheet.create({
  list: { width: '100%' },
  item: { minHeight: 100, marginTop: padding.sm },
  chart: { paddingHorizontal: padding.sm },
});
