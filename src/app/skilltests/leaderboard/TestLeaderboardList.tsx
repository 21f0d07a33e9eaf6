// The leaders of one test, in pages of 20.
import type { ReactElement } from 'react';
import { communicationTest, type ILeaderboardEntry, type ITestInjectedProps } from '#/app/core/communications/test';
import { InfiniteListComponent, type IInfiniteListPage, type IInfiniteListProps } from '#/app/ui/lists';
import { TestLeaderboardListItem } from './TestLeaderboardListItem';

/**
 * Plugs one test's leaderboard into the shared infinite list, whose base class calls the methods
 * below to read, load, clear, draw and key the rows. The rows live in the injected store
 * collection, not in this component.
 */
export interface ITestLeaderboardListOwnProps extends IInfiniteListProps {
  /** The test; without an id nothing is asked. */
  filter: { id?: string };
}

export type TTestLeaderboardListProps = ITestLeaderboardListOwnProps &
  Pick<
    ITestInjectedProps,
    'testLeaderboardCollection' | 'getTestLeaderboardCollection' | 'clearTestLeaderboardCollection'
  >;

export class TestLeaderboardListComponent extends InfiniteListComponent<ILeaderboardEntry, TTestLeaderboardListProps> {
  getCollection() {
    return this.props.testLeaderboardCollection;
  }

  /**
   * Empties the collection the page also reads its `selection` from, so the player's own row goes
   * with the rows.
   */
  override clearCollection() {
    return this.props.clearTestLeaderboardCollection();
  }

  async loadCollection(page: IInfiniteListPage): Promise<unknown> {
    const { id } = this.props.filter;
    // The page fields are spread last, so they win over fields of the same name in the filter.
    if (!id) return null;
    return this.props.getTestLeaderboardCollection({ ...this.props.filter, id, ...page });
  }

  renderListItem(item: ILeaderboardEntry): ReactElement {
    return <TestLeaderboardListItem item={item} />;
  }

  /**
   * An entry without an id is keyed by its index: the fifth row becomes "leader-4".
   */
  extractKeyForListItem(item: ILeaderboardEntry, index: number): string {
    return item.id ? String(item.id) : `leader-${index}`;
  }
}

export const TestLeaderboardList = communicationTest.injector(TestLeaderboardListComponent);
