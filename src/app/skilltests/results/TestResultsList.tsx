// The "Evaluations" tab: the test's recordings still on the phone, then the player's attempts, 20 a page.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { ReactReduxContext, type ReactReduxContextValue } from 'react-redux';
import { analyticsTestResultEventLogger, type IReportableTestResults } from '#/app/core/analytics';
import {
  communicationPlayerToTest,
  PLAYER_TO_TEST_NAMESPACE,
  type IPlayerToTestCollection,
  type IPlayerToTestInjectedProps,
} from '#/app/core/communications/playerToTest';
import { ENotificationTypes, receivedPushes } from '#/app/core/communications/notifications';
import { mapTestResult } from '#/app/core/domain';
import type { IStoreState } from '#/app/core/framework';
import { communicationPlayerUploadingTest, type IPlayerUploadingTestInjectedProps } from '#/app/core/records';
import { padding } from '#/app/core/theme';
import { InfiniteListComponent, type IInfiniteListPage, type IInfiniteListProps } from '#/app/ui/lists';
import { readStoreBranch } from '#/app/core/framework';
import { startUploading } from '#/app/skilltests/upload';
import { EvaluationChart, EvaluationStatus, TestEvaluationListHeader } from '#/app/ui/results';
import { mergeResults, resultKey, type IMergedResults, type TResultItem } from './mergeResults';
import { TestResultListEmptyView } from './parts';

/**
 * Joins two store collections, the recordings being uploaded and the player's attempts, into one
 * paged list. The list base class supplies the paging; `loadCollection` fills both collections for
 * a page, they come back as props, and `getCollection` merges them for display. Loading needs a
 * player id, so the list waits for one, and a matching push reloads it in place. Each load with a
 * player also starts the upload of recordings.
 */
export interface ITestResultsListOwnProps extends IInfiniteListProps {
  testId: string;
  playerId?: string;
}

/**
 * Takes from each injector just the collection, its getter and its clearer; a further injected
 * member has to be named here before the class can use it.
 */
export type TTestResultsListProps = ITestResultsListOwnProps &
  Pick<
    IPlayerToTestInjectedProps,
    'playerToTestCollection' | 'getPlayerToTestCollection' | 'clearPlayerToTestCollection'
  > &
  Pick<
    IPlayerUploadingTestInjectedProps,
    'playerUploadingTestCollection' | 'getPlayerUploadingTestCollection' | 'clearPlayerUploadingTestCollection'
  >;

/** One result: the thumbnail beside its date, share and evaluation, and an accepted attempt's chart under them. */
export function TestResultsListItem({ item }: { item: TResultItem }) {
  // The mapped row feeds the header, the status and the chart, while the key is taken from the
  // unmapped item.
  const row = mapTestResult(item);
  return (
    <View style={styles.item} testID={`result-row-${resultKey(item)}`}>
      <TestEvaluationListHeader item={row} type="video">
        <EvaluationStatus item={row} />
      </TestEvaluationListHeader>
      <View style={styles.chart}>
        <EvaluationChart item={row} />
      </View>
    </View>
  );
}

export class TestResultsListComponent extends InfiniteListComponent<TResultItem, TTestResultsListProps> {
  /**
   * Gives the class the redux context from which `afterCollectionLoad` reads the store.
   */
  static override contextType = ReactReduxContext;
  declare context: ReactReduxContextValue<IStoreState> | null;

  private merged: { key: [unknown, unknown]; value: IMergedResults } | null = null;

  /**
   * Merges again only when either collection is a new object, so repeated calls with the same two
   * get the same merged value. The comparison is by identity: a collection changed in place would
   * go unnoticed.
   */
  getCollection(): IMergedResults {
    const { playerToTestCollection, playerUploadingTestCollection } = this.props;
    const key: [unknown, unknown] = [playerToTestCollection, playerUploadingTestCollection];
    if (!this.merged || this.merged.key[0] !== key[0] || this.merged.key[1] !== key[1]) {
      this.merged = { key, value: mergeResults(playerToTestCollection, playerUploadingTestCollection) };
    }
    return this.merged.value;
  }

  private stopListening: (() => void) | null = null;

  override componentDidMount(): void {
    super.componentDidMount();
    // The server tells of each status change of an attempt with a push about its test: the open list follows.
    this.stopListening = receivedPushes.subscribe((payload) => {
      if (payload.type !== ENotificationTypes.PlayerToTest) return;
      // A push without an `entityId` counts as one for this test; with `testId` "7", a push for
      // "8" is ignored.
      if (payload.entityId !== undefined && payload.entityId !== this.props.testId) return;
      if (this.props.playerId) this.reloadInPlace();
    });
  }

  override componentWillUnmount(): void {
    this.stopListening?.();
    this.stopListening = null;
    super.componentWillUnmount();
  }

  override componentDidUpdate(prevProps: Readonly<TTestResultsListProps>): void {
    super.componentDidUpdate(prevProps);
    // The first page waits for the player; load it once the player is known.
    if (!prevProps.playerId && this.props.playerId) this.addLoadRequestToQueue(true);
  }

  /**
   * Clears one after the other: if the first clear rejects, the attempts stay as they are.
   */
  override async clearCollection(): Promise<void> {
    await this.props.clearPlayerUploadingTestCollection();
    await this.props.clearPlayerToTestCollection();
  }

  /**
   * `limit` and `offset` page the attempts only; the recordings are asked for again with each
   * page. They are awaited first, so if that call rejects, the attempts are not requested.
   */
  async loadCollection({ limit, offset }: IInfiniteListPage): Promise<unknown> {
    const { testId, playerId } = this.props;
    if (!playerId) return null;
    await this.props.getPlayerUploadingTestCollection({ testId, userId: playerId });
    const result = await this.props.getPlayerToTestCollection({ test: testId, player: playerId, limit, offset });
    // Not awaited, and its rejection is swallowed: an upload that fails must not fail the page
    // already loaded.
    void startUploading(playerId).catch(() => undefined);
    return result;
  }

  override async afterCollectionLoad(): Promise<void> {
    const branch = readStoreBranch<IPlayerToTestCollection>(
      this.context,
      PLAYER_TO_TEST_NAMESPACE,
      'collection',
      this.props.playerToTestCollection,
    );
    // An absent branch and null data both reach the logger as undefined.
    await analyticsTestResultEventLogger((branch?.data ?? undefined) as IReportableTestResults | undefined);
  }

  renderListItem(item: TResultItem): ReactElement {
    return <TestResultsListItem item={item} />;
  }

  extractKeyForListItem(item: TResultItem): string {
    return resultKey(item);
  }

  override renderNoData() {
    return <TestResultListEmptyView />;
  }
}

/**
 * The class needs the props of both injectors, so those of the outer one have to pass through the
 * inner one to reach it.
 */
export const TestResultsList = communicationPlayerUploadingTest.injector(
  communicationPlayerToTest.injector(TestResultsListComponent),
);

const styles = StyleSheet.create({
  item: { minHeight: 100, paddingVertical: padding.sm },
  chart: { paddingHorizontal: padding.sm },
});
