// The base of the offset-paged lists: pages are asked one after another through the list's own queue, a pull
// or a new filter starts again from the first page, and the list shows a loading footer and an empty view.
import { PureComponent, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { ICollection } from '#/app/core/communications/transport';
import type { StoreBranch } from '#/app/core/framework';
import { t } from '#/app/core/i18n';
import { Queue } from '#/app/core/queue';
import { colors, commonStyles, padding } from '#/app/core/theme';
import { LoadErrorView, LoadingSpinner } from '#/app/ui/common';
import { clearFromUndefinedFields } from './clearFromUndefinedFields';

export const DEFAULT_PAGE_SIZE = 20;
/** Rows drawn at first when the list is not told: about a screenful of ordinary rows. */
export const FIRST_RENDER_COUNT = 10;
export const DEFAULT_THRESHOLD = 0.2;
export const EMPTY_TEXT = 'Empty';

/** One page request. */
export interface IInfiniteListPage {
  limit: number;
  offset: number;
}

/**
 * What the list reads of its branch: `loading`, the items in `data.data`, the total in `data.meta.count`, and the
 * failure of the latest load in `errors`.
 */
export type TInfiniteListBranch<TItem> = Pick<StoreBranch<ICollection<TItem>>, 'data' | 'loading'> &
  Partial<Pick<StoreBranch<ICollection<TItem>>, 'errors'>>;

export interface IInfiniteListProps {
  /** Page size. */
  pageSize?: number;
  /** Rows drawn at first (a screenful); the rest of a page is drawn as the list scrolls near it. */
  initialNumToRender?: number;
  /** Filter values; a change of them (keys without a value aside) reloads the list from the first page. */
  filter?: object;
  /** How close to the end (in visible lengths of the list) the next page is asked. */
  threshold?: number;
  listStyle?: StyleProp<ViewStyle>;
  /** Draws the list upside down (the first item at the bottom). */
  isReverse?: boolean;
  /** Called once a pull has queued the reload. */
  onRefresh?: () => void;
  pagingEnabled?: boolean;
  /** Shown above the items while there is at least one. */
  listHeaderComponent?: ReactElement | null;
  /** Shown below the items while no page loads. */
  listFooterComponent?: ReactElement | null;
}

export interface IInfiniteListState {
  /** Pages loaded since the last reset. */
  pageIndex: number;
  /** True from a forced reset until the next page has loaded. */
  isForce?: boolean;
  /** True from a reload in place until its first page has loaded: the rows held stay until it replaces them. */
  keepRows?: boolean;
}

/**
 * Subclasses bind the list to one store branch: `getCollection` gives the branch, `loadCollection` asks one page
 * (normally a get dispatcher with the filter merged in) and gives its promise, which resolves with the stored
 * page. A page counts as loaded only when that promise resolves with a value: a dispatcher resolves with null
 * when the request failed (or a newer load of the same collection took over), and such a page is asked again at
 * the next request instead of being skipped.
 */
export abstract class InfiniteListComponent<
  TItem,
  TProps extends IInfiniteListProps = IInfiniteListProps,
  TState extends IInfiniteListState = IInfiniteListState,
> extends PureComponent<TProps, TState> {
  mounted = true;
  readonly queue = new Queue();
  /** Page requests made so far. */
  private requestCount = 0;
  /**
   * Requests made up to this count were answered by a page that did not load: an end of the list reported before
   * that does not ask the page again.
   */
  private spentRequests = 0;

  constructor(props: TProps) {
    super(props);
    this.state = { pageIndex: 0 } as TState;
  }

  abstract getCollection(): TInfiniteListBranch<TItem> | null | undefined;
  abstract loadCollection(page: IInfiniteListPage): Promise<unknown>;
  abstract renderListItem(item: TItem, index: number): ReactElement | null;
  abstract extractKeyForListItem(item: TItem, index: number): string;

  /** Empties the branch before a first page; may give a promise. */
  clearCollection(): unknown {
    return undefined;
  }

  /** The empty view; nothing means the default text. */
  renderNoData(_data: ICollection<TItem> | null | undefined): ReactNode {
    return null;
  }

  /** Awaited after each page load when a subclass defines it. */
  afterCollectionLoad?(): unknown;

  /** Whether the settled page load counts as loaded. */
  isPageLoaded(result: unknown): boolean {
    return result !== null && result !== undefined;
  }

  override componentDidMount(): void {
    this.mounted = true;
    this.addLoadRequestToQueue();
  }

  override componentDidUpdate(prevProps: Readonly<TProps>): void {
    const before = JSON.stringify(clearFromUndefinedFields(prevProps.filter));
    const now = JSON.stringify(clearFromUndefinedFields(this.props.filter));
    if (before !== now) this.addLoadRequestToQueue(true);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.queue.clear();
    Promise.resolve()
      .then(() => this.clearCollection())
      .catch(() => undefined);
  }

  /** Queues a page request; a forced one drops the waiting jobs and starts again from the first page. */
  addLoadRequestToQueue = (force?: boolean): void => {
    this.requestCount++;
    if (force) {
      this.queue.clear();
      this.enqueue(() =>
        this.mounted ? this.applyState({ pageIndex: 0, isForce: true, keepRows: false }) : Promise.resolve(),
      );
    }
    this.enqueue(this.loadData);
  };

  /**
   * Loads the list again from the first page without emptying it first: the rows shown stay until the new first
   * page replaces them (for data that changed elsewhere, where a pull would blank the list for a moment).
   */
  reloadInPlace = (): void => {
    this.requestCount++;
    this.queue.clear();
    this.enqueue(() =>
      this.mounted ? this.applyState({ pageIndex: 0, isForce: true, keepRows: true }) : Promise.resolve(),
    );
    this.enqueue(this.loadData);
  };

  /** Loads the next page when one is due; one job of the list's queue. */
  loadData = async (): Promise<void> => {
    const branch = this.getCollection();
    const limit = this.props.pageSize || DEFAULT_PAGE_SIZE;
    const { pageIndex, isForce, keepRows } = this.state;
    const meta = branch?.data?.meta;
    // No total yet (no data, no meta or no count): ask; a null total counts as 0.
    const noTotal = !branch?.data || !meta || meta.count === undefined;
    const total = meta?.count ?? 0;
    if (!noTotal && !(total > limit * pageIndex) && !isForce) return;

    const offset = limit * pageIndex;
    if (offset === 0 && !keepRows) await this.clearCollection();
    let loaded = false;
    let result: unknown;
    try {
      result = await this.loadCollection({ limit, offset });
      loaded = this.isPageLoaded(result);
    } finally {
      // A failed or superseded load leaves the page index where it was, so the next request asks it again.
      if (!loaded) this.spentRequests = this.requestCount;
    }
    if (!loaded) return;
    if (this.afterCollectionLoad) await this.afterCollectionLoad();
    if (this.mounted) await this.applyState({ pageIndex: pageIndex + 1, isForce: false, keepRows: false });
  };

  /**
   * The end of the list asks the next page. A page that did not load is asked again only at an end reported after
   * it failed, and only while the list shows rows: a list without rows reports its end whenever its layout changes
   * (the loading footer going away), which is no request of the player's. Its first page comes again with a pull,
   * a new filter, the error view's "Try again" or the next opening.
   */
  handleEndReached = (): void => {
    const request = ++this.requestCount;
    this.enqueue(() => (this.isEndRequestDue(request) ? this.loadData() : Promise.resolve()));
  };

  private isEndRequestDue(request: number): boolean {
    if (request <= this.spentRequests) return false;
    return (this.getCollection()?.data?.data?.length ?? 0) > 0;
  }

  /** Whether the latest load failed and the list has nothing to show. */
  private showsLoadError(): boolean {
    const branch = this.getCollection();
    const items = branch?.data?.data ?? [];
    return !branch?.loading && items.length === 0 && branch?.errors !== null && branch?.errors !== undefined;
  }

  handleRefresh = (): void => {
    this.addLoadRequestToQueue(true);
    this.props.onRefresh?.();
  };

  private enqueue(job: () => Promise<void>): void {
    // A failed job only ends itself; the queue goes on with the next one.
    this.queue.enqueue(job).catch(() => undefined);
  }

  private applyState(change: IInfiniteListState): Promise<void> {
    return new Promise((resolve) => this.setState(change as TState, resolve));
  }

  private renderRow = ({ item, index }: ListRenderItemInfo<TItem>) => this.renderListItem(item, index);

  private renderFooter = () => {
    if (this.getCollection()?.loading) {
      return (
        <View style={styles.footer} testID="infinite-list-loading">
          <LoadingSpinner />
        </View>
      );
    }
    return this.props.listFooterComponent ?? null;
  };

  private retry = (): void => {
    this.addLoadRequestToQueue(true);
  };

  private renderEmpty = () => {
    const branch = this.getCollection();
    if (branch?.loading) return null;
    // Nothing to show because the load failed: the failure, with "Try again" (a fresh first page).
    if (this.showsLoadError()) return <LoadErrorView error={branch?.errors} onRetry={this.retry} />;
    const custom = this.renderNoData(branch?.data);
    return (
      <View style={styles.empty} testID="infinite-list-empty">
        {custom ?? <Text style={commonStyles.Title3Regular}>{t(EMPTY_TEXT)}</Text>}
      </View>
    );
  };

  override render() {
    const items = this.getCollection()?.data?.data ?? [];
    const { threshold, listStyle, isReverse, pagingEnabled, listHeaderComponent } = this.props;
    return (
      <FlatList
        data={items}
        // The footer, header and empty view read the branch and the props, not only the items.
        extraData={this.props}
        renderItem={this.renderRow}
        keyExtractor={(item, index) => this.extractKeyForListItem(item, index)}
        initialNumToRender={this.props.initialNumToRender ?? FIRST_RENDER_COUNT}
        onEndReached={this.handleEndReached}
        onEndReachedThreshold={threshold || DEFAULT_THRESHOLD}
        inverted={!!isReverse}
        pagingEnabled={pagingEnabled}
        showsVerticalScrollIndicator={false}
        style={[styles.list, listStyle]}
        contentContainerStyle={items.length === 0 ? styles.fill : undefined}
        keyboardShouldPersistTaps="always"
        keyboardDismissMode="on-drag"
        refreshControl={<RefreshControl refreshing={false} onRefresh={this.handleRefresh} />}
        ListFooterComponent={this.renderFooter}
        ListHeaderComponent={items.length > 0 ? listHeaderComponent : null}
        ListEmptyComponent={this.renderEmpty}
        testID="infinite-list"
      />
    );
  }
}

export { InfiniteListComponent as InfiniteList };

const styles = StyleSheet.create({
  list: { width: '100%', backgroundColor: colors.common.background },
  fill: { flexGrow: 1 },
  footer: { height: padding.spacer34, justifyContent: 'center', alignItems: 'center' },
  empty: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
