// The tests list: the server's tests in pages of 100, with the player's recorded videos sent off before every page.
import type { ReactElement } from 'react';
import { ReactReduxContext, type ReactReduxContextValue } from 'react-redux';
import type { IPlayer } from '#/app/core/communications';
import {
  communicationTest,
  TEST_NAMESPACE,
  type ITest,
  type ITestCollection,
  type ITestCollectionParams,
  type ITestInjectedProps,
} from '#/app/core/communications/test';
import type { IStoreState, StoreBranch } from '#/app/core/framework';
import { InfiniteListComponent, type IInfiniteListPage, type IInfiniteListProps } from '#/app/ui/lists';
import { readStoreBranch } from '#/app/core/framework';
import { startUploading } from '#/app/skilltests/upload';
import type { ITestNavigation } from './openTest';
import { isSameRequest, pageRequest } from './pageRequest';
import { TestListEmptyView } from './TestListEmptyView';
import { TestListItemComponent } from './TestListItem';

export const EMPTY_VIEW_COUNT = 10;

export interface ITestListOwnProps extends IInfiniteListProps {
  navigation: ITestNavigation;
  authPlayerData?: IPlayer | null;
  measurementSystem?: string;
  filter?: Record<string, unknown>;
}

export type TTestListProps = ITestListOwnProps &
  Pick<ITestInjectedProps, 'testCollection' | 'getTestCollection' | 'clearTestCollection'>;

type TCollectionBranch = StoreBranch<ITestCollection>;

/**
 * The test collection is shared with the profile page, its progress bar and the push handler, and a newer load
 * of it supersedes one still running. After each of its loads the list checks that the branch answers the request
 * it sent, and watches for reloads made elsewhere while it idles; when the branch holds another request, the list
 * starts again from page 0 so that it neither stops paging nor skips tests.
 */
export class TestListComponent extends InfiniteListComponent<ITest, TTestListProps> {
  static override contextType = ReactReduxContext;
  declare context: ReactReduxContextValue<IStoreState> | null;

  /** The request of the list's last page load. */
  private lastSent: ITestCollectionParams | null = null;
  /** A reload from page 0 is queued and has not sent its request yet. */
  private reloadQueued = false;

  getCollection() {
    return this.props.testCollection;
  }

  override clearCollection() {
    return this.props.clearTestCollection();
  }

  async loadCollection(page: IInfiniteListPage): Promise<unknown> {
    const playerId = this.props.authPlayerData?.id;
    if (playerId) void startUploading(playerId).catch(() => undefined);
    const request = pageRequest(this.props.filter, page);
    this.lastSent = request;
    if (page.offset === 0) this.reloadQueued = false;
    const result = await this.props.getTestCollection(request);
    const branch = await this.settledBranch(request);
    if (!branch || !isSameRequest(request, branch.params)) {
      this.reloadFromStart();
      return null;
    }
    if (branch.errors) return result;
    return result ?? branch.data;
  }

  override componentDidUpdate(prevProps: Readonly<TTestListProps>): void {
    super.componentDidUpdate(prevProps);
    const branch = this.props.testCollection;
    if (branch === prevProps.testCollection || !branch || branch.loading || !this.lastSent) return;
    // Another screen reloaded the collection while the list was idle.
    if (branch.params && !isSameRequest(this.lastSent, branch.params)) this.reloadFromStart();
  }

  renderListItem(test: ITest): ReactElement {
    return <TestListItemComponent item={test} navigation={this.props.navigation} player={this.props.authPlayerData} />;
  }

  extractKeyForListItem(test: ITest): string {
    return String(test.id);
  }

  override renderNoData() {
    return <TestListEmptyView count={EMPTY_VIEW_COUNT} />;
  }

  private reloadFromStart(): void {
    if (!this.mounted || this.reloadQueued) return;
    this.reloadQueued = true;
    this.addLoadRequestToQueue(true);
  }

  private readBranch(): TCollectionBranch | undefined {
    return readStoreBranch(this.context, TEST_NAMESPACE, 'collection', this.props.testCollection);
  }

  /**
   * The branch once no load of it runs. A load superseded by the same request (the progress bar asking the first
   * page the list asked too) waits for that request to land.
   */
  private settledBranch(request: ITestCollectionParams): Promise<TCollectionBranch | undefined> {
    const store = this.context?.store;
    const current = this.readBranch();
    if (!store || !current?.loading || !isSameRequest(request, current.params)) return Promise.resolve(current);
    return new Promise((resolve) => {
      const unsubscribe = store.subscribe(() => {
        const branch = this.readBranch();
        if (branch?.loading && isSameRequest(request, branch.params)) return;
        unsubscribe();
        resolve(branch);
      });
    });
  }
}

/** The tests list on the store's test collection. */
export const TestList = communicationTest.injector(TestListComponent);
